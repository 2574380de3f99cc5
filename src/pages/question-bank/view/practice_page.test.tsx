/*
 * Tests the practice page inside a small navigation stack, with a fake clock and a real
 * QuestionBankController. Each page test calls open first, which resets the app, fills the
 * controller and renders; the checks then read accessibility labels, the controller's tally and
 * the current route. They cover answering, running out of time and the different ways of leaving.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PRACTICE_FINISH, PRACTICE_TITLE, PracticePage } from './practice_page';
import { registry } from '../../../platform/controllers/registry';
import { navigationRef } from '../../../platform/navigation/navigation_ref';
import { freshApp, settle } from '../../../test-support/signed_in';
import { MCQModelData } from '../../exam/model/mcq_model';
import { question } from '../../exam/test_fixtures';
import { currentRoute, TestStack } from '../../exam/test_navigator';
import { QuestionBankController } from '../controller/question_bank_controller';

/**
 * The page under test comes last, with two routes below it, so that closing one page can be told
 * apart from closing two.
 */
const STACK = ['/home', '/practiceModelTestDetailPage', '/practicePage'];
let controller: QuestionBankController;

/**
 * The order matters: the app is set up on real timers, then the clock is frozen, and the
 * controller is registered and filled before the render so that the page finds its questions.
 * Passing null leaves the question set empty.
 */
async function open(
  sheet: Record<string, unknown> | null = { id: 1, duration: 1, mcqs: [question(1)] },
) {
  jest.useRealTimers();
  await freshApp();
  await settle();
  jest.useFakeTimers({ now: new Date('2024-09-05T10:00:00Z'), doNotFake: ['performance'] });
  controller = registry.put(QuestionBankController, () => new QuestionBankController());
  controller.questionSet = sheet ? [MCQModelData.fromJson(sheet)] : [];
  render(<TestStack names={STACK} page={PracticePage} />);
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/**
 * Reads an option's state from its label, which is the text, a comma and the state: "b. B1, wrong"
 * gives "wrong". A label without a state gives undefined.
 */
const look = (label: string) =>
  screen.getByLabelText(new RegExp(`^${label}(, |$)`)).props.accessibilityLabel.split(', ')[1];

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PracticePage', () => {
  it('writes its title and finish label with the zero-width joiner', () => {
    // Compares code points because the joiner, 200d, is invisible in the source and could be lost
    // in an edit without anyone seeing it.
    expect([...PRACTICE_TITLE].map((c) => c.codePointAt(0)?.toString(16))).toEqual([
      '9aa',
      '9cd',
      '9b0',
      '200d',
      '9cd',
      '9af',
      '9be',
      '995',
      '99f',
      '9bf',
      '9b8',
    ]);
    expect(PRACTICE_FINISH.startsWith(PRACTICE_TITLE)).toBe(true);
  });

  it('reveals the answer at the first tap and ignores the second', async () => {
    await open();
    // The right answer is a, so tapping b marks both, while the untouched c stays idle.
    fireEvent.press(screen.getByRole('button', { name: 'b. B1' }));
    expect([look('a. A1'), look('b. B1'), look('c. C1')]).toEqual(['right', 'wrong', 'idle']);
    // Once answered, the options are no longer buttons, which leaves a second tap nothing to press
    // and the tally at 1.
    expect(screen.queryByRole('button', { name: 'c. C1' })).toBeNull();
    expect(controller.totalAnswered).toBe(1);
  });

  it('keeps everything usable after the time runs out', async () => {
    await open();
    // The sheet's duration of 1 is a minute, so 61 seconds goes just past the end.
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(screen.getByText('Time expired')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'a. A1' }));
    expect(look('a. A1')).toBe('right');
    fireEvent.press(screen.getByText(PRACTICE_FINISH));
    expect(currentRoute()).toBe('/practiceModelTestDetailPage');
  });

  it('asks on system back; "No" stays, "Yes" closes the practice and its opener', async () => {
    await open();
    // Going back raises the question instead of leaving the page; the route is checked after each
    // answer.
    act(() => navigationRef.goBack());
    expect(screen.getByText('Are you sure want to leave?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(currentRoute()).toBe('/practicePage');
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // Lets timers that are already due run before the route is read.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(currentRoute()).toBe('/home');
  });

  it('closes at once by the header arrow, and shows "No detail is found" without a sheet', async () => {
    await open(null);
    expect(screen.getByText('No detail is found')).toBeTruthy();
    // Without a sheet there is no countdown, and the arrow leaves without asking, closing this
    // page alone.
    expect(screen.queryByRole('timer')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(currentRoute()).toBe('/practiceModelTestDetailPage');
  });
});
