/*
 * Checks the queue's order, placement, timing and dropping through its public calls, on Jest's
 * fake clock. Every test builds its own queue and moves time by hand. A snackbar's time starts
 * when it reaches the screen, not when it is asked for.
 */
import { SnackbarQueue } from './snackbars';

describe('SnackbarQueue', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows snackbars from one tap one after another, each for 3 seconds', () => {
    const queue = new SnackbarQueue();
    queue.show('Error', 'Mobile Number must be of 11 digit');
    queue.show('Error', 'Password must be at last 6 digits');
    expect(queue.current?.message).toBe('Mobile Number must be of 11 digit');
    jest.advanceTimersByTime(2999);
    expect(queue.current?.message).toBe('Mobile Number must be of 11 digit');
    // Millisecond 3000 fires the timer, which brings in the second snackbar and starts a new 3000
    // ms for it.
    jest.advanceTimersByTime(1);
    expect(queue.current?.message).toBe('Password must be at last 6 digits');
    jest.advanceTimersByTime(3000);
    expect(queue.current).toBeUndefined();
  });

  // An explicit position wins; without one, the title alone decides.
  it.each([
    ['titled', 'Error', undefined, 'top'],
    ['titled at the bottom', 'Failed', 'bottom', 'bottom'],
    ['plain text', undefined, undefined, 'bottom'],
  ] as const)('places a %s snackbar', (_case, title, position, expected) => {
    const queue = new SnackbarQueue();
    queue.show(title, 'message', { position });
    expect(queue.current?.position).toBe(expected);
  });

  it('honours its own duration and a tap that dismisses it', () => {
    const queue = new SnackbarQueue();
    queue.show('Success', 'one', { durationMs: 500 });
    queue.show('Success', 'two');
    jest.advanceTimersByTime(500);
    expect(queue.current?.message).toBe('two');
    // This also cancels the 3000 ms timer of "two"; nothing waits, so the screen empties.
    queue.dismiss();
    expect(queue.current).toBeUndefined();
  });

  it('a snackbar that drops the earlier ones shows at once, alone, for its full time', () => {
    const queue = new SnackbarQueue();
    queue.show('Failed', 'The provided password is incorrect.');
    queue.show('Error', 'Password must be at last 6 digits');
    jest.advanceTimersByTime(1000);
    queue.show('Success', 'Login Successfully', { dropEarlier: true });
    expect(queue.current?.message).toBe('Login Successfully');
    expect(queue.pending()).toEqual([]);
    // The first snackbar's timer had 2000 ms left: if dropping did not cancel it, it would close
    // this one early.
    jest.advanceTimersByTime(2999);
    expect(queue.current?.message).toBe('Login Successfully');
    jest.advanceTimersByTime(1);
    expect(queue.current).toBeUndefined();
  });

  it('keeps what comes after a snackbar that dropped the earlier ones', () => {
    const queue = new SnackbarQueue();
    queue.show('Failed', 'old');
    queue.show('Success', 'new', { dropEarlier: true });
    // The drop empties the queue only at the moment "new" is shown, so this one waits its turn.
    queue.show('Failed', 'later');
    jest.advanceTimersByTime(3000);
    expect(queue.current?.message).toBe('later');
  });
});
