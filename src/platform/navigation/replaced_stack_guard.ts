/** The browser's side: its history, whose entries the web linking marks with an `id`. */
export interface BrowserHistory {
  readonly history: { readonly state: unknown; go(delta: number): void };
  addEventListener(
    type: 'popstate',
    listener: (event: { stopImmediatePropagation(): void }) => void,
    capture: boolean,
  ): void;
}

/** The navigator's side: its root stack, whose key is new each time the whole stack is replaced. */
export interface StackSource {
  isReady(): boolean;
  getRootState(): { key: string } | undefined;
  addListener(event: 'ready' | 'state', listener: () => void): unknown;
}

interface Entry {
  /** The root stack the entry was last written for. */
  stack: string;
  /** Its place in the browser's history, counted from the first entry seen. */
  at: number;
}

/**
 * Keeps the browser's back and forward out of a stack the app replaced as a whole (sign-in,
 * sign-out, a return to the main frame). The browser cannot drop its earlier entries, and the web
 * linking would bring that stack's pages back from them; a step onto one goes on to the first
 * entry of the stack on screen instead, its root.
 */
export function guardReplacedStacks(navigator: StackSource, browser: BrowserHistory): void {
  const entries = new Map<string, Entry>();
  let here = -1;

  const entryId = (): string | undefined => {
    const state = browser.history.state as { id?: unknown } | null | undefined;
    return typeof state?.id === 'string' ? state.id : undefined;
  };
  const stackOnScreen = () => (navigator.isReady() ? navigator.getRootState()?.key : undefined);

  const note = () => {
    const id = entryId();
    const stack = stackOnScreen();
    if (id === undefined || stack === undefined) return;
    const known = entries.get(id);
    if (known) {
      known.stack = stack;
      here = known.at;
    } else {
      // A new entry comes only from a push, right after the current one.
      here += 1;
      entries.set(id, { stack, at: here });
    }
  };
  // The linking writes the entry for a state once the state event has gone round. Until then the
  // entry shown is the one the student was on, which belongs to the new state's stack: a whole
  // new stack is written over it. Noting it then also catches the first entry, which the linking
  // may write after the navigator says it is ready.
  navigator.addListener('ready', () => void setTimeout(note, 0));
  navigator.addListener('state', () => {
    note();
    setTimeout(note, 0);
  });

  // Capturing, so that it runs before the linking's own listener.
  browser.addEventListener(
    'popstate',
    (event) => {
      const landed = entries.get(entryId() ?? '');
      const stack = stackOnScreen();
      if (stack === undefined) return;
      if (!landed) {
        // An entry from before a reload, or one written by hand: where it sits is not known, so
        // what was counted no longer fits. Counting starts again here; the linking handles it.
        entries.clear();
        here = -1;
        return;
      }
      if (landed.stack === stack) {
        here = landed.at;
        return;
      }
      let root: Entry | undefined;
      for (const entry of entries.values()) {
        if (entry.stack === stack && (!root || entry.at < root.at)) root = entry;
      }
      if (!root) return;
      event.stopImmediatePropagation();
      browser.history.go(root.at - landed.at);
    },
    true,
  );
}
