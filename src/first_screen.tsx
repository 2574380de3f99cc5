import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unAuthenticated } from './authentication/authentication_state';
import { markFirstFrameDrawn } from './platform/first_frame';
import { initialMetrics } from './platform/safe_area_metrics';
import { wantShell } from './platform/shell_gate';
import { homeForState } from './shell_home';

/**
 * The signed-out start's first screen: the sign-in page alone, drawn before the app shell has
 * loaded. The shell takes over the same screen once it is in; the page's taps wait for it.
 */
export function SignedOutFirstScreen() {
  const [metrics] = useState(initialMetrics);
  useEffect(() => markFirstFrameDrawn(), []);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      {/* A first touch asks for the shell at once; the touch itself goes on to its control. */}
      <View
        style={styles.fill}
        onStartShouldSetResponderCapture={() => {
          wantShell();
          return false;
        }}
      >
        {homeForState(unAuthenticated)}
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
