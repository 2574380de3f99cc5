/*
 * Mounts given pages in a real native stack and ties their routes to the controller registry.
 * Navigation states go to a tracker, which passes the keys of removed routes to the registry; the
 * registry in turn asks the navigation which routes are alive and which is on top.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { registry } from '../platform/controllers/registry';
import { createRouteRemovalTracker, Nav, routeKeys } from '../platform/navigation/navigation';
import { navigationRef } from '../platform/navigation/navigation_ref';
import { screenLayout } from '../platform/navigation/screen_layout';

/**
 * The app's stack with only the given pages, under a blank "/" page; controllers end with their
 * routes and a back waits for an open dialog, as in the app.
 */
export function renderWithRoutes(pages: Record<string, ComponentType>) {
  const Stack = createNativeStackNavigator();
  const track = createRouteRemovalTracker((key) => registry.routeRemoved(key));
  // Until the container is ready there is no root state to search, so every key counts as alive.
  registry.setRouteAliveCheck(
    (key) => !navigationRef.isReady() || routeKeys(navigationRef.getRootState()).has(key),
  );
  registry.setRouteOnTop(() => Nav.currentRouteKey());
  // `onStateChange` does not report the initial state, so `onReady` hands it to the tracker.
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={() => track(navigationRef.getRootState())}
      onStateChange={track}
    >
      <Stack.Navigator
        initialRouteName="/"
        screenOptions={{ headerShown: false }}
        screenLayout={screenLayout}
      >
        <Stack.Screen name="/" component={StartPage} />
        {Object.entries(pages).map(([name, page]) => (
          <Stack.Screen key={name} name={name} component={page} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Lies under the given pages, so that going back from one has a route to return to.
 */
function StartPage() {
  return <Text>start</Text>;
}
