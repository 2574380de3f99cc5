import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { when } from 'mobx';
import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
} from 'react';
import { Platform } from 'react-native';

import { AuthenticationController } from './authentication/authentication_controller';
import { USER_KEY } from './authentication/authentication_service';
import { SignedOutFirstScreen } from './first_screen';
import { main } from './main';
import { getController } from './platform/controllers/registry';
import { restoreFieldFocus, watchFieldFocus } from './platform/field_focus';
import { whenFirstFrameDrawn } from './platform/first_frame';
import { FIRST_SCREEN_FONTS, fontSources, loadLaterFonts } from './platform/fonts';
import { logger } from './platform/logger';
import { holdUntilShell, wantShell, whenShellWanted } from './platform/shell_gate';
import { opensAtHome } from './platform/start_address';
import { AUTH_BOX, box } from './platform/store/boxes';
import { preloadHomeView } from './shell_home';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** How start-up draws its first screen: the sign-in page alone, or the whole shell. */
type FirstScreen = 'sign-in' | 'shell';

/** The app shell (navigator, dialogs, snackbars): its own chunk on the web. */
let shellLoading: Promise<ComponentType> | undefined;
function loadShell(): Promise<ComponentType> {
  shellLoading ??= import('./app').then((module) => module.Main);
  // A chunk lost to the network is fetched again at the next try.
  shellLoading.catch(() => (shellLoading = undefined));
  return shellLoading;
}

const started = main().then((): FirstScreen => {
  const hasStoredUser = box(AUTH_BOX).get(USER_KEY) != null;
  preloadHomeView(hasStoredUser);
  // A stored record, even one that cannot be read, starts in the shell, which signs out there.
  if (hasStoredUser || !opensAtHome()) {
    void loadShell().catch(() => undefined);
    return 'shell';
  }
  holdUntilShell();
  watchFieldFocus();
  return 'sign-in';
});

// The web page declares the first screen's faces itself (public/index.html), so that no font
// file holds its first text there.
const firstScreenFonts = Platform.OS === 'web' ? {} : fontSources(FIRST_SCREEN_FONTS);

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: 3000 });
    else setTimeout(resolve, 0);
  });
}

// Once the first frame is drawn and the thread is idle, so that they do not hold up the first
// screen's own chunk on a slow link.
void whenFirstFrameDrawn()
  .then(whenIdle)
  .then(loadLaterFonts)
  .catch((error: unknown) => logger.error('fonts did not load', String(error)));

/** The shell takes over from the sign-in page only once it would draw that page too. */
function whenSignInStateRead(): Promise<void> {
  const authentication = getController(AuthenticationController);
  return when(
    () =>
      authentication.state.kind === 'UnAuthenticated' ||
      authentication.state.kind === 'Authenticated',
  );
}

const RETRY_MS = 2000;

/** The shell, loaded at once or (signed out) at the first idle moment or first tap. */
function useShell(first: FirstScreen | undefined): ComponentType | undefined {
  const [shell, setShell] = useState<ComponentType>();
  useEffect(() => {
    if (first === undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const take = () =>
      loadShell()
        .then(async (Shell) => {
          if (first === 'sign-in') await whenSignInStateRead();
          // React keeps the sign-in page on screen until the shell's tree is ready to commit.
          if (live) startTransition(() => setShell(() => Shell));
        })
        .catch((error: unknown) => {
          logger.error('the app shell did not load', String(error));
          if (live) retry = setTimeout(take, RETRY_MS);
        });
    if (first === 'shell') void take();
    else {
      void whenFirstFrameDrawn().then(whenIdle).then(wantShell);
      void whenShellWanted().then(take);
    }
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [first]);
  return shell;
}

/** The shell; once it is in the page, the field typed in before it has the caret again. */
function ShellTakingOver({ Shell }: { Shell: ComponentType }) {
  useLayoutEffect(() => restoreFieldFocus(), []);
  // The shell's type is fixed once loaded: it mounts once and keeps its state.
  return createElement(Shell);
}

/** Holds the platform splash until start-up has run and the first screen's fonts are in. */
export function Root() {
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts);
  const [first, setFirst] = useState<FirstScreen>();
  useEffect(() => {
    started
      .catch((error: unknown): FirstScreen => {
        logger.error('start-up failed', String(error));
        return 'shell';
      })
      .then(setFirst);
  }, []);
  const Shell = useShell(first);
  const show = (Shell !== undefined || first === 'sign-in') && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (show) void SplashScreen.hideAsync().catch(() => undefined);
  }, [show]);
  if (!show) return null;
  return Shell ? <ShellTakingOver Shell={Shell} /> : <SignedOutFirstScreen />;
}
