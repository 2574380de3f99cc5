/*
 * Checks what each exam endpoint sends and how it reads the reply. The table names, for each
 * method, the call, the expected request, a stubbed reply and the value it must resolve to. The
 * suites after it queue one reply at a time on a loopback server and look at edge cases: which
 * statuses count as accepted, when a ranking is dropped, and which JSON values the models refuse.
 * A refused body is expected as a result with status -1, not as a thrown error.
 */
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';
import { examContent, rankRow, sheet } from '../test_fixtures';
import { examApi } from './exam_endpoints';

/**
 * Matches on the named fields alone, so a model may carry further fields without failing a row.
 */
const having = expect.objectContaining;
/**
 * Used both as the argument and inside the expected body, so the hand-in must pass the answers on
 * unchanged.
 */
const answers = [{ user_answer: 'A', mcq_id: 7 }];

describeEndpoints('exam endpoints', examApi, {
  getFreeExamApi: [
    {
      call: (a) => a.getFreeExamApi(),
      request: 'GET /api/model-tests/',
      status: 200,
      reply: { data: [{ id: 1, contents: [examContent(null)] }] },
      resolves: ok({ data: [having({ id: 1 })] }),
    },
  ],
  getIndividualExamApi: [
    {
      call: (a) => a.getIndividualExamApi('101'),
      request: 'GET /api/contents/101',
      status: 200,
      reply: { data: examContent({ id: 501 }) },
      resolves: ok({ data: having({ id: 101, exam: having({ id: 501 }) }) }),
    },
    {
      // The slashes of an id are escaped to %2F, so the id stays one path segment and cannot lead
      // to another route.
      call: (a) => a.getIndividualExamApi('../users/1'),
      request: 'GET /api/contents/..%2Fusers%2F1',
      status: 200,
      reply: { data: examContent(null) },
      resolves: ok({ data: having({ id: 101 }) }),
    },
  ],
  // The sheet itself, not its envelope.
  getMCQExamDetailApi: [
    {
      call: (a) => a.getMCQExamDetailApi('501'),
      request: 'GET /api/exams/501',
      status: 200,
      reply: { data: sheet(501, 1) },
      resolves: ok(having({ id: 501, mcqs: [having({ id: 7001 })] })),
    },
  ],
  // The start counts as taken on any 2xx, whatever its content.
  submitAnswer: [
    {
      // `accepted` follows the raw HTTP status while `statusCode` follows the usual result, so the
      // two can differ: -1 together with true.
      call: (a) => a.submitAnswer({ exam_id: '501', submitted: 0 }),
      request: 'POST /api/results',
      sends: { exam_id: '501', submitted: 0 },
      status: 200,
      reply: { data: sheet(501, 1) },
      resolves: having({ statusCode: 200, accepted: true, data: having({ id: 501 }) }),
      otherwise: having({ statusCode: -1, accepted: true, data: null }),
    },
  ],
  submitAnswerFinal: [
    {
      call: (a) => a.submitAnswerFinal('501', answers),
      request: 'POST /api/results',
      sends: { exam_id: '501', submitted: 1, answers },
      status: 200,
      reply: { data: sheet(501, 1) },
      resolves: ok({ data: having({ id: 501, mcqs: [having({ id: 7001 })] }) }),
    },
  ],
  // The ranking itself, from any 2xx.
  getRankingListApi: [
    {
      call: (a) => a.getRankingListApi('104'),
      request: 'GET /api/ranking/104/?per_page=2000&page=1',
      status: 200,
      reply: { result: [rankRow(1)], exam_name: 'Test' },
      resolves: having({ result: [having({ user: having({ id: 1 }) })] }),
      otherwise: having({ result: [having({ user: having({ id: 1 }) })] }),
    },
  ],
});

/**
 * One stub for all suites below; each test must set its reply before it makes the call.
 */
const ctx = loopbackApi();

// The first row holds because the decoder of the start turns an unreadable body into undefined
// instead of failing; the 204 row has no body to decode.
describe('results', () => {
  it.each([
    [200, { data: 'not a sheet' }, true],
    [201, { data: sheet() }, true],
    [204, '', true],
    [422, { exam_id: ['The selected exam id is invalid.'] }, false],
    [500, { message: 'Server Error' }, false],
  ])(
    'the start answered %d is accepted: %p, whatever its content',
    async (status, body, accepted) => {
      ctx.stub.json(status, body);
      expect((await examApi(ctx.api).submitAnswer({ exam_id: '501', submitted: 0 })).accepted).toBe(
        accepted,
      );
    },
  );

  // A single row without its user makes the whole ranking undefined; the row is not skipped.
  it('reads a ranking from any 2xx reply and gives nothing for a failure or a row without its user', async () => {
    ctx.stub.json(201, { result: [rankRow(1)], exam_name: 'Test' });
    expect((await examApi(ctx.api).getRankingListApi('104'))?.result?.[0].user?.id).toBe(1);
    ctx.stub.json(500, { message: 'Server Error' });
    expect(await examApi(ctx.api).getRankingListApi('104')).toBeUndefined();
    // JSON has no undefined, so the row goes out without a "user" key.
    ctx.stub.json(200, { result: [{ ...rankRow(1), user: undefined }] });
    expect(await examApi(ctx.api).getRankingListApi('104')).toBeUndefined();
    ctx.stub.json(200, { exam_name: 'no result list' });
    expect(await examApi(ctx.api).getRankingListApi('104')).toBeUndefined();
  });
});

describe('strict kinds', () => {
  // The one shape expected of every refused body below.
  const unreadable = { statusCode: -1, singleMessage: UNREADABLE_REPLY };

  // The bodies are raw text because serialising the number 30.0 from code would write 30 and lose
  // what is tested. In the question text the escaped quote does not end the string, so the 2.0
  // after it still counts as text and is accepted.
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
    ctx.stub.json(200, body);
    const result = await examApi(ctx.api).getMCQExamDetailApi('501');
    if (decodes) expect(result.statusCode).toBe(200);
    else expect(result).toMatchObject(unreadable);
  });

  // The same exam goes through both models, so the different outcome comes from their field kinds:
  // one exam content declares "total_subject" as raw.
  it('refuses a text "total_subject" in the free list but takes it in one exam content', async () => {
    const exam = { id: 501, total_subject: 'two' };
    ctx.stub.json(200, { data: [{ id: 1, contents: [examContent(exam)] }] });
    expect(await examApi(ctx.api).getFreeExamApi()).toMatchObject(unreadable);
    ctx.stub.json(200, { data: examContent(exam) });
    expect(
      (await examApi(ctx.api).getIndividualExamApi('101')).data?.data?.exam?.total_subject,
    ).toBe('two');
  });

  // The outer and inner categories share a key but not its kind; "soon" passes only because the
  // inner one is not read as a time.
  it('reads a category\'s "discount_till" as a time and its inner category\'s as it came', async () => {
    ctx.stub.json(200, {
      data: [
        {
          id: 1,
          discount_till: '2024-09-05T18:30:00.000000Z',
          categories: [{ id: 2, discount_till: 'soon' }],
          contents: [examContent(null)],
        },
      ],
    });
    const data = (await examApi(ctx.api).getFreeExamApi()).data?.data?.[0];
    // Six fractional digits go in and three come out, which shows the value was parsed and not
    // kept as text.
    expect(String(data?.discount_till)).toBe('2024-09-05T18:30:00.000Z');
    expect(data?.categories?.[0].discount_till).toBe('soon');
    // An exam given as null is read as undefined, the value callers test for.
    expect(data?.contents?.[0].exam).toBeUndefined();
  });
});
