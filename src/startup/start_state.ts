import { makeAutoObservable, runInAction, when } from 'mobx';

/**
 * - `starting`: the start-up steps run under the splash; nothing is chosen yet.
 * - `sign-in alone`: the signed-out start draws the sign-in page without the app shell, whose
 *   code is not loaded yet.
 * - `taking over`: the shell is loading and mounting, wanted at once (a stored sign-in, another
 *   address) or after the sign-in page (its first idle moment, a touch, a held move).
 * - `shell`: the navigator is ready and the web linking has its first state.
 */
export type StartPhase = 'starting' | 'sign-in alone' | 'taking over' | 'shell';

type Move = () => void;

/**
 * Where start-up stands, and the one move held until the shell is up. The views and the
 * navigation read it; nothing else keeps start-up state.
 */
class StartState {
  phase: StartPhase = 'starting';
  /** Whether the app has drawn its first frame (the splash page, or the first screen on the web). */
  firstFrameDrawn = false;
  private held: Move | undefined;

  constructor() {
    // Bound, so that its methods can be handed on as they are.
    makeAutoObservable<this, 'held'>(this, { held: false }, { autoBind: true });
  }

  /** Start-up has run: the first screen is the sign-in page alone, or the whole shell. */
  choose(first: 'sign-in alone' | 'taking over'): void {
    this.phase = first;
  }

  markFirstFrameDrawn(): void {
    this.firstFrameDrawn = true;
  }

  whenFirstFrameDrawn(): Promise<void> {
    return when(() => this.firstFrameDrawn);
  }

  /** A first touch, a held move or the first idle moment after the sign-in page. */
  wantShell(): void {
    if (this.phase === 'sign-in alone') this.phase = 'taking over';
  }

  /**
   * Runs `move` now if the shell is up; otherwise holds it and asks for the shell. Only the latest
   * is held: two taps on Login before the takeover send one sign-in.
   */
  afterShell(move: Move): void {
    if (this.phase === 'shell') return move();
    this.held = move;
    this.wantShell();
  }

  /**
   * A navigation move asked for while the navigator is not ready: held like a tap, except once the
   * shell is up, when no navigator is coming to make it. Says whether it is held.
   */
  holdMove(move: Move): boolean {
    if (this.phase === 'shell') return false;
    this.afterShell(move);
    return true;
  }

  /** Called by the shell once its navigator is ready; makes the held move. */
  markShellUp(): void {
    const move = this.held;
    this.held = undefined;
    this.phase = 'shell';
    move?.();
  }
}

export const startState = new StartState();

/** For tests: the given phase (the shell up by default), first frame drawn or not, nothing held. */
export function resetStartStateForTests(phase: StartPhase = 'shell', firstFrameDrawn = true): void {
  runInAction(() => Object.assign(startState, { phase, firstFrameDrawn, held: undefined }));
}
