/*
 * Mounts a real navigation stack for tests, with the page under test on top and named placeholders
 * beneath it, so code that works through the shared `navigationRef` finds routes to act on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../platform/navigation/navigation_ref';

/**
 * Created once outside the component, so a redraw does not remount the pages.
 */
const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

/** A stack of named pages, the last one `page` and the others stand-ins showing their names. */
export function TestStack({ names, page }: { names: string[]; page: ComponentType }) {
  // Pages are matched by name, so names must be unique.
  const last = names[names.length - 1];
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={name === last ? page : Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export const currentRoute = () => navigationRef.getCurrentRoute()?.name;
