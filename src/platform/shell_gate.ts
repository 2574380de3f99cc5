// The signed-out start draws its first screen before the app shell (navigator, dialogs,
// snackbars) is loaded. A tap that needs the shell before then is held here and carried out once
// the shell is up.

// Open unless the start closes it: every other path has its shell from the first frame.
let mounted = true;
let held: (() => void) | undefined;
let markWanted: () => void = () => undefined;
let wanted = new Promise<void>((resolve) => {
  markWanted = resolve;
});

/** Runs `action` now if the shell is up; otherwise asks for the shell and runs it once it is. */
export function afterShell(action: () => void): void {
  if (mounted) return action();
  // Only the latest tap is held: two taps on Login before the takeover send one sign-in.
  held = action;
  markWanted();
}

/** Resolves when the shell is wanted at once: a first tap, or a held action. */
export function whenShellWanted(): Promise<void> {
  return wanted;
}

export function wantShell(): void {
  markWanted();
}

/** The signed-out start, before it draws its first screen without the shell. */
export function holdUntilShell(): void {
  mounted = false;
}

/** Called by the shell once its navigator is ready; runs the held action. */
export function markShellMounted(): void {
  if (mounted) return;
  mounted = true;
  const action = held;
  held = undefined;
  action?.();
}

/** For tests: the shell up, nothing held. */
export function resetShellGateForTests(): void {
  mounted = true;
  held = undefined;
  wanted = new Promise<void>((resolve) => {
    markWanted = resolve;
  });
}
