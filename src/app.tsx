import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthenticationController } from './authentication/authentication_controller';
import { getController, registry } from './platform/controllers/registry';
import { DialogHost } from './platform/dialogs/dialog_host';
import { createRouteRemovalTracker, Nav, routeKeys } from './platform/navigation/navigation';
import { navigationRef } from './platform/navigation/navigation_ref';
import type { RouteEntry } from './platform/navigation/page_entry';
import { guardReplacedStacks } from './platform/navigation/replaced_stack_guard';
import { screenLayout } from './platform/navigation/screen_layout';
import { webLinking } from './platform/navigation/web_linking';
import { initialMetrics } from './platform/safe_area_metrics';
import { SnackbarHost } from './platform/snackbars/snackbar_host';
import { builderRoutes, Routes } from './routes_path';
import { homeForState } from './startup/shell_home';
import { startState } from './startup/start_state';
import { ProgressDialogView } from './utils/progress_dialog';

export const APP_TITLE = 'Quenvale';

const Stack = createNativeStackNavigator();

const HOME_ROUTE = '/';

/** Every route's page, the builder routes included. */
const pages = (
  [...Object.entries(Routes), ...Object.entries(builderRoutes)] as [string, RouteEntry][]
).map(([name, entry]) => ({ name, Screen: entry.Screen }));

// On web the address bar mirrors the stack, so the browser's back is the system back.
const linking =
  Platform.OS === 'web'
    ? webLinking(
        HOME_ROUTE,
        pages.map((entry) => entry.name),
        // A reload there shows whatever the sign-in state gives: the sign-in screen or the frame.
        ['/LoginPage', '/BottomNavigation'],
      )
    : undefined;
if (Platform.OS === 'web') guardReplacedStacks(navigationRef, window);

const trackRoutes = createRouteRemovalTracker((key) => registry.routeRemoved(key));
registry.setRouteAliveCheck(
  (key) => !navigationRef.isReady() || routeKeys(navigationRef.getRootState()).has(key),
);
registry.setRouteOnTop(() => Nav.currentRouteKey());

// Every page is bounded by its frame: what runs past it is clipped there, so only a page's own
// scroll view moves and never the document around the pages.
const screenOptions = {
  headerShown: false,
  contentStyle: { flex: 1, overflow: 'hidden' },
} as const;

/** The home view follows the sign-in state: splash, sign-in screen or the main frame. */
const HomeView = observer(function HomeView() {
  // The registry keeps the one sign-in holder for the life of the app.
  const state = getController(AuthenticationController).state;
  useEffect(() => startState.markFirstFrameDrawn(), []);
  return homeForState(state);
});

/** The app shell. */
export function Main() {
  const [metrics] = useState(initialMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        documentTitle={{ formatter: () => APP_TITLE }}
        onReady={() => {
          trackRoutes(navigationRef.getRootState());
          // After the web linking has taken the first state, so that a held move is a new entry of
          // the browser's history and not the first one.
          setTimeout(startState.markShellUp, 0);
        }}
        onStateChange={trackRoutes}
      >
        <Stack.Navigator
          initialRouteName={HOME_ROUTE}
          screenOptions={screenOptions}
          screenLayout={screenLayout}
        >
          <Stack.Screen name={HOME_ROUTE} component={HomeView} />
          {pages.map(({ name, Screen }) => (
            <Stack.Screen key={name} name={name} component={Screen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost render={{ progress: () => <ProgressDialogView /> }} />
      <SnackbarHost />
    </SafeAreaProvider>
  );
}
