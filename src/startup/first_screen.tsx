import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { homeForState } from './shell_home';
import { startState } from './start_state';
import { unAuthenticated } from '../authentication/authentication_state';
import { SplashPage } from '../common-widget/splash_page';
import { initialMetrics } from '../platform/safe_area_metrics';

// The web page draws its own splash before any JS runs; phones draw the splash page for the
// first frame, as the shell does while it reads the sign-in.
const splashFirst = Platform.OS !== 'web';

/**
 * The signed-out start's first screen: the sign-in page alone, drawn before the app shell has
 * loaded. The shell takes over the same screen once it is in; the page's taps wait for it.
 */
function FirstScreen() {
  const [metrics] = useState(initialMetrics);
  useEffect(() => {
    if (splashFirst) requestAnimationFrame(startState.markFirstFrameDrawn);
    else startState.markFirstFrameDrawn();
  }, []);
  const splash = splashFirst && !startState.firstFrameDrawn;
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* A first touch asks for the shell at once; the touch itself goes on to its control. */}
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={() => {
          startState.wantShell();
          return false;
        }}
      >
        {splash ? <SplashPage /> : homeForState(unAuthenticated)}
      </View>
    </SafeAreaProvider>
  );
}

// Only the splash frame follows the start-up state.
export const SignedOutFirstScreen = splashFirst ? observer(FirstScreen) : FirstScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
