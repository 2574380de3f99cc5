import { guardReplacedStacks, type BrowserHistory } from './replaced_stack_guard';

type Listener = (event: { stopImmediatePropagation(): void }) => void;

/**
 * A browser's history as the web linking writes it: one `{ id }` per entry, `go` moving later and
 * then telling the listeners, capturing ones first.
 */
function fakeBrowser() {
  const ids: string[] = [];
  let index = -1;
  const capturing: Listener[] = [];
  const plain: Listener[] = [];
  const browser: BrowserHistory = {
    history: {
      get state() {
        return index < 0 ? null : { id: ids[index] };
      },
      go(delta: number) {
        setTimeout(() => {
          index += delta;
          let stopped = false;
          const event = { stopImmediatePropagation: () => void (stopped = true) };
          for (const listener of [...capturing, ...plain]) {
            if (stopped) break;
            listener(event);
          }
        }, 0);
      },
    },
    addEventListener: (_type, listener, capture) => (capture ? capturing : plain).push(listener),
  };
  return {
    browser,
    push(id: string) {
      ids.splice(index + 1, ids.length, id);
      index = ids.length - 1;
    },
    /** The id of the entry shown. */
    at: () => ids[index],
    /** The linking's own listener: the entries it was told of. */
    linkingSees(): string[] {
      const seen: string[] = [];
      plain.push(() => seen.push(ids[index]));
      return seen;
    },
  };
}

function fakeNavigator() {
  const listeners = { ready: [] as (() => void)[], state: [] as (() => void)[] };
  let key = 'stack-1';
  const emit = (event: 'ready' | 'state', write?: () => void) => {
    for (const listener of listeners[event]) listener();
    write?.();
    jest.runOnlyPendingTimers();
  };
  return {
    source: {
      isReady: () => true,
      getRootState: () => ({ key }),
      addListener: (event: 'ready' | 'state', listener: () => void) =>
        listeners[event].push(listener),
    },
    ready: () => emit('ready'),
    /** A state change; `write` is the linking writing its entry, after the event. */
    changed(stack: string = key, write?: () => void) {
      key = stack;
      emit('state', write);
    },
  };
}

/** Home and two pages on stack 1, then the stack replaced on the last page's entry. */
function replacedAfterTwoPages() {
  const browser = fakeBrowser();
  const navigator = fakeNavigator();
  browser.push('home');
  guardReplacedStacks(navigator.source, browser.browser);
  navigator.ready();
  for (const page of ['list', 'detail']) {
    browser.push(page);
    navigator.changed();
  }
  navigator.changed('stack-2');
  return { ...browser, navigator };
}

/** An entry from before a reload, then home and a page on stack 1. */
function homeAndListAfterAReload() {
  const browser = fakeBrowser();
  const navigator = fakeNavigator();
  browser.push('before-reload');
  browser.push('home');
  guardReplacedStacks(navigator.source, browser.browser);
  navigator.ready();
  browser.push('list');
  navigator.changed();
  return { ...browser, navigator };
}

const moved = async (go: () => void) => {
  go();
  await jest.runAllTimersAsync();
};

describe('guardReplacedStacks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one entry back', -1],
    ['two entries back, past the first one', -2],
  ])('a step %s into the replaced stack goes on to the new root', async (_case, delta) => {
    const browser = replacedAfterTwoPages();
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(delta));
    expect(browser.at()).toBe('detail');
    expect(seen).toEqual(['detail']);
  });

  it('forward into the replaced stack comes back to the new root', async () => {
    const browser = replacedAfterTwoPages();
    browser.push('page-on-stack-2');
    browser.navigator.changed();
    await moved(() => browser.browser.history.go(-1));
    // The stack is replaced again where the student went back to; its page is still ahead.
    browser.navigator.changed('stack-3');
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(1));
    expect(browser.at()).toBe('detail');
    expect(seen).toEqual(['detail']);
  });

  it('lets the linking step within the stack on screen, and not on into the replaced one', async () => {
    const browser = replacedAfterTwoPages();
    browser.push('page-on-stack-2');
    browser.navigator.changed();
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(-1));
    await moved(() => browser.browser.history.go(-1));
    expect(seen).toEqual(['detail', 'detail']);
  });

  it('knows the first entry also when the linking writes it after the navigator is ready', async () => {
    const browser = fakeBrowser();
    const navigator = fakeNavigator();
    guardReplacedStacks(navigator.source, browser.browser);
    navigator.ready();
    browser.push('home');
    navigator.changed(undefined, () => browser.push('list'));
    navigator.changed('stack-2');
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(-1));
    expect(browser.at()).toBe('list');
    expect(seen).toEqual(['list']);
  });

  it('leaves an entry it never saw, as one from before a reload, to the linking', async () => {
    const { navigator, ...browser } = homeAndListAfterAReload();
    navigator.changed('stack-2');
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(-1));
    await moved(() => browser.browser.history.go(-2));
    expect(seen).toEqual(['list', 'before-reload']);
  });

  it('after a step onto an entry it never saw, leaves the entries after it to the linking', async () => {
    const { navigator, ...browser } = homeAndListAfterAReload();
    await moved(() => browser.browser.history.go(-2));
    // The linking makes a new stack from the address of the entry it does not know.
    navigator.changed('stack-2');
    const seen = browser.linkingSees();
    await moved(() => browser.browser.history.go(1));
    expect(browser.at()).toBe('home');
    expect(seen).toEqual(['home']);
  });
});
