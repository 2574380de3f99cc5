// Resolved by the app shell once its first frame is on screen.
let markDrawn: () => void = () => undefined;
let drawn = new Promise<void>((resolve) => {
  markDrawn = resolve;
});

export function whenFirstFrameDrawn(): Promise<void> {
  return drawn;
}

export function markFirstFrameDrawn(): void {
  markDrawn();
}

/** For tests: start again with no frame drawn. */
export function resetFirstFrameForTests(alreadyDrawn = false): void {
  drawn = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
  if (alreadyDrawn) markDrawn();
}
