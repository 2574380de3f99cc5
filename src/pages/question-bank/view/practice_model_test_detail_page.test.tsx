/*
 * Tests the practice detail page together with the page that feeds it: contents are tapped on the
 * bank page, then the detail page is rendered and reads the choice from the same controller.
 * Requests go to a local HTTP stub, so loading a sheet runs through the real Api, while navigation
 * and the bank page's own exam fetch are replaced by spies. Each test must call setUp before
 * choosing anything, since that is where the controller and its bank are created.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InidividualQuestionBankContentPage } from './inidividual_question_bank_content_page';
import { PracticeModelTestDetailPage } from './practice_model_test_detail_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { callsSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { question, sheet } from '../../exam/test_fixtures';
import { QuestionBankController } from '../controller/question_bank_controller';
import { IndividualQuestionBankModelData } from '../model/individual_question_bank_model';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
// One stub server serves the whole file, so what it recorded in one test has to be emptied before
// the next.
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

let controller: QuestionBankController;

/**
 * One practice and one exam, so the tests can tell which of them the controller accepts as the
 * chosen practice. Content ids (110, 111) differ from exam ids (510, 511), which shows which id a
 * request uses.
 */
const bank = IndividualQuestionBankModelData.fromJson({
  id: 7,
  title: 'Admission Question Bank',
  contents: [
    {
      id: 110,
      title: 'Admission Practice',
      exam: { id: 510, mode: 'practice', duration: 120, total_questions: 200 },
    },
    { id: 111, title: 'Admission Model Test', exam: { id: 511, mode: 'exam', duration: 30 } },
  ],
});

async function setUp() {
  await freshApp();
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  snackbars.clear();
  // Empties the recorded requests in place, because the stub keeps using this same array.
  stub.seen.length = 0;
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  // Tapping a content would also fetch its exam; with this mocked, the only requests the stub sees
  // come from the start button.
  jest.spyOn(QuestionBankController.prototype, 'getIndividualExam').mockResolvedValue();
  // Registered before rendering, so useController in both pages finds this instance instead of
  // creating its own, and the test can inspect it.
  controller = registry.put(QuestionBankController, () => new QuestionBankController());
  controller.individualQuestionBank = [bank];
}

/** Taps the bank's contents by title, as the student chooses them. */
function choose(...titles: string[]) {
  const page = render(<InidividualQuestionBankContentPage />);
  for (const title of titles) fireEvent.press(screen.getByText(title));
  // Without the unmount the bank page's tile titles would stay on screen, and a lookup such as
  // 'Admission Practice' could match twice and throw.
  page.unmount();
}

afterEach(() => jest.restoreAllMocks());

describe('PracticeModelTestDetailPage', () => {
  // Choosing only an exam must look the same as choosing nothing.
  it.each([
    ['nothing was chosen', []],
    ['only an exam was chosen', ['Admission Model Test']],
  ])('shows its empty state when %s', async (_case, titles) => {
    await setUp();
    choose(...titles);
    render(<PracticeModelTestDetailPage />);
    expect(screen.getByText('No detail is found')).toBeOnTheScreen();
    expect(screen.queryByText('Start Practice')).toBeNull();
  });

  // An exam still to be taken must not become a practice that shows its answers.
  it('shows the practice last chosen, not an exam chosen after it', async () => {
    await setUp();
    // The exam is tapped last, yet the practice stays the chosen one.
    choose('Admission Practice', 'Admission Model Test');
    render(<PracticeModelTestDetailPage />);
    expect(screen.getByText('Admission Practice')).toBeOnTheScreen();
    expect(screen.getByLabelText('Questions: 200')).toBeOnTheScreen();
    expect(screen.getByLabelText('Time: 120 min')).toBeOnTheScreen();
    expect(screen.queryByText('No detail is found')).toBeNull();
  });

  it('starts: loads the practice sheet, resets the tallies and opens the practice', async () => {
    await setUp();
    choose('Admission Practice');
    // Tallies left over from an earlier round; the start must bring both back to 0.
    controller.totalAnswered = 3;
    controller.practiceScore = 2;
    stub.json(200, {
      data: sheet(510, 0, { mode: 'practice', duration: 120, mcqs: [question(1)] }),
    });
    // A spy with no replacement still runs the real method; it only lets callsSettled wait for the
    // promise that the page drops.
    const start = jest.spyOn(controller, 'startPractice');
    render(<PracticeModelTestDetailPage />);
    fireEvent.press(screen.getByText('Start Practice'));
    // Checked before anything is awaited, so the loading flag must be set synchronously by the
    // tap.
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await callsSettled(start);
    // The sheet is requested by the exam's id 510, not by the content's id 110.
    expect(stub.seen.map((request) => `${request.method} ${request.url}`)).toEqual([
      'GET /api/exams/510',
    ]);
    expect(controller.questionSet.map((set) => [set.id, set.duration, set.mcqs?.length])).toEqual([
      [510, 120, 1],
    ]);
    expect([controller.totalAnswered, controller.practiceScore]).toEqual([0, 0]);
    expect(Nav.toNamed).toHaveBeenCalledWith('/practicePage');
    // Navigation is mocked, so the page is still mounted, and its button must be back once loading
    // ends.
    expect(screen.getByText('Start Practice')).toBeOnTheScreen();
  });

  it('stays and says "Failed" when the sheet does not load', async () => {
    await setUp();
    choose('Admission Practice');
    stub.json(500, { message: 'Server Error' });
    const start = jest.spyOn(controller, 'startPractice');
    render(<PracticeModelTestDetailPage />);
    fireEvent.press(screen.getByText('Start Practice'));
    // A second tap while loading lands on the disabled button, so the stub must still have seen
    // one request only.
    fireEvent.press(screen.getByLabelText('Loading'));
    await callsSettled(start);
    expect(stub.seen).toHaveLength(1);
    expect(controller.questionSet).toEqual([]);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(snackbars.current?.title).toBe('Failed');
    expect(screen.getByText('Start Practice')).toBeOnTheScreen();
  });
});
