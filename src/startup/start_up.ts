import * as SplashScreen from 'expo-splash-screen';

import { watchFieldFocus } from './field_focus';
import { setUpLazyChunks } from './lazy_chunks';
import { loadShell } from './load_shell';
import { opensShellAtOnce } from './shell_at_once';
import { preloadHomeView } from './shell_home';
import { startState } from './start_state';
import { USER_KEY } from '../authentication/authentication_service';
import { main } from '../main';
import { loadLaterFonts } from '../platform/fonts';
import { logger } from '../platform/logger';
import { holdMovesBeforeReady } from '../platform/navigation/navigation';
import { AUTH_BOX, box } from '../platform/store/boxes';

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

function chooseFirstScreen(): void {
  const hasStoredUser = box(AUTH_BOX).get(USER_KEY) != null;
  preloadHomeView(hasStoredUser);
  if (opensShellAtOnce(hasStoredUser)) {
    startState.choose('taking over');
    void loadShell().catch(() => undefined);
    return;
  }
  watchFieldFocus();
  startState.choose('sign-in alone');
  void startState
    .whenFirstFrameDrawn()
    .then(whenIdle)
    .then(() => startState.wantShell());
}

/** Runs start-up, in the entry before anything is drawn; `Root` draws what it chooses. */
export function startUp(): void {
  // Before anything asks for a lazy chunk.
  setUpLazyChunks();
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  holdMovesBeforeReady((move) => startState.holdMove(move));
  void main()
    .then(chooseFirstScreen)
    .catch((error: unknown) => {
      logger.error('start-up failed', String(error));
      startState.choose('taking over');
    });
  // Once the first frame is drawn and the thread is idle, so that they do not hold up the first
  // screen's own chunk on a slow link.
  void startState
    .whenFirstFrameDrawn()
    .then(whenIdle)
    .then(loadLaterFonts)
    .catch((error: unknown) => logger.error('fonts did not load', String(error)));
}
