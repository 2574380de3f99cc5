/*
 * Checks the text form of a remaining time and the life of a countdown from first tick to end.
 * Fake timers move the clock and the pending callbacks together, so each step lands on an exact
 * number of milliseconds left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Countdown, formatRemaining } from './countdown';

describe('formatRemaining', () => {
  // Part seconds round up: 3,724,001 ms becomes 3,725 s, which is 1 h 2 min 5 s. Hours run on past
  // 24, and negative time shows as zero.
  it.each([
    [30000, '00 : 00 : 30'],
    [29001, '00 : 00 : 30'],
    [1000, '00 : 00 : 01'],
    [3724001, '01 : 02 : 05'],
    [100 * 3600 * 1000, '100 : 00 : 00'],
    [-5000, '00 : 00 : 00'],
  ])('%d ms shows as %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });
});

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  const finished = () => <Text>done</Text>;

  it('ticks each second, ends once when less than a second remains, and stops its timer', () => {
    const onEnd = jest.fn();
    // 2,500 ms left rounds up to 3.
    render(<Countdown endTimeMs={Date.now() + 2500} onEnd={onEnd} renderFinished={finished} />);
    expect(screen.getByText('00 : 00 : 03')).toBeTruthy();
    act(() => jest.advanceTimersByTime(499));
    expect(screen.getByText('00 : 00 : 03')).toBeTruthy();
    // At 500 ms exactly 2,000 ms are left, so ticks follow the whole seconds remaining, not the
    // moment of mounting.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('00 : 00 : 02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00 : 00 : 01')).toBeTruthy();
    expect(onEnd).not.toHaveBeenCalled();
    // 1,000 ms left still showed "01"; at 999 the countdown ends.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('done')).toBeTruthy();
    act(() => jest.advanceTimersByTime(10000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A timer left running would keep firing after the end.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('an end time already past shows the finished view at once and ends once', () => {
    const onEnd = jest.fn();
    const view = render(
      <Countdown endTimeMs={Date.now() - 1} onEnd={onEnd} renderFinished={finished} />,
    );
    // The fake clock has not moved, so this passes the same end time again, and a mere rerender
    // must not repeat `onEnd`.
    view.rerender(<Countdown endTimeMs={Date.now() - 1} onEnd={onEnd} renderFinished={finished} />);
    expect(screen.getByText('done')).toBeTruthy();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
