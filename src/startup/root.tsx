import { useFonts } from 'expo-font';
import { hideAsync } from 'expo-splash-screen';
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Platform } from 'react-native';

import { restoreFieldFocus } from './field_focus';
import { SignedOutFirstScreen } from './first_screen';
import { startState } from './start_state';
import { loadShell } from './start_up';
import { AuthenticationController } from '../authentication/authentication_controller';
import { getController } from '../platform/controllers/registry';
import { FIRST_SCREEN_FONTS, fontSources } from '../platform/fonts';
import { logger } from '../platform/logger';

// The web page declares the first screen's faces itself (public/index.html), so that no font
// file holds its first text there.
const firstScreenFonts = Platform.OS === 'web' ? {} : fontSources(FIRST_SCREEN_FONTS);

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

/** The shell, once it is wanted and loaded; after the sign-in page, once the sign-in is read. */
function useShell(wanted: boolean, afterSignIn: { current: boolean }): ComponentType | undefined {
  const [shell, setShell] = useState<ComponentType>();
  useEffect(() => {
    if (!wanted) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const take = () =>
      loadShell()
        .then(async (Shell) => {
          if (!live) return;
          // Nothing is on screen yet to keep: one render, not one cut into slices between other work.
          if (!afterSignIn.current) {
            setShell(() => Shell);
            return;
          }
          await whenSignInStateRead();
          // React keeps the sign-in page on screen until the shell's tree is ready to commit.
          if (live) startTransition(() => setShell(() => Shell));
        })
        .catch((error: unknown) => {
          logger.error('the app shell did not load', String(error));
          if (live) retry = setTimeout(take, RETRY_MS);
        });
    void take();
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [wanted, afterSignIn]);
  return shell;
}

/** The shell; once it is in the page, the field typed in before it has the caret again. */
function ShellTakingOver({ Shell }: { Shell: ComponentType }) {
  useLayoutEffect(() => restoreFieldFocus(), []);
  // The shell's type is fixed once loaded: it mounts once and keeps its state.
  return createElement(Shell);
}

/**
 * Draws what start-up has chosen: the sign-in page alone until the shell takes over, or the
 * shell. Holds the platform splash until then and until the first screen's fonts are in.
 */
export const Root = observer(function Root() {
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts);
  const phase = startState.phase;
  // Whether the sign-in page was drawn alone: the shell then takes over from it.
  const signInDrawn = useRef(false);
  const signInAlone = phase === 'sign-in alone' || (phase === 'taking over' && signInDrawn.current);
  const Shell = useShell(phase === 'taking over' || phase === 'shell', signInDrawn);
  const show = (Shell !== undefined || signInAlone) && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (show) void hideAsync().catch(() => undefined);
  }, [show]);
  if (!show) return null;
  if (Shell) return <ShellTakingOver Shell={Shell} />;
  signInDrawn.current = true;
  return <SignedOutFirstScreen />;
});
