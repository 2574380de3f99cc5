import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { Main } from './app';
import { USER_KEY } from './authentication/authentication_service';
import { main } from './main';
import { whenFirstFrameDrawn } from './platform/first_frame';
import { FIRST_SCREEN_FONTS, fontSources, loadLaterFonts } from './platform/fonts';
import { logger } from './platform/logger';
import { AUTH_BOX, box } from './platform/store/boxes';
import { preloadHomeView } from './shell_home';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const started = main().then(() => {
  preloadHomeView(box(AUTH_BOX).get(USER_KEY) != null);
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

/** Holds the platform splash until start-up has run and the first screen's fonts are in. */
export function Root() {
  const [fontsLoaded, fontError] = useFonts(firstScreenFonts);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    started
      .catch((error: unknown) => logger.error('start-up failed', String(error)))
      .finally(() => setReady(true));
  }, []);
  const show = ready && (fontsLoaded || fontError !== null);
  useEffect(() => {
    if (show) void SplashScreen.hideAsync().catch(() => undefined);
  }, [show]);
  return show ? <Main /> : null;
}
