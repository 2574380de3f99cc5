/*
 * Renders the timed exam page on a small route stack and drives it with presses and fake time.
 * `open` prepares a signed-out app state, a registered controller holding a sheet, and a spy in
 * place of the final submission. The tests then read the calls the spy saw, the route now showing
 * and the answers held by the controller. Timers stand still until `flush` or `tick` moves them,
 * so a test decides exactly when a reply or the time-out falls. The default sheet lasts one
 * minute, which makes a tick of 60,000 ms the time-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExamGivenPage } from './exam_given_page';
import { Api, setApiForTests } from '../../../../api-controller/api';
import { defaultResult, success, type ResultMap } from '../../../../api-controller/result_map';
import { registry } from '../../../../platform/controllers/registry';
import { dialogs } from '../../../../platform/dialogs/dialogs';
import { navigationRef } from '../../../../platform/navigation/navigation_ref';
import { snackbars } from '../../../../platform/snackbars/snackbars';
import { freshApp, settle } from '../../../../test-support/signed_in';
import { ExamController, McqAnswers } from '../../controller/exam_controller';
import { examApi } from '../../controller/exam_endpoints';
import { IndividualExamData } from '../../model/individual_exam_model';
import { MCQModelData, type McqModel } from '../../model/mcq_model';
import { examContent, question, sheet } from '../../test_fixtures';
import { currentRoute, TestStack } from '../../test_navigator';

/**
 * The order matters: going back one step from the exam page shows the detail page, while a
 * finished hand-in must end two steps down, on the home route.
 */
const STACK = ['/home', '/examDetailPage', '/examGivenPage'];

let submit: jest.SpyInstance<Promise<ResultMap<McqModel>>>;
let controller: ExamController;

async function open(options: { mode?: string; sheet?: Record<string, unknown> | null } = {}) {
  // One test opens the page three times, so the fake clock of the previous opening has to go
  // before the app is set up and settled again.
  jest.useRealTimers();
  await freshApp();
  await settle();
  // The clock is fixed before the page renders because the page works out its end time from
  // `Date.now()` on its first render. With a duration of 1, the end is 10:01:00.
  jest.useFakeTimers({ now: new Date('2024-09-05T10:00:00Z'), doNotFake: ['performance'] });
  setApiForTests(new Api({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 500 }));
  snackbars.clear();
  // Loops over a copy, so that closing a dialog cannot disturb the list being walked.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  // A hand-in succeeds unless a test puts another reply in front of this one.
  submit = jest.spyOn(examApi(), 'submitAnswerFinal').mockResolvedValue(success({}));
  controller = registry.put(ExamController, () => new ExamController());
  controller.examDetail = IndividualExamData.fromJson(
    examContent({ id: 501, mode: options.mode ?? 'exam' }),
  );
  // Only an omitted sheet gets the default one. An explicit null passes through and leaves the
  // question set empty.
  const given = options.sheet === undefined ? sheet(501, 3, { duration: 1 }) : options.sheet;
  controller.questionSet = given ? [MCQModelData.fromJson(given)] : [];
  render(<TestStack names={STACK} page={ExamGivenPage} />);
  await flush();
}

/** Lets replies and the timers due now run. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Runs inside `act`, so the state changes made by timers and settled promises are drawn before the
 * next expectation.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Keeps just the answers of each call, so comparing the whole list checks both what was sent and
 * how often.
 */
const sentAnswers = () => submit.mock.calls.map(([, answers]) => answers);

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answering', () => {
  it('keeps the first tap on a question and records one answer for it', async () => {
    await open();
    press('b. B7001');
    // Question 7001 already has an answer from the line before, so this tap must change nothing.
    press('c. C7001');
    press('a. A7002');
    expect(controller.answerList).toEqual([
      new McqAnswers('B7001', 7001),
      new McqAnswers('A7002', 7002),
    ]);
    expect(screen.getByRole('button', { name: 'b. B7001' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('shows a recorded answer as chosen when the question is drawn again', async () => {
    await open();
    // The answer goes in through the controller and not through a tap, which proves that the
    // choice is drawn from the answer list and not from state inside the question.
    act(() => controller.setAnswer(new McqAnswers('D7003', 7003)));
    const chosen = screen.getByRole('button', { name: 'd. D7003' });
    expect(chosen.props.accessibilityState.selected).toBe(true);
    press('a. A7003');
    expect(controller.answerList).toHaveLength(1);
  });

  it('shows four options when "e" is absent and the fifth when it is there', async () => {
    await open({
      sheet: { id: 501, duration: 5, mcqs: [question(1), question(2, { e: 'E2', f: 'F2' })] },
    });
    expect(screen.queryByRole('button', { name: 'e. null' })).toBeNull();
    expect(screen.getByRole('button', { name: 'e. E2' })).toBeTruthy();
    expect(screen.queryByText('F2')).toBeNull();
  });
});

describe('handing in', () => {
  it('asks first, sends the answers once and returns beneath the exam detail page', async () => {
    await open();
    press('a. A7001');
    press('Finish Exam');
    expect(screen.getByText('Submit exam')).toBeTruthy();
    // "No" closes the dialog without sending; the single entry expected from the spy below would
    // become two if it did send.
    press('No');
    expect(screen.queryByText('Submit exam')).toBeNull();
    press('Finish Exam');
    press('Yes');
    await flush();
    expect(sentAnswers()).toEqual([[{ user_answer: 'A7001', mcq_id: 7001 }]]);
    expect(currentRoute()).toBe('/home');
    // The progress dialog opened for the hand-in must be closed as well, not only the
    // confirmation.
    expect(dialogs.open).toEqual([]);
    // The countdown of the closed page submits nothing.
    await tick(120_000);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('after a failed hand-in offers Finish again, and the time-out still submits', async () => {
    await open();
    // Queued for one call only: the first hand-in fails and the next falls back to the success set
    // in `open`.
    submit.mockResolvedValueOnce(defaultResult());
    press('Finish Exam');
    press('Yes');
    await flush();
    expect(currentRoute()).toBe('/examGivenPage');
    expect(snackbars.current?.title).toBe('Failed');
    expect(screen.getByRole('button', { name: 'Finish Exam' })).toBeTruthy();
    // The flushes so far moved the clock by 0 ms, so the full minute is still left and ends
    // exactly here.
    await tick(60_000);
    await flush();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(currentRoute()).toBe('/home');
  });

  it.each([
    ['the submit dialog', 'Finish Exam', 'Submit exam'],
    ['the leave dialog', 'Back', 'Are you sure want to leave without Submit?'],
  ])('a time-out closes %s first and submits once', async (_case, opener, title) => {
    await open();
    press(opener);
    expect(screen.getByText(title)).toBeTruthy();
    await tick(60_000);
    await flush();
    expect(screen.queryByText(title)).toBeNull();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/home');
  });

  it('sends one submission when Finish is confirmed and then the time runs out', async () => {
    await open();
    let answer: (result: ResultMap<McqModel>) => void = () => undefined;
    // Holds the reply back by keeping its `resolve`, so the time-out can fall while the first
    // hand-in is still under way.
    submit.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    press('Finish Exam');
    press('Yes');
    await tick(60_000);
    await act(async () => answer(success({})));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('leaving', () => {
  // Goes through the navigator and not the arrow's press handler, so it exercises the page's
  // removal guard.
  const systemBack = () => act(() => navigationRef.goBack());

  it('system back asks like the arrow; "No" keeps the exam, a failed "Yes" keeps the answers', async () => {
    await open();
    press('a. A7001');
    systemBack();
    const dialog = screen.getByText('Are you sure want to leave without Submit?');
    expect(dialog).toBeTruthy();
    press('No');
    expect(currentRoute()).toBe('/examGivenPage');

    submit.mockResolvedValueOnce(defaultResult());
    systemBack();
    press('Yes');
    await flush();
    expect(currentRoute()).toBe('/examGivenPage');
    expect(controller.answerList).toHaveLength(1);
    // No fake time has passed, so the full minute still shows: the failed hand-in neither ended
    // nor shortened the countdown.
    expect(screen.getByRole('timer').props.children).toBe('00 : 01 : 00');

    systemBack();
    press('Yes');
    await flush();
    expect(currentRoute()).toBe('/home');
    // Both attempts carry the same answer, which shows that the failed one did not use it up.
    expect(sentAnswers()).toEqual([
      [{ user_answer: 'A7001', mcq_id: 7001 }],
      [{ user_answer: 'A7001', mcq_id: 7001 }],
    ]);
  });

  it('a practice closes at once by Finish or back, and still submits when its time runs out', async () => {
    await open({ mode: 'practice' });
    press('Finish Exam');
    expect(currentRoute()).toBe('/examDetailPage');
    expect(submit).not.toHaveBeenCalled();

    await open({ mode: 'practice' });
    press('Back');
    expect(currentRoute()).toBe('/examDetailPage');

    await open({ mode: 'practice' });
    await tick(60_000);
    await flush();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('without a usable sheet', () => {
  it.each([
    ['no sheet', null],
    ['a sheet without a duration', { id: 501, mcqs: [question(1)] }],
  ])('%s shows "No detail is found", no countdown and no time-out', async (_case, given) => {
    await open({ sheet: given });
    expect(screen.getByText('No detail is found')).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
    // A whole hour passes; without an end time there is no countdown that could submit.
    await tick(3_600_000);
    expect(submit).not.toHaveBeenCalled();
    // With no exam to lose, the removal guard is off and the page goes at once without a dialog.
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('/examDetailPage');
  });
});

describe('the countdown', () => {
  it('counts down to 00 : 00 : 01 and then shows "Time expired", never 00 : 00 : 00', async () => {
    await open();
    // The hand-in stays under way, so the page stays to be read.
    submit.mockReturnValue(new Promise(() => undefined));
    const timer = () => screen.getByRole('timer').props.children;
    expect(timer()).toBe('00 : 01 : 00');
    // 60,000 ms less 59,000 ms leaves one second. The next tick reaches zero, where the text takes
    // the place of the digits.
    await tick(59_000);
    expect(timer()).toBe('00 : 00 : 01');
    await tick(1_000);
    expect(timer()).toBe('Time expired');
  });
});
