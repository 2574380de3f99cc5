/*
 * Runs the signed-out start from its entry to the shell's takeover, against a local HTTP stub.
 * `withStart` gives each test fresh modules and holds the two moments that drive the start: the
 * first animation frame, which it releases itself, and the idle moment, which the test triggers
 * with `idle`. The tests then check what is on screen, which shell modules have been evaluated and
 * whether the navigator is ready, so they can tell what happened before the takeover from what
 * happened after it.
 */
import type { ComponentType } from 'react';

import { startHttpStub } from '../test-support/http_stub';

const SIGN_IN_LINE = 'Log in to your account to get started.';
const PHONE = '01712345678';

// The shell's modules; the signed-out first screen must be drawn without any of them.
const SHELL_MODULES = ['../app', '../routes_path', '@react-navigation/native-stack'];

type Rtl = typeof import('@testing-library/react-native/pure');

interface Start {
  rtl: Rtl;
  /** The shell modules evaluated so far. */
  evaluated: string[];
  /** What was on screen at the first frame, and each time the web page's splash came down. */
  shown: { firstFrame: string[]; atWebSplashHide: string[][] };
  /** Lets the first idle moment come, which takes the shell over. */
  idle(): void;
  /** Whether the navigator is up. */
  navigatorReady(): boolean;
  currentRoute(): string | undefined;
}

describe('the signed-out start', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  // One entry per login request, saying whether the navigator was ready when it arrived.
  let readyAtLogin: boolean[];
  beforeAll(async () => {
    stub = await startHttpStub();
  });
  afterAll(() => stub.close());

  /** Starts the app from its entry, in fresh modules, with empty boxes. */
  async function withStart(
    run: (start: Start) => Promise<void>,
    signInPage?: () => { LoginPage: ComponentType },
  ): Promise<void> {
    // The stub serves the whole suite, so requests left by the previous test are dropped here.
    stub.seen.length = 0;
    readyAtLogin = [];
    const idleCallbacks: (() => void)[] = [];
    // Queues the callback instead of running it; the new queue length serves as the numeric
    // handle.
    const idleSpy = jest.fn((callback: () => void) => idleCallbacks.push(callback));
    globalThis.requestIdleCallback = idleSpy as unknown as typeof requestIdleCallback;
    // The first frame is drawn only when the test says so; later frames come as usual.
    let heldFrames: FrameRequestCallback[] | undefined = [];
    const frame = globalThis.requestAnimationFrame;
    const frames = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => {
        // While `heldFrames` is an array, callbacks are kept in it; once it is undefined they go
        // to the real function.
        if (!heldFrames) return frame(callback);
        heldFrames.push(callback);
        return heldFrames.length;
      });
    try {
      await jest.isolateModulesAsync(async () => {
        const evaluated: string[] = [];
        for (const name of SHELL_MODULES) {
          // The factory runs when the module is first required, so it notes the name at evaluation
          // and then hands over the real module.
          jest.doMock(name, () => {
            evaluated.push(name);
            return jest.requireActual(name);
          });
        }
        // The pure entry registers no automatic cleanup, hence the explicit `cleanup` after each
        // run.
        const rtl = require('@testing-library/react-native/pure') as Rtl;
        rtl.configure({ defaultIncludeHiddenElements: true });
        // Lists which of the two screens can be found, by text or by label, so an exact comparison
        // also proves the other one absent.
        const onScreen = () =>
          [SIGN_IN_LINE, 'Quenvale splash'].filter(
            (text) =>
              rtl.screen.queryAllByText(text).length + rtl.screen.queryAllByLabelText(text).length,
          );
        const shown: Start['shown'] = { firstFrame: [], atWebSplashHide: [] };
        // Has to be registered before the sign-in module is first required, or the real page would
        // be used.
        if (signInPage) jest.doMock('../pages/auth/view/login_page', signInPage);
        jest.doMock('./web_splash', () => ({
          hideWebSplash: () => shown.atWebSplashHide.push(onScreen()),
        }));
        // Required inside the isolated registry so that it is the same ref the app under test
        // attaches to.
        const { navigationRef } = require('../platform/navigation/navigation_ref');
        stub.answer((request, response) => {
          if (request.url === '/api/login') readyAtLogin.push(navigationRef.isReady());
          // Every request is refused with this message, so its appearance on screen shows that a
          // login made the full round trip.
          response.writeHead(422, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ message: 'wrong password' }));
        });
        require('./start_up').startUp();
        const { Root } = require('./root');
        rtl.render(<Root />);
        await rtl.waitFor(() => expect(onScreen()).not.toEqual([]));
        shown.firstFrame = onScreen();
        const first = heldFrames ?? [];
        // Cleared before the held callbacks run, so that any frame they ask for is not held as
        // well.
        heldFrames = undefined;
        rtl.act(() => first.forEach((callback) => callback(performance.now())));
        await rtl.screen.findByText(SIGN_IN_LINE);
        // Start-up has registered the sign-in holder the client reads.
        const { Api, setApiForTests } = require('../api-controller/api');
        setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
        await run({
          rtl,
          evaluated,
          shown,
          // `splice(0)` empties the queue first: each callback runs once, and one queued meanwhile
          // waits for the next call.
          idle: () => rtl.act(() => idleCallbacks.splice(0).forEach((callback) => callback())),
          navigatorReady: () => navigationRef.isReady(),
          currentRoute: () => navigationRef.getCurrentRoute()?.name,
        });
        rtl.cleanup();
      });
    } finally {
      // This global was assigned rather than spied on, so `mockRestore` would not remove it.
      delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
      frames.mockRestore();
    }
  }

  // The isolated modules have their own screen: `getBy…` / `findBy…` are the checks here, as the
  // shared matchers read the outer one.
  async function takenOver({ rtl, navigatorReady }: Start): Promise<void> {
    await rtl.waitFor(() => expect(navigatorReady()).toBe(true));
  }

  it('shows the splash page for the first frame, then the sign-in page', () =>
    withStart(async ({ shown }) => {
      expect(shown.firstFrame).toEqual(['Quenvale splash']);
      // The web page's own splash comes down once, when the sign-in page is already drawn.
      expect(shown.atWebSplashHide).toEqual([[SIGN_IN_LINE]]);
    }));

  it('draws the sign-in page before any of the shell is loaded, then the shell takes over', () =>
    withStart(async (start) => {
      expect(start.evaluated).toEqual([]);
      expect(start.navigatorReady()).toBe(false);
      start.idle();
      await takenOver(start);
      expect(start.evaluated).toEqual(expect.arrayContaining(SHELL_MODULES));
      start.rtl.screen.getByText(SIGN_IN_LINE);
    }));

  it('keeps the typed phone and password across the takeover', () =>
    withStart(async (start) => {
      const { fireEvent, screen } = start.rtl;
      fireEvent.changeText(screen.getByPlaceholderText('01xxxxxxxxx'), PHONE);
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret123');
      start.idle();
      await takenOver(start);
      expect(screen.getByPlaceholderText('01xxxxxxxxx').props.value).toBe(PHONE);
      expect(screen.getByPlaceholderText('Password').props.value).toBe('secret123');
    }));

  it.each([1, 2])('sends one sign-in, once the shell is up, for %i Login taps before it', (taps) =>
    withStart(async (start) => {
      const { fireEvent, screen } = start.rtl;
      fireEvent.changeText(screen.getByPlaceholderText('01xxxxxxxxx'), PHONE);
      fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret123');
      for (let tap = 0; tap < taps; tap++)
        fireEvent.press(screen.getByRole('button', { name: 'Login' }));
      expect(start.navigatorReady()).toBe(false);
      // No idle moment: the tap itself brings the shell in.
      await screen.findByText('wrong password');
      // A single `true` proves two things: only one request was sent, even after two taps, and the
      // navigator was ready by then.
      expect(readyAtLogin).toEqual([true]);
      // Other requests may reach the stub too, so only the logins are compared.
      const login = stub.seen.filter((request) => request.url === '/api/login');
      expect(login.map((request) => JSON.parse(request.body))).toEqual([
        expect.objectContaining({ phone: PHONE, password: 'secret123' }),
      ]);
    }),
  );

  it.each([
    ['Forgot password?', 'Continue', '/forgetPassword'],
    ['Sign Up', 'Signup', '/SignUpPage'],
  ])('opens its page for a %s tap before the shell is up', (link, shown, route) =>
    withStart(async (start) => {
      const { fireEvent, screen } = start.rtl;
      fireEvent.press(screen.getByRole('link', { name: link }));
      expect(start.navigatorReady()).toBe(false);
      await screen.findByText(shown);
      expect(start.currentRoute()).toBe(route);
    }),
  );

  it('makes a move asked for before the shell is up, from a link that does not wait for it', () =>
    withStart(
      async (start) => {
        const { fireEvent, screen } = start.rtl;
        fireEvent.press(screen.getByRole('link', { name: 'Help' }));
        expect(start.navigatorReady()).toBe(false);
        await screen.findByText('Continue');
        expect(start.currentRoute()).toBe('/forgetPassword');
      },
      () => {
        // Required within the factory, so that `Nav` comes from the same fresh modules as the app.
        const { Text, View } = require('react-native');
        const { Nav } = require('../platform/navigation/navigation');
        // Reaches past the mock to the real page, which the replacement wraps with one extra link.
        const { LoginPage } = jest.requireActual('../pages/auth/view/login_page');
        return {
          LoginPage: () => (
            <View>
              <LoginPage />
              <Text role="link" onPress={() => Nav.toNamed('/forgetPassword')}>
                Help
              </Text>
            </View>
          ),
        };
      },
    ));
});
