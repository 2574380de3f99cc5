/*
 * Checks the exam detail, free exam and review pages, along with the small functions that format
 * their times and marks. Tests build models from JSON fixtures, put them on an `ExamController`
 * placed in the registry, and render a page that finds that same controller. Navigation and
 * controller requests are replaced by spies, so what is checked is the text on screen and the
 * calls made. The button rules and formatters are tested directly as functions, with fixed inputs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ExamDetailPage, examButtons } from './exam_detail_page';
import { FreeExamPage } from './free_exam_page';
import { ExamReviewPage } from './individual_exam/exam_review_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { remainingText } from '../../../common-widget/exam_countdown';
import { intToTimeLeft, timeTaken, wholeMark } from '../../../common-widget/time_taken';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { freshApp, settle } from '../../../test-support/signed_in';
import { ExamController } from '../controller/exam_controller';
import { Content } from '../model/free_exam_model';
import { Exam, IndividualExamData } from '../model/individual_exam_model';
import { MCQModelData } from '../model/mcq_model';
import { examContent, question, sheet } from '../test_fixtures';

/**
 * The fixed moment that the button tests pass in as the current time.
 */
const NOW = Date.parse('2024-09-05T10:00:00Z');
/**
 * Minutes from `NOW` as an ISO text: `at(-10)` is 09:50 and `at(60)` is 11:00 on that day.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60000).toISOString();

/**
 * Replaced for each test that renders a page, so tests must read it after their set-up has run.
 */
let controller: ExamController;

async function setUp() {
  // Goes first, because the awaited steps below could hang on a faked clock left by another test.
  jest.useRealTimers();
  await freshApp();
  await settle();
  // Requests that no spy replaces go to the local machine and give up after half a second.
  setApiForTests(new Api({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 500 }));
  snackbars.clear();
  // Loops over a copy, so closing a dialog cannot disturb the iteration.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  // These pages are rendered without a navigation container, so route changes are recorded instead
  // of carried out.
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  // Registered before rendering, so the page's `useController` finds this instance and not a new
  // one.
  controller = registry.put(ExamController, () => new ExamController());
}

// The spies sit on shared objects and prototypes, and would otherwise carry over into the next
// test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the exam detail buttons', () => {
  // Lists the offered buttons in screen order. Both review flags map to the same word, so if both
  // were set the list would hold `review` twice and the comparison would fail.
  const labels = (exam: Record<string, unknown>, now = NOW) => {
    const b = examButtons(Exam.fromJson(exam), now);
    return [
      b.take && 'take',
      b.reviewTaken && 'review',
      b.reviewNotTaken && 'review',
      b.leaderboard && 'leaderboard',
    ].filter(Boolean);
  };
  // Its presence is what matters to the rules; the marks are not read by `examButtons`.
  const result = { obtained_mark: '3.00', total_mark: '4.00' };

  // Each row moves the three times around `NOW`. In the first, start, end and publish lie 60, 120
  // and 180 minutes ahead, so nothing is offered. The last two rows pin down that a missing start
  // time counts as passed while the end time still closes the exam.
  it.each([
    ['upcoming', { start_time: at(60), end_time: at(120), result_publish_time: at(180) }, []],
    ['running', { start_time: at(-10), end_time: at(60), result_publish_time: at(90) }, ['take']],
    [
      'running, taken',
      { start_time: at(-10), end_time: at(60), result_publish_time: at(90), result },
      [],
    ],
    [
      'ended, unpublished',
      { start_time: at(-90), end_time: at(-60), result_publish_time: at(30) },
      [],
    ],
    [
      'ended, published, not taken',
      { start_time: at(-90), end_time: at(-60), result_publish_time: at(-30) },
      ['review'],
    ],
    [
      'ended, published, taken',
      { start_time: at(-90), end_time: at(-60), result_publish_time: at(-30), result },
      ['review', 'leaderboard'],
    ],
    [
      'taken, publish time to come',
      { start_time: at(-90), end_time: at(-60), result_publish_time: at(30), result },
      [],
    ],
    [
      'practice before its start',
      { mode: 'practice', start_time: at(60), end_time: at(120), result_publish_time: at(180) },
      ['take'],
    ],
    [
      'practice after its end, taken',
      {
        mode: 'practice',
        start_time: at(-90),
        end_time: at(-60),
        result_publish_time: at(-30),
        result,
      },
      ['take'],
    ],
    ['no start time, before its end', { end_time: at(60), result_publish_time: at(90) }, ['take']],
    ['no start time, after its end', { end_time: at(-1), result_publish_time: at(90) }, []],
  ])('%s offers %j', (_case, exam, expected) => {
    expect(labels(exam)).toEqual(expected);
  });

  it('counts a start as passed from one whole second after it', () => {
    // The start equals `NOW`, so 999 ms later the exam still counts as not started, and at 1000 ms
    // it has.
    const exam = { start_time: at(0), end_time: at(60), result_publish_time: at(90) };
    expect(labels(exam, NOW + 999)).toEqual([]);
    expect(labels(exam, NOW + 1000)).toEqual(['take']);
  });
});

describe('ExamDetailPage', () => {
  // The exam is set before rendering; without it the page would draw the not-found notice.
  async function openDetail(exam: Record<string, unknown>) {
    await setUp();
    controller.examDetail = IndividualExamData.fromJson(examContent(exam));
    render(<ExamDetailPage />);
  }

  it('shows the times by the server time rule and absent values as 0 or N/A', async () => {
    await openDetail({
      id: 501,
      mcq_count: 5,
      duration: 30,
      start_time: '2024-09-05T18:30:00.000000Z',
      result: { obtained_mark: '2.75', total_mark: '4.00', correct: 3 },
    });
    // The stored 18:30 UTC is expected six hours later, which falls on the next day.
    expect(screen.getByText('6 Sept 2024 - 12:30 AM')).toBeTruthy();
    // The two are the end and publish times, which this exam does not have.
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(screen.getByText('30 মিনিট')).toBeTruthy();
    expect(screen.getByText('2.75 out of 4.00')).toBeTruthy();
    // No wrong answers and no marks per question: both show as 0.
    expect(screen.getAllByText('0')).toHaveLength(3);
  });

  it('shows no result block for a practice exam', async () => {
    // The exam does have a result here, so it is the practice mode that hides the block.
    await openDetail({ id: 505, mode: 'practice', result: { obtained_mark: '1.00' } });
    expect(screen.queryByText('ফলাফল')).toBeNull();
  });

  it('shows the take button once the start passes, after a second of spinner', async () => {
    // The start is 2.5 seconds ahead. The page's ticks fall 1.5 and 0.5 seconds before it, then
    // 0.5 and 1.5 seconds after it.
    jest.useFakeTimers({ now: NOW - 2500 });
    controller = registry.put(ExamController, () => new ExamController());
    controller.examDetail = IndividualExamData.fromJson(
      examContent({ id: 501, start_time: at(0), end_time: at(60), result_publish_time: at(90) }),
    );
    render(<ExamDetailPage />);
    expect(screen.queryByText('পরীক্ষা দিন')).toBeNull();
    // The last tick run is the one half a second before the start, where zero whole seconds are
    // left and the spinner shows.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The tick 1.5 seconds after the start clears the spinner, and by then a whole second has
    // passed, so the button appears.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('পরীক্ষা দিন')).toBeTruthy();
  });

  it('starts once for two taps and opens the exam only when the start succeeded', async () => {
    // This test runs on the real clock, so the end is put ten million minutes, about 19 years,
    // after `NOW` to keep the exam open.
    await openDetail({
      id: 501,
      start_time: at(-10),
      end_time: at(1e7),
      result_publish_time: at(2e7),
    });
    // Holds the promise's resolver, so the start request stays pending until the test settles it.
    let finish: (value: boolean) => void = () => undefined;
    const start = jest
      .spyOn(ExamController.prototype, 'startExam')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByText('পরীক্ষা দিন'));
    // Comes while the first request is pending, when the button is disabled.
    fireEvent.press(screen.getByText('পরীক্ষা দিন'));
    expect(start).toHaveBeenCalledTimes(1);
    expect(start.mock.calls[0][0]).toBe('501');
    // A failed start must leave the student on the page, so no route may have been opened.
    await act(async () => finish(false));
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens the leaderboard with the content id and the review with the exam id', async () => {
    await openDetail({
      id: 504,
      start_time: at(-90),
      end_time: at(-60),
      result_publish_time: at(-30),
      result: { obtained_mark: '2.75' },
    });
    // Both loads are replaced, since the page fires them without waiting and they would otherwise
    // send requests.
    const sheetLoad = jest.spyOn(ExamController.prototype, 'getMCQExamDetail').mockResolvedValue();
    const ranking = jest.spyOn(ExamController.prototype, 'getRankingList').mockResolvedValue();
    fireEvent.press(screen.getByText('Exam Review'));
    fireEvent.press(screen.getByText('Leaderboard'));
    expect(sheetLoad).toHaveBeenCalledWith('504');
    // 101 is the content id that `examContent` supplies; 504 is the exam id given above.
    expect(ranking).toHaveBeenCalledWith('101');
    expect(Nav.toNamed).toHaveBeenNthCalledWith(1, '/examReviewPage');
    expect(Nav.toNamed).toHaveBeenNthCalledWith(2, '/leaderBoardPage');
  });
});

describe('FreeExamPage', () => {
  it('marks a normal exam as opened from the free list, and leaves the marker for a practice', async () => {
    await setUp();
    const open = jest.spyOn(ExamController.prototype, 'getIndividualExam').mockResolvedValue(true);
    // One category holding both kinds of exam. The normal one has no `available_at`, so its card
    // is drawn without a date row.
    controller.freeExamList = [
      {
        contents: [
          examContent(
            { id: 1, mode: 'exam' },
            { id: 11, title: 'Normal', available_at: undefined },
          ),
          examContent({ id: 2, mode: 'practice' }, { id: 12, title: 'Practice' }),
        ].map((content) => Content.fromJson(content)),
      },
    ];
    render(<FreeExamPage />);
    // Set to another source first, so an unchanged value after the practice tap shows that nothing
    // was written.
    controller.examSource = 'course_content';
    fireEvent.press(screen.getByText('Practice'));
    expect(controller.examSource).toBe('course_content');
    fireEvent.press(screen.getByText('Normal'));
    expect(controller.examSource).toBe('free_exam');
    // Content ids in the order of the taps, passed as text and not as the numbers in the fixture.
    expect(open.mock.calls).toEqual([['12'], ['11']]);
  });

  it('shows "No exam is found" for a category the list does not have', async () => {
    await setUp();
    // The list has no fourth entry, and the page must treat that as an empty category and not
    // throw.
    controller.categoryIndex = 3;
    render(<FreeExamPage />);
    expect(screen.getByText('No exam is found')).toBeTruthy();
  });
});

describe('ExamReviewPage', () => {
  // Runs the whole set-up again, so a test can call it twice and get a new controller for each
  // render.
  async function openReview(mcqs: Record<string, unknown>[], result?: Record<string, unknown>) {
    await setUp();
    controller.examDetail = IndividualExamData.fromJson(examContent({ id: 504, result }));
    controller.questionSet = [MCQModelData.fromJson(sheet(504, 0, { mcqs }))];
    render(<ExamReviewPage />);
    await act(settle);
  }
  // Reads an option's state from the end of its accessibility label: `a. A1, correct` gives
  // `correct`.
  const look = (label: string) =>
    screen
      .getByLabelText(new RegExp(`^${label}, `))
      .props.accessibilityLabel.split(', ')
      .pop();

  it('marks a wrong choice and the correct option, a right choice alone, and nothing chosen', async () => {
    await openReview([
      question(1, { user_answer: 'B1' }),
      question(2, { user_answer: 'A2' }),
      question(3),
    ]);
    // The correct option is `correct` when the student did not pick it and `right` when they did.
    // The third question has no answer, so its correct option is still pointed out and nothing is
    // marked wrong.
    expect([look('a. A1'), look('b. B1'), look('c. C1')]).toEqual(['correct', 'wrong', 'idle']);
    expect([look('a. A2'), look('b. B2')]).toEqual(['right', 'idle']);
    expect([look('a. A3'), look('b. B3')]).toEqual(['correct', 'idle']);
  });

  it('shows the time taken and the score, or no tiles without a result', async () => {
    // From 10:00:00 to 11:02:05.9 is 1 hour, 2 minutes and 5 seconds, the fraction being dropped.
    // The null mark must show as 0.
    await openReview([question(1)], {
      obtained_mark: null,
      total_mark: '40.00',
      start_time: '2024-09-05T10:00:00Z',
      end_time: '2024-09-05T11:02:05.900Z',
    });
    expect(screen.getByLabelText('Time Taken: 1:2:5')).toBeTruthy();
    expect(screen.getByLabelText('Your Score: 0/40')).toBeTruthy();

    // `screen` now refers to this second render, so the tiles of the first cannot be found by
    // mistake.
    await openReview([question(1)]);
    expect(screen.queryByText('Time Taken')).toBeNull();
    expect(screen.getByText('Question Review')).toBeTruthy();
  });

  // The page opens while its sheet is still on the way; the result tiles must not wait for it.
  it.each([
    ['loading', true, [], 'Loading'],
    ['failed', false, [], 'No detail is found'],
    ['loaded', false, [question(1)], 'Finish Review'],
  ])('shows the time and score while the sheet is %s', async (_state, loading, mcqs, shown) => {
    await setUp();
    controller.examDetail = IndividualExamData.fromJson(
      examContent({
        id: 504,
        result: {
          obtained_mark: '17.5',
          total_mark: '25.00',
          start_time: '2024-09-05T10:00:00Z',
          end_time: '2024-09-05T10:00:59Z',
        },
      }),
    );
    // Loading and failed both have an empty question set; this flag is what tells them apart.
    controller.isQuestionLoading = loading;
    controller.questionSet = mcqs.length ? [MCQModelData.fromJson(sheet(504, 0, { mcqs }))] : [];
    render(<ExamReviewPage />);
    // Queried straight after rendering, with nothing awaited, so the tiles have to be in the first
    // drawing.
    expect(screen.getByLabelText('Time Taken: 0:0:59')).toBeOnTheScreen();
    expect(screen.getByLabelText('Your Score: 17.5/25')).toBeOnTheScreen();
    expect(screen.getByText('Question Review')).toBeOnTheScreen();
    // Together these three checks demand exactly one of the states: the one named in the row shows
    // and the other two do not.
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown === 'Loading');
    expect(screen.queryByText('No detail is found') !== null).toBe(shown === 'No detail is found');
    expect(screen.queryByText('Finish Review') !== null).toBe(shown === 'Finish Review');
  });
});

describe('the small texts', () => {
  // 90061 is one day of 86400 seconds plus 3600, 60 and 1. The day part appears from a full day
  // on, so 86399 still shows hours alone.
  it.each([
    [3725, '01 : 02 : 05'],
    [90061, '01 days 01 : 01 : 01'],
    [90000, '01 days 01 : 00 : 00'],
    [86399, '23 : 59 : 59'],
    [5400, '01 : 30 : 00'],
    [1, '00 : 00 : 01'],
  ])('%d seconds left show as %s', (seconds, text) => {
    expect(remainingText(seconds)).toBe(text);
  });

  // Unlike the countdown, this form has no padding: 3725 is 3600 + 2 × 60 + 5 and gives `1:2:5`.
  it.each([
    [3725, '1:2:5'],
    [59, '0:0:59'],
    [3600, '1:0:0'],
  ])('%d seconds taken show as %s', (seconds, text) => {
    expect(intToTimeLeft(seconds)).toBe(text);
  });

  // The text `null` and a missing value both give the fallback passed as third argument. In the
  // last row the extra 0.999999 seconds are dropped, not rounded up.
  it.each([
    ['null', '2024-09-05T10:00:00Z', 'N/A'],
    ['2024-09-05T10:00:00Z', undefined, 'N/A'],
    ['2024-09-05T10:00:00.000000Z', '2024-09-05T11:00:00.999999Z', '1:0:0'],
  ])('from %p to %p took %s', (start, end, text) => {
    expect(timeTaken(start, end, 'N/A')).toBe(text);
  });

  // Halves round away from zero, so -2.5 gives -3, where `Math.round` would give -2. Text that is
  // not a number counts as 0.
  it.each([
    ['25.00', '25'],
    ['17.5', '18'],
    ['-2.5', '-3'],
    ['abc', '0'],
  ])('the total mark %s shows as %s', (text, shown) => {
    expect(wholeMark(text)).toBe(shown);
  });
});
