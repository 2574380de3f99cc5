/*
 * Checks the question bank endpoints against a stubbed server: the request each method sends and
 * the result it makes of a reply. The table covers the plain cases, and the second suite compares
 * how differently the models read the same exam content.
 */
import { questionBankApi } from './question_bank_endpoints';
import { UNREADABLE_REPLY } from '../../../api-controller/result_map';
import { describeEndpoints, loopbackApi, ok } from '../../../test-support/endpoint_table';
// The free exam list, read from the same address as the banks.
import { examApi } from '../../exam/controller/exam_endpoints';
import { examContent } from '../../exam/test_fixtures';

/**
 * Matches on the named fields alone, so the other fields of a decoded record do not have to be
 * listed.
 */
const having = expect.objectContaining;

describeEndpoints('question bank endpoints', questionBankApi, {
  getQuestionBankApi: [
    {
      call: (a) => a.getQuestionBankApi(),
      request: 'GET /api/model-tests/',
      status: 200,
      reply: { data: [{ id: 1, contents: [examContent(null)] }] },
      resolves: ok({ data: [having({ id: 1 })] }),
    },
  ],
  getIndividualModelTest: [
    {
      call: (a) => a.getIndividualModelTest('hsc-physics'),
      request: 'GET /api/model-tests/hsc-physics',
      status: 200,
      reply: { data: { id: 1, contents: [examContent(null)] } },
      resolves: ok({ data: having({ id: 1 }) }),
    },
    {
      // The slug must stay one path segment. Unescaped, its question mark would begin a query and
      // the server would see only "a" as the slug.
      call: (a) => a.getIndividualModelTest('a?b=c'),
      request: 'GET /api/model-tests/a%3Fb%3Dc',
      status: 200,
      reply: { data: { id: 1 } },
      resolves: ok({ data: having({ id: 1 }) }),
    },
  ],
});

describe('one address, two models', () => {
  const ctx = loopbackApi();
  // The result expected when the server answers 200 but the body does not fit the model.
  const unreadable = { statusCode: -1, singleMessage: UNREADABLE_REPLY };

  it('reads the one address of banks and free exams with two models', async () => {
    // Both list models accept this text pass_mark and non-numeric retry_limit, while the single
    // bank's model refuses the same exam.
    const exam = { id: 1, pass_mark: '40', retry_limit: 'twice' };
    ctx.stub.json(200, { data: [{ id: 1, contents: [examContent(exam)] }] });
    expect((await questionBankApi(ctx.api).getQuestionBankApi()).statusCode).toBe(200);
    expect((await examApi(ctx.api).getFreeExamApi()).statusCode).toBe(200);
    ctx.stub.json(200, { data: { id: 1, contents: [examContent(exam)] } });
    // One bank's contents carry a course exam, whose retry limit is a whole number.
    expect(await questionBankApi(ctx.api).getIndividualModelTest('x')).toMatchObject(unreadable);
    ctx.stub.json(200, {
      data: { id: 1, contents: [examContent({ id: 1, pass_mark: 40, retry_limit: 2 })] },
    });
    expect((await questionBankApi(ctx.api).getIndividualModelTest('x')).statusCode).toBe(200);
    // The reverse case: a numeric pass_mark, which the single bank has just accepted, makes the
    // bank list unreadable.
    ctx.stub.json(200, { data: [{ id: 1, contents: [examContent({ id: 1, pass_mark: 40 })] }] });
    expect(await questionBankApi(ctx.api).getQuestionBankApi()).toMatchObject(unreadable);
  });
});
