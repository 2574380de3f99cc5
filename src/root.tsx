import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';

import { Main } from './app';
import { main } from './main';
import { fontAssets } from './platform/fonts';
import { logger } from './platform/logger';

void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const started = main();

/** Holds the platform splash until start-up has run and the fonts are in, then runs the shell. */
export function Root() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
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
