/*
 * Renders the whole shell against an HTTP stub and follows two journeys: from a stored record
 * through the splash to the frame, then back to sign-in after a 401; and a back press with the
 * progress dialog open. Both go through start, which puts storage, registry, start state and API
 * in place before it renders. The stub's request log and the splash record outlive a test, so they
 * are emptied before each one.
 */
import { act, configure, render, screen, waitFor } from '@testing-library/react-native';

import { Api, setApiForTests } from './api-controller/api';
import { Main } from './app';
import { initialize } from './main';
import { HomeController } from './pages/home/controller/home_controller';
import { registry } from './platform/controllers/registry';
import type { DialogHandle } from './platform/dialogs/dialogs';
import { Nav } from './platform/navigation/navigation';
import { navigationRef } from './platform/navigation/navigation_ref';
import { builderRoutes } from './routes_path';
import { resetStartStateForTests } from './startup/start_state';
import { hideWebSplash } from './startup/web_splash';
import { startHttpStub } from './test-support/http_stub';
import { freshApp, settle } from './test-support/signed_in';
import { progressDialog } from './utils/progress_dialog';

// Records what was on screen each time the web page's own splash was taken down.
const shownAtSplashHide: string[][] = [];
// Jest lifts this call above the imports, so the app's modules get the mock as well.
jest.mock('./startup/web_splash', () => ({ hideWebSplash: jest.fn() }));

// The frame's page loads once up front, so no test waits on it and times out.
beforeAll(() => builderRoutes['/BottomNavigation'].load(), 30_000);

// Queries then also match elements hidden from accessibility, so finding a text does not prove
// that a user can reach it.
configure({ defaultIncludeHiddenElements: true });

const SIGN_IN_LINE = 'Log in to your account to get started.';

describe('the app shell', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      const refusal = request.url === '/api/user';
      // The refusal comes a little later, so the frame it closes can be seen first.
      setTimeout(
        () => {
          response.writeHead(refusal ? 401 : 200, { 'content-type': 'application/json' });
          response.end(JSON.stringify(refusal ? { message: 'x' } : { data: [] }));
        },
        refusal ? 300 : 0,
      );
    });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    stub.seen.length = 0;
    shownAtSplashHide.length = 0;
    jest.mocked(hideWebSplash).mockImplementation(() => {
      // Keeps the texts on screen at the moment of the call. queryAllByText is used because
      // queryByText throws when a text such as "Home" appears twice.
      const shown = [SIGN_IN_LINE, 'Home'].filter((text) => screen.queryAllByText(text).length > 0);
      shownAtSplashHide.push(shown);
    });
  });

  async function start(stored?: unknown) {
    await freshApp({ stored });
    registry.reset();
    initialize();
    resetStartStateForTests('taking over', false);
    // Set before render, since the first drawn frame releases the read of the stored record and
    // requests can follow it. The 2000 ms limit leaves room for the refusal's 300 ms delay.
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    render(<Main />);
  }

  it('with a stored record opens the frame at Home; a 401 refresh then signs out', async () => {
    await start({ token: 'tok', user: { id: 1, name: 'Rahim' } });
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(await screen.findByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
    // A single entry means one hide, with the frame already drawn.
    expect(shownAtSplashHide).toEqual([['Home']]);
    expect(registry.isRegistered(HomeController)).toBe(true);
    // The frame refreshes the user after its first frame; the server refuses the token.
    await waitFor(() => expect(stub.seen.map((request) => request.url)).toContain('/api/user'));
    expect(await screen.findByText(SIGN_IN_LINE)).toBeOnTheScreen();
    await settle();
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('a back while the progress dialog is open keeps the page under it', async () => {
    await start();
    expect(await screen.findByText(SIGN_IN_LINE)).toBeOnTheScreen();
    act(() => Nav.toNamed('/forgetPassword'));
    let dialog: DialogHandle | undefined;
    act(() => {
      dialog = progressDialog();
    });
    // This call and the one after close are the same, so only the open dialog can have held the
    // page.
    act(() => navigationRef.goBack());
    expect(Nav.currentRouteName()).toBe('/forgetPassword');
    act(() => dialog?.close());
    act(() => navigationRef.goBack());
    expect(Nav.currentRouteName()).toBe('/');
  });
});
