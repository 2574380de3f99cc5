/*
 * Checks what becomes of a navigation move asked for before or after the shell is up. The tests
 * share the one `startState`, wired into the navigation before each test and put back to `shell`
 * after it.
 */
import { resetStartStateForTests, startState } from './start_state';
import { holdMovesBeforeReady, Nav } from '../platform/navigation/navigation';
import { logLinesPerTest } from '../test-support/log_lines';

describe('moves asked for before the navigator is ready', () => {
  const lines = logLinesPerTest();
  beforeEach(() => holdMovesBeforeReady(startState.holdMove));
  afterEach(() => resetStartStateForTests());

  it('holds the latest one until the shell is up, and makes it once', () => {
    // The reset's default phase is `shell`, in which `afterShell` would run Login at once instead
    // of holding it.
    resetStartStateForTests('sign-in alone');
    const made: string[] = [];
    startState.afterShell(() => made.push('Login'));
    startState.holdMove(() => made.push('Sign Up'));
    expect(startState.phase).toBe('taking over');
    expect(made).toEqual([]);
    startState.markShellUp();
    // The first call cleared the held move before running it, so this one finds nothing to make.
    startState.markShellUp();
    expect(made).toEqual(['Sign Up']);
  });

  it.each([
    ['toNamed', () => Nav.toNamed('/forgetPassword')],
    ['off', () => Nav.off('/forgetPassword')],
    ['back', () => Nav.back()],
    ['offAll', () => Nav.offAll({ name: '/LoginPage' })],
  ])('once the shell is up but its navigator is gone, %s is logged, not held', (_, move) => {
    move();
    // A held move would be made again here, and logged again for want of a navigator.
    startState.markShellUp();
    expect(lines).toEqual(['[error] no navigator for a move']);
  });
});
