/*
 * Runs the exam controller through the real API client against a local HTTP stub, covering
 * loading, starting, answering and submitting an exam as well as rankings. Tests call setUp for a
 * new controller and then install replies by method and path. They check the returned boolean
 * together with the side effects: requests sent, dialogs closed, snackbars shown and pages opened.
 * Navigation is replaced by mocks, while dialogs and snackbars are real shared state, so setUp
 * clears them.
 */
import { waitFor } from '@testing-library/react-native';

import { ExamController, McqAnswers } from './exam_controller';
import { backBeneath } from './exam_navigation';
import { Api, setApiForTests } from '../../../api-controller/api';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub, type SeenRequest } from '../../../test-support/http_stub';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, settle } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';
import { progressDialog } from '../../../utils/progress_dialog';
import { examContent, rankRow, sheet } from '../test_fixtures';

// Jest hoists this call above the imports, so the controller also gets the mock. The one mock
// function serves the whole file, which is why setUp clears its calls.
jest.mock('./exam_navigation', () => ({ backBeneath: jest.fn() }));

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

/**
 * The function form sees the request, so a reply can depend on the body and not just on the path.
 */
type Route = (request: SeenRequest) => [number, unknown];

/** Answers by path; unknown paths get 404. */
function serve(routes: Record<string, [number, unknown] | Route>) {
  // The handler looks only in the map of its own call, so a second serve replaces the earlier
  // routes instead of adding to them.
  stub.answer((request, response) => {
    // The url includes the query string, so a ranking route has to be written with its per_page
    // and page values.
    const key = `${request.method} ${request.url}`;
    const found = routes[key];
    const [status, body] = typeof found === 'function' ? found(request) : (found ?? [404, {}]);
    response.writeHead(status, { 'content-type': 'application/json' });
    // Strings go out as they are, which lets a test send broken JSON or a literal 30.0; other
    // values are serialised.
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

async function setUp() {
  await freshApp();
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  snackbars.clear();
  // The loop walks a copy, since closing a dialog changes the open list.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  // Emptied after the app has settled, so later counts begin with the test's own requests.
  stub.seen.length = 0;
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  (backBeneath as jest.Mock).mockClear();
  return new ExamController();
}

const shown = shownSnackbars;
const failedShown = () => shown().some((bar) => bar?.title === 'Failed');
/**
 * Starts and submissions are both POSTs to /api/results, told apart by submitted being 0 or 1 in
 * the body.
 */
const posts = () => stub.seen.filter((request) => request.method === 'POST');

afterEach(resetAfterTest);

describe('getIndividualExam', () => {
  it('keeps the content and opens the detail page only on success', async () => {
    const controller = await setUp();
    serve({ 'GET /api/contents/101': [200, { data: examContent({ id: 501 }) }] });
    expect(await controller.getIndividualExam('101')).toBe(true);
    expect(controller.examDetail?.exam?.id).toBe(501);
    expect(Nav.toNamed).toHaveBeenCalledWith('/examDetailPage');

    // After the failure the content of exam 501 is still held and the call count stays at 1, so
    // the detail page was not opened a second time.
    serve({ 'GET /api/contents/102': [500, { message: 'Server Error' }] });
    expect(await controller.getIndividualExam('102')).toBe(false);
    expect(controller.examDetail?.exam?.id).toBe(501);
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(failedShown()).toBe(true);
  });
});

describe('startExam', () => {
  const sheetReply: [number, unknown] = [200, { data: sheet() }];

  it('loads the sheet, closes the dialog and records the start', async () => {
    const controller = await setUp();
    serve({ 'GET /api/exams/501': sheetReply, 'POST /api/results': [200, { data: sheet() }] });
    // An answer left from an earlier exam has to be gone after the start, or it would be sent with
    // the new one.
    controller.setAnswer(new McqAnswers('old', 1));
    const dialog = progressDialog();
    expect(await controller.startExam('501', dialog)).toBe(true);
    expect(dialog.isOpen).toBe(false);
    expect(controller.questionSet[0].mcqs).toHaveLength(2);
    expect(controller.answerList).toEqual([]);
    expect(posts().map((request) => JSON.parse(request.body))).toEqual([
      { exam_id: '501', submitted: 0 },
    ]);
  });

  // The last two columns say whether a "Failed" snackbar appears and how many POSTs are made. Only
  // the refused start reaches the server with a POST, because the sheet is loaded first. A 200
  // without a sheet also returns false, but silently.
  it.each([
    ['the sheet fails', { 'GET /api/exams/501': [500, {}] }, true, 0],
    ['the sheet cannot be read', { 'GET /api/exams/501': [200, '{"data":{"id":"x"}}'] }, true, 0],
    [
      'the server refuses the start',
      { 'GET /api/exams/501': sheetReply, 'POST /api/results': [403, { message: 'Closed' }] },
      true,
      1,
    ],
    ['the reply has no sheet', { 'GET /api/exams/501': [200, {}] }, false, 0],
  ] as const)(
    'is false when %s, with the dialog closed and the answers emptied',
    async (_case, routes, failed, starts) => {
      const controller = await setUp();
      // The as const table is deeply readonly, so its routes need the detour through unknown to
      // fit the mutable parameter type of serve.
      serve(routes as unknown as Record<string, [number, unknown]>);
      controller.setAnswer(new McqAnswers('old', 1));
      const dialog = progressDialog();
      expect(await controller.startExam('501', dialog)).toBe(false);
      expect(dialog.isOpen).toBe(false);
      expect(controller.isQuestionLoading).toBe(false);
      expect(controller.answerList).toEqual([]);
      expect(failedShown()).toBe(failed);
      expect(posts()).toHaveLength(starts);
    },
  );

  // The first call runs up to its first wait before the second begins, so the second finds a start
  // under way and returns false without a POST. Its dialog is closed all the same, leaving none
  // open. The 200 with 'not json' still counts as a start, since its status is enough.
  it('takes a start whose reply it cannot read, and starts once for two quick taps', async () => {
    const controller = await setUp();
    serve({ 'GET /api/exams/501': sheetReply, 'POST /api/results': [200, 'not json'] });
    const [first, second] = await Promise.all([
      controller.startExam('501', progressDialog()),
      controller.startExam('501', progressDialog()),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(posts()).toHaveLength(1);
    expect(dialogs.open).toEqual([]);
  });
});

describe('submitExam', () => {
  // Brings a controller to the point where the exam is running. By default the start succeeds and
  // the submission gets 500, decided by the submitted field. Routes passed in are spread last and
  // override this, so a POST route given by a test answers the start too.
  async function started(routes: Record<string, [number, unknown] | Route>) {
    const controller = await setUp();
    serve({
      'GET /api/exams/501': [200, { data: sheet() }],
      'POST /api/results': (request) =>
        JSON.parse(request.body).submitted === 0 ? [200, { data: sheet() }] : [500, {}],
      ...routes,
    });
    await controller.startExam('501');
    // Drops the sheet request and the start, so that sent() lists submissions alone.
    stub.seen.length = 0;
    return controller;
  }

  const sent = () => posts().map((request) => JSON.parse(request.body));

  // A failed submission changes nothing the student entered: both answers and the question set
  // remain and the pages stay open. The retry then sends an identical body with two answers,
  // neither lost nor doubled. It also passes no dialog, which is optional.
  it('keeps every answer after a failure and sends each once on the next try', async () => {
    const controller = await started({});
    controller.setAnswer(new McqAnswers('A7001', 7001));
    controller.setAnswer(new McqAnswers('B7002', 7002));
    const dialog = progressDialog();
    expect(await controller.submitExam('501', dialog)).toBe(false);
    expect(dialog.isOpen).toBe(false);
    expect(failedShown()).toBe(true);
    expect(controller.answerList).toHaveLength(2);
    expect(controller.questionSet).toHaveLength(1);
    expect(backBeneath).not.toHaveBeenCalled();

    serve({ 'POST /api/results': [200, { data: sheet() }] });
    expect(await controller.submitExam('501')).toBe(true);
    const answers = [
      { user_answer: 'A7001', mcq_id: 7001 },
      { user_answer: 'B7002', mcq_id: 7002 },
    ];
    expect(sent()).toEqual([
      { exam_id: '501', submitted: 1, answers },
      { exam_id: '501', submitted: 1, answers },
    ]);
  });

  // The source of the exam decides about the reload: 'free_exam' fetches the free list once, the
  // other two not at all. An exam without answers can be submitted and sends an empty array.
  it.each([
    ['free_exam', 1],
    ['course_content', 0],
    ['navigation', 0],
  ] as const)(
    'from %s empties the exam, leaves its pages and reloads the free list %d times',
    async (source, reloads) => {
      const controller = await started({
        'POST /api/results': [200, { data: sheet() }],
        'GET /api/model-tests/': [200, { data: [] }],
      });
      controller.examSource = source;
      expect(await controller.submitExam('501', progressDialog())).toBe(true);
      await settle();
      expect(sent()).toEqual([{ exam_id: '501', submitted: 1, answers: [] }]);
      expect([controller.answerList, controller.questionSet, controller.answerEntries]).toEqual([
        [],
        [],
        [],
      ]);
      expect(backBeneath).toHaveBeenCalledWith('/examDetailPage');
      expect(snackbars.current).toMatchObject({
        title: 'Success',
        message: 'Answers submitted successfully!',
        position: 'bottom',
      });
      // The reload is not awaited by the submission.
      await waitFor(() =>
        expect(stub.seen.filter((request) => request.url === '/api/model-tests/')).toHaveLength(
          reloads,
        ),
      );
    },
  );

  // This route answers the start as well, but a start needs just the status, so the exam runs. The
  // submission must read the body, and its duration of 30.0 makes it fail.
  it('lets one submission run at a time and lowers the flag when the reply cannot be read', async () => {
    const controller = await started({ 'POST /api/results': [200, '{"data":{"duration":30.0}}'] });
    const second = progressDialog();
    const both = Promise.all([controller.submitExam('501'), controller.submitExam('501', second)]);
    // Checked before either promise is awaited, so the flag has to be raised synchronously;
    // otherwise the second call could slip past it. The refused call still closes the dialog it
    // was given.
    expect(controller.isSubmitting).toBe(true);
    expect(await both).toEqual([false, false]);
    expect(second.isOpen).toBe(false);
    expect(posts()).toHaveLength(1);
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('setAnswer', () => {
  // Question 2 is answered first with 'x' and later with 'z'. The new answer takes the old one's
  // place at the front, so the order stays 2, 1.
  it('keeps one answer per question, in the order first answered', async () => {
    const controller = await setUp();
    controller.setAnswer(new McqAnswers('x', 2));
    controller.setAnswer(new McqAnswers('y', 1));
    controller.setAnswer(new McqAnswers('z', 2));
    expect(controller.answerList).toEqual([new McqAnswers('z', 2), new McqAnswers('y', 1)]);
  });
});

describe('loads of another exam', () => {
  // The podium takes up to the first three rows in server order and the rest go below: 2 rows
  // split into 2 and 0, 5 rows into 3 and 2.
  it.each([
    [2, 2, 0],
    [5, 3, 2],
  ])('a ranking of %d rows puts %d on the podium and %d below', async (count, top, other) => {
    const controller = await setUp();
    const rows = Array.from({ length: count }, (_, i) => rankRow(i + 1));
    serve({ 'GET /api/ranking/104/?per_page=2000&page=1': [200, { result: rows }] });
    await controller.getRankingList('104');
    expect(controller.rankList).toHaveLength(count);
    expect(controller.topRankList.map((row) => row.user?.id)).toEqual(
      rows.slice(0, top).map((row) => row.user.id),
    );
    expect(controller.otherRankList).toHaveLength(other);
  });

  // Asking for a different exam must clear what the previous one left, even if the new load fails.
  // Exam 107 answers 500 and exam 507 has the unreadable duration 25.0, so all lists end up empty
  // and both loading flags are down.
  it('never shows the ranking or the sheet of the exam opened before', async () => {
    const controller = await setUp();
    serve({
      'GET /api/ranking/104/?per_page=2000&page=1': [
        200,
        { result: [rankRow(1), rankRow(2), rankRow(3), rankRow(4)] },
      ],
      'GET /api/exams/504': [200, { data: sheet(504) }],
      'GET /api/ranking/107/?per_page=2000&page=1': [500, {}],
      'GET /api/exams/507': [200, '{"data":{"id":507,"duration":25.0}}'],
    });
    await controller.getRankingList('104');
    await controller.getMCQExamDetail('504');
    expect(controller.questionSet).toHaveLength(1);

    await controller.getRankingList('107');
    await controller.getMCQExamDetail('507');
    expect([controller.rankList, controller.topRankList, controller.otherRankList]).toEqual([
      [],
      [],
      [],
    ]);
    expect(controller.questionSet).toEqual([]);
    expect([controller.isRankLoading, controller.isQuestionLoading]).toEqual([false, false]);
    expect(failedShown()).toBe(true);
  });

  // Here the id is the same both times, so the rows already shown stay valid and survive the 500.
  // No snackbar appears.
  it('keeps a failed ranking of the same exam, silently', async () => {
    const controller = await setUp();
    serve({ 'GET /api/ranking/104/?per_page=2000&page=1': [200, { result: [rankRow(1)] }] });
    await controller.getRankingList('104');
    serve({ 'GET /api/ranking/104/?per_page=2000&page=1': [500, {}] });
    await controller.getRankingList('104');
    expect(controller.topRankList).toHaveLength(1);
    expect(shown()).toEqual([]);
  });

  // The reply for 503 is held back until 504 has loaded, then released. The controller must notice
  // that 503 is no longer the wanted exam and drop it.
  it('ignores a late reply for the exam opened before', async () => {
    const controller = await setUp();
    let release: () => void = () => undefined;
    stub.answer((request, response) => {
      const reply = () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        // The sheet's id is taken from the end of the path, so the final check can tell which
        // reply was kept.
        response.end(JSON.stringify({ data: sheet(Number(request.url.split('/').pop())) }));
      };
      if (request.url.endsWith('/503')) release = reply;
      else reply();
    });
    const first = controller.getMCQExamDetail('503');
    // The request must have reached the stub first; until then release is still the empty function
    // and the held reply would never be sent.
    await waitFor(() => expect(stub.seen.some((r) => r.url.endsWith('/503'))).toBe(true));
    await controller.getMCQExamDetail('504');
    release();
    // Awaiting the first load ensures the late reply has been handled before the list is checked.
    await first;
    expect(controller.questionSet.map((item) => item.id)).toEqual([504]);
  });
});

describe('getFreeExam', () => {
  it('replaces the list on success and keeps it on failure', async () => {
    const controller = await setUp();
    serve({ 'GET /api/model-tests/': [200, { data: [{ id: 1, contents: [] }] }] });
    await controller.getFreeExam();
    expect(controller.freeExamList).toHaveLength(1);
    // The id 1.0 is not accepted as a whole number, so this 200 counts as a failure: the earlier
    // list stays, the loading flag drops and "Failed" is shown.
    serve({ 'GET /api/model-tests/': [200, '{"data":[{"id":1.0}]}'] });
    await controller.getFreeExam();
    expect(controller.freeExamList).toHaveLength(1);
    expect(controller.isLoading).toBe(false);
    expect(failedShown()).toBe(true);
  });
});
