/*
 * Renders the purchase confirmation page inside a real navigation container and checks its wording
 * and its way back. Route arguments are handed over as initial parameters, and the navigation call
 * is replaced by a spy.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Contratulations } from './contratulations';
import { Nav } from '../../../platform/navigation/navigation';

const Stack = createNativeStackNavigator();

/**
 * Without args the screen gets no parameters at all, which is a different case from an empty
 * argument list.
 */
function openWith(args?: unknown[]) {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="/contratulations"
          component={Contratulations}
          initialParams={args ? { args } : undefined}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('Contratulations', () => {
  it.each([
    ['no arguments', 'course', undefined],
    ['a text', 'book', ['book']],
    ['something that is no text', 'course', [42]],
  ])('opened with %s names the purchase "%s"', async (_case, word, args) => {
    openWith(args);
    expect(await screen.findByText('Congratulations!!')).toBeTruthy();
    expect(screen.getByText(`You have successfully purchased this ${word}.`)).toBeTruthy();
  });

  it('"Back to Main" replaces the stack with a new frame at Home', async () => {
    // The stub does nothing because this container has no main frame to go to; only the requested
    // target is checked.
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    openWith();
    fireEvent.press(await screen.findByText('Back to Main'));
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
  });
});
