/*
 * Runs QuestionBankController against a local HTTP stub, so requests and JSON parsing are real and
 * only navigation is replaced. Each test sets the stub's next reply, calls the controller and then
 * reads its state, the requested path and the pages opened.
 */
import { QuestionBankController } from './question_bank_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { ExamController } from '../../exam/controller/exam_controller';
import { examContent } from '../../exam/test_fixtures';

/**
 * One server is shared by the tests; setUp empties its request log for each of them.
 */
let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

async function setUp() {
  await freshApp();
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  // Cleared after start-up has settled, so that seen[0] is the first request of the test itself.
  stub.seen.length = 0;
  return registry.put(QuestionBankController, () => new QuestionBankController());
}

afterEach(() => jest.restoreAllMocks());

describe('QuestionBankController', () => {
  it('replaces the bank list on success, empties it for a reply without banks, keeps it on failure', async () => {
    const controller = await setUp();
    stub.json(200, { data: [{ id: 1, title: 'A' }] });
    await controller.getQuestionBank();
    expect(controller.questionBankList).toHaveLength(1);
    // A failed load must leave the earlier bank in the list.
    stub.json(500, {});
    await controller.getQuestionBank();
    expect(controller.questionBankList).toHaveLength(1);
    // Sent as raw text because serialising an object would write 1.0 as 1, and the reply has to
    // carry the decimal form.
    stub.json(200, '{"data":[{"id":1.0}]}');
    await controller.getQuestionBank();
    expect([controller.questionBankList.length, controller.isLoading]).toEqual([1, false]);
    // A success without data is different from a failure: it empties the list.
    stub.json(200, {});
    await controller.getQuestionBank();
    expect(controller.questionBankList).toEqual([]);
  });

  it('holds one bank at a time and opens its page only when it arrived', async () => {
    const controller = await setUp();
    stub.json(200, { data: { id: 1, slug: 'a', contents: [] } });
    await controller.getIndividualQuestionBankData('a');
    stub.json(200, { data: { id: 2, slug: 'b', contents: [] } });
    await controller.getIndividualQuestionBankData('b');
    expect(controller.individualQuestionBank.map((bank) => bank.id)).toEqual([2]);
    expect(Nav.toNamed).toHaveBeenCalledTimes(2);
    // A success without a bank drops the held one and opens no page, so the navigation count stays
    // at 2.
    stub.json(200, { data: null });
    await controller.getIndividualQuestionBankData('null');
    expect(controller.individualQuestionBank).toEqual([]);
    expect(Nav.toNamed).toHaveBeenCalledTimes(2);
    expect(stub.seen.at(-1)?.url).toBe('/api/model-tests/null');
  });

  // Columns are status, reply, id of the current exam afterwards and number of pages opened.
  it.each([
    [200, { data: examContent({ id: 506, mode: 'practice' }, { id: 106 }) }, 506, 1],
    [404, { message: 'Not Found' }, undefined, 0],
  ])(
    'opens a bank exam as the current exam only on success (%d)',
    async (status, body, examId, opened) => {
      const controller = await setUp();
      stub.json(status, body);
      await controller.getIndividualExam('106');
      expect(stub.seen[0].url).toBe('/api/contents/106');
      // The bank controller keeps no exam itself; it passes the load to ExamController, so the
      // result is read there.
      expect(registry.find(ExamController).examDetail?.exam?.id).toBe(examId);
      expect(Nav.toNamed).toHaveBeenCalledTimes(opened);
      // The flag is reset in a finally block, so it must be down after the 404 as well.
      expect(controller.isExamLoading).toBe(false);
    },
  );
});
