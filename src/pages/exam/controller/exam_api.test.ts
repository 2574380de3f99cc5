/*
 * Checks the exam calls of the API client against a local HTTP stub: first what goes out on the
 * wire, then how replies become results, then how strictly fields are typed. A test sets the
 * stub's reply, calls the client and inspects the result or the recorded requests. Before each
 * test the app is renewed and a new client is pointed at the stub, whose server is shared by the
 * whole file.
 */
import { Api, setApiForTests } from '../../../api-controller/api';
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { examContent, rankRow, sheet } from '../test_fixtures';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
let client: Api;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());
// The order matters: the app is made fresh and left to settle first, then the stub client is
// installed, and the request record is emptied last. The toHaveLength(1) check below therefore
// counts the test's own request.
beforeEach(async () => {
  await freshApp();
  await settle();
  client = new Api({ baseUrl: stub.url, timeoutMs: 2000 });
  setApiForTests(client);
  stub.seen.length = 0;
});

describe('requests on the wire', () => {
  // The table is built before beforeEach has assigned client, so the calls are wrapped in arrows
  // that read it when the test runs. The body is compared as exact text, which fixes the key order
  // and keeps the exam id a string.
  it.each([
    ['getFreeExamApi', () => client.getFreeExamApi(), 'GET', '/api/model-tests/', ''],
    ['getQuestionBankApi', () => client.getQuestionBankApi(), 'GET', '/api/model-tests/', ''],
    [
      'getIndividualModelTest',
      () => client.getIndividualModelTest('hsc-physics'),
      'GET',
      '/api/model-tests/hsc-physics',
      '',
    ],
    [
      'getIndividualExamApi',
      () => client.getIndividualExamApi('101'),
      'GET',
      '/api/contents/101',
      '',
    ],
    ['getMCQExamDetailApi', () => client.getMCQExamDetailApi('501'), 'GET', '/api/exams/501', ''],
    [
      'submitAnswer',
      () => client.submitAnswer({ exam_id: '501', submitted: 0 }),
      'POST',
      '/api/results',
      '{"exam_id":"501","submitted":0}',
    ],
    [
      'submitAnswerFinal',
      () => client.submitAnswerFinal('501', [{ user_answer: 'A', mcq_id: 7 }]),
      'POST',
      '/api/results',
      '{"exam_id":"501","submitted":1,"answers":[{"user_answer":"A","mcq_id":7}]}',
    ],
    [
      'getRankingListApi',
      () => client.getRankingListApi('104'),
      'GET',
      '/api/ranking/104/?per_page=2000&page=1',
      '',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // An empty object is enough as a reply, because the result is ignored and just the request is
    // examined.
    stub.json(200, {});
    await call();
    expect(stub.seen).toHaveLength(1);
    expect(stub.seen[0]).toMatchObject({ method, url, body });
  });

  // An id is encoded as one path segment. The slashes in '../users/1' become %2F, so it cannot
  // climb to another path, and the ? and = in 'a?b=c' become %3F and %3D, so it cannot start a
  // query.
  it('keeps an id from changing where the request goes', async () => {
    stub.json(200, {});
    await client.getIndividualExamApi('../users/1');
    await client.getIndividualModelTest('a?b=c');
    expect(stub.seen.map((request) => request.url)).toEqual([
      '/api/contents/..%2Fusers%2F1',
      '/api/model-tests/a%3Fb%3Dc',
    ]);
  });
});

describe('results', () => {
  // The two calls differ in depth for the same reply: the sheet request unwraps it, so the id is
  // at data.id, while the submission keeps the envelope and its questions are at data.data.mcqs.
  it('hands back the sheet itself for the sheet request and the whole envelope for the submission', async () => {
    stub.json(200, { data: sheet(501, 1) });
    const loaded = await client.getMCQExamDetailApi('501');
    expect(loaded.statusCode).toBe(200);
    expect(loaded.data?.id).toBe(501);
    const submitted = await client.submitAnswerFinal('501', []);
    expect(submitted.data?.data?.mcqs).toHaveLength(1);
  });

  // The final submission does not take 201 as success, although the start of an exam does, as the
  // next table shows.
  it('answers -1 for a 201 to the submission', async () => {
    stub.json(201, { data: sheet() });
    expect((await client.submitAnswerFinal('501', [])).statusCode).toBe(-1);
  });

  // Acceptance of a start follows the status alone: 200, 201 and 204 pass even with an unusable or
  // empty body, while 422 and 500 do not.
  it.each([
    [200, { data: 'not a sheet' }, true],
    [201, { data: sheet() }, true],
    [204, '', true],
    [422, { exam_id: ['The selected exam id is invalid.'] }, false],
    [500, { message: 'Server Error' }, false],
  ])(
    'the start answered %d is accepted: %p, whatever its content',
    async (status, body, accepted) => {
      stub.json(status, body);
      expect((await client.submitAnswer({ exam_id: '501', submitted: 0 })).accepted).toBe(accepted);
    },
  );

  it('reads a ranking from any 2xx reply and gives nothing for a failure or a row without its user', async () => {
    stub.json(201, { result: [rankRow(1)], exam_name: 'Test' });
    expect((await client.getRankingListApi('104'))?.result?.[0].user?.id).toBe(1);
    stub.json(500, { message: 'Server Error' });
    expect(await client.getRankingListApi('104')).toBeUndefined();
    // JSON cannot carry undefined, so this row arrives without a user key. That one row makes the
    // whole ranking undefined, as does a reply without a result list.
    stub.json(200, { result: [{ ...rankRow(1), user: undefined }] });
    expect(await client.getRankingListApi('104')).toBeUndefined();
    stub.json(200, { exam_name: 'no result list' });
    expect(await client.getRankingListApi('104')).toBeUndefined();
  });
});

describe('strict kinds', () => {
  const unreadable = { statusCode: -1, singleMessage: UNREADABLE_REPLY };

  // The bodies are raw text because JSON.stringify would write 30.0 as 30 and erase the difference
  // under test. Whole-number fields refuse 30.0 and 3e1 although JavaScript parses both to 30. The
  // question text holds an escaped quote followed by 2.0, so the check must not mistake it for the
  // end of the string. pass_mark and negative_mark take any number form.
  it.each([
    ['the duration 30.0', '{"data":{"id":501,"duration":30.0}}', false],
    ['the duration 3e1', '{"data":{"id":501,"duration":3e1}}', false],
    ['a question id 7001.0', '{"data":{"id":501,"mcqs":[{"id":7001.0}]}}', false],
    ['the duration 30', '{"data":{"id":501,"duration":30}}', true],
    [
      '"30.0" inside a question text',
      '{"data":{"id":501,"mcqs":[{"id":1,"question":"x = 30.0 \\" 2.0"}]}}',
      true,
    ],
    [
      '30.0 in a field of any kind',
      '{"data":{"id":501,"pass_mark":40.0,"negative_mark":0.5}}',
      true,
    ],
    ['an id given as text', '{"data":{"id":"501"}}', false],
    ['a malformed time', '{"data":{"id":501,"start_time":"5 Sept 2024"}}', false],
  ])('a sheet with %s: %s', async (_case, body, decodes) => {
    stub.json(200, body);
    const result = await client.getMCQExamDetailApi('501');
    if (decodes) expect(result.statusCode).toBe(200);
    else expect(result).toMatchObject(unreadable);
  });

  // The same exam is read by two models: the text 'two' makes the whole free list unreadable but
  // comes through unchanged for a single content.
  it('refuses a text "total_subject" in the free list but takes it in one exam content', async () => {
    const exam = { id: 501, total_subject: 'two' };
    stub.json(200, { data: [{ id: 1, contents: [examContent(exam)] }] });
    expect(await client.getFreeExamApi()).toMatchObject(unreadable);
    stub.json(200, { data: examContent(exam) });
    expect((await client.getIndividualExamApi('101')).data?.data?.exam?.total_subject).toBe('two');
  });

  // The outer value is really parsed: six fraction digits go in and three come out. The inner
  // category keeps 'soon', which no time parser would accept. A null exam is read as undefined.
  it('reads a category\'s "discount_till" as a time and its inner category\'s as it came', async () => {
    stub.json(200, {
      data: [
        {
          id: 1,
          discount_till: '2024-09-05T18:30:00.000000Z',
          categories: [{ id: 2, discount_till: 'soon' }],
          contents: [examContent(null)],
        },
      ],
    });
    const data = (await client.getFreeExamApi()).data?.data?.[0];
    expect(String(data?.discount_till)).toBe('2024-09-05T18:30:00.000Z');
    expect(data?.categories?.[0].discount_till).toBe('soon');
    expect(data?.contents?.[0].exam).toBeUndefined();
  });

  // The first exam, with '40' and 'twice' as texts, passes in both lists. A single bank refuses it
  // and passes once pass_mark is 40 and retry_limit is 2. The bank list in turn refuses the exam
  // whose pass_mark is the number 40.
  it('reads the one address of banks and free exams with two models', async () => {
    const exam = { id: 1, pass_mark: '40', retry_limit: 'twice' };
    stub.json(200, { data: [{ id: 1, contents: [examContent(exam)] }] });
    expect((await client.getQuestionBankApi()).statusCode).toBe(200);
    expect((await client.getFreeExamApi()).statusCode).toBe(200);
    stub.json(200, { data: { id: 1, contents: [examContent(exam)] } });
    // One bank's contents carry a course exam, whose retry limit is a whole number.
    expect(await client.getIndividualModelTest('x')).toMatchObject(unreadable);
    stub.json(200, {
      data: { id: 1, contents: [examContent({ id: 1, pass_mark: 40, retry_limit: 2 })] },
    });
    expect((await client.getIndividualModelTest('x')).statusCode).toBe(200);
    stub.json(200, { data: [{ id: 1, contents: [examContent({ id: 1, pass_mark: 40 })] }] });
    expect(await client.getQuestionBankApi()).toMatchObject(unreadable);
  });
});
