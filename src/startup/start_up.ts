import { preventAutoHideAsync } from 'expo-splash-screen';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import { watchFieldFocus } from './field_focus';
import { setUpLazyChunks, sharedChunkReady } from './lazy_chunks';
import { preloadHomeView } from './shell_home';
import { startState } from './start_state';
import { USER_KEY } from '../authentication/authentication_service';
import { main } from '../main';
import { loadLaterFonts } from '../platform/fonts';
import { logger } from '../platform/logger';
import { holdMovesBeforeReady } from '../platform/navigation/navigation';
import { mmkvHasContent } from '../platform/store/backends';
import { AUTH_BOX, box } from '../platform/store/boxes';

/** Metro's fetch of a module's chunk without running it (web exports). */
declare function __prefetchImport(path: string): void;

/**
 * Whether a start opens the whole app shell at once rather than the sign-in page alone: with a
 * stored sign-in record (even one that cannot be read, which signs out in the shell) or, on the
 * web, at an address other than the home route's (a reload reopens that page).
 */
function opensShellAtOnce(hasStoredRecord: boolean): boolean {
  return hasStoredRecord || (Platform.OS === 'web' && window.location.pathname !== '/');
}

// Before the boxes are open, a box with content is guess enough for fetching ahead.
const authBoxHasContent = () => mmkvHasContent(AUTH_BOX);

function guessShellAtOnce(): boolean {
  // Storage that cannot be read only loses the head start.
  try {
    return opensShellAtOnce(authBoxHasContent());
  } catch {
    return false;
  }
}

let shellFetched = false;

/** On the web, fetches the shell's chunk and the shared one side by side, without running them. */
function fetchShell(): void {
  if (Platform.OS !== 'web' || shellFetched) return;
  shellFetched = true;
  __prefetchImport('../app');
  void sharedChunkReady().catch(() => undefined);
}

/**
 * The app shell (navigator, dialogs, snackbars), its own chunk on the web. A second ask while it
 * is on its way shares the first fetch (`lazy_chunks.web.ts`); one lost to the network is
 * fetched again.
 */
export function loadShell(): Promise<ComponentType> {
  fetchShell();
  // The shell's modules run as soon as its chunk is in, and they need the shared chunk's.
  return sharedChunkReady()
    .then(() => import('../app'))
    .then((module) => module.Main);
}

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

function chooseFirstScreen(idleAfterFirstFrame: Promise<void>): void {
  const hasStoredUser = box(AUTH_BOX).get(USER_KEY) != null;
  preloadHomeView(hasStoredUser);
  if (opensShellAtOnce(hasStoredUser)) {
    startState.choose('taking over');
    void loadShell().catch(() => undefined);
    return;
  }
  watchFieldFocus();
  startState.choose('sign-in alone');
  void idleAfterFirstFrame.then(startState.wantShell);
}

/** Runs start-up, in the entry before anything is drawn; `Root` draws what it chooses. */
export function startUp(): void {
  // Before anything asks for a lazy chunk.
  setUpLazyChunks();
  // Fetched only, while the entry's modules run; the shell runs when `loadShell` asks for it.
  if (guessShellAtOnce()) fetchShell();
  void preventAutoHideAsync().catch(() => undefined);
  holdMovesBeforeReady(startState.holdMove);
  const idleAfterFirstFrame = startState.whenFirstFrameDrawn().then(whenIdle);
  void main()
    .then(() => chooseFirstScreen(idleAfterFirstFrame))
    .catch((error: unknown) => {
      logger.error('start-up failed', String(error));
      startState.choose('taking over');
    });
  // Once the first frame is drawn and the thread is idle, so that they do not hold up the first
  // screen's own chunk on a slow link.
  void idleAfterFirstFrame
    .then(loadLaterFonts)
    .catch((error: unknown) => logger.error('fonts did not load', String(error)));
}
