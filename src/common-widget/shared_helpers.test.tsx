/*
 * Tests the value helpers, the page header and the common button. The header tests mount a real
 * native stack on the shared `navigationRef`, so that `Nav` calls act on the routes declared here
 * and their effect can be read back from the screen or the navigation state.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppConstants } from './app_constants';
import { CommonButton } from './common_button';
import { CommonHeader } from './common_header';
import { Nav } from '../platform/navigation/navigation';
import { navigationRef } from '../platform/navigation/navigation_ref';

describe('AppConstants', () => {
  // Only the text "null" is replaced; an empty text and the number 5 come back unchanged, and
  // `toBe` also fails if 5 turns into "5".
  it.each([
    ['null', '0', ''],
    ['0.00', '0.00', '0.00'],
    ['', '', ''],
    [5, 5, 5],
  ])('%p gives %p as a number and %p as a text', (value, orZero, orEmpty) => {
    expect(AppConstants.getValueOrZero(value)).toBe(orZero);
    expect(AppConstants.nullString(value)).toBe(orEmpty);
  });
});

const Stack = createNativeStackNavigator();
const HeaderPage = () => <CommonHeader title="Books" />;
const OtherPage = () => <Text>other page</Text>;

/**
 * The initial route is the only entry on the stack, so a test starts with no page to go back to.
 */
function renderAt(initial: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={HeaderPage} />
        <Stack.Screen name="/BottomNavigation" component={HeaderPage} />
        <Stack.Screen name="/productPage" component={HeaderPage} />
        <Stack.Screen name="/other" component={OtherPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('CommonHeader', () => {
  // The arrow depends on the route's name, not on history: "/productPage" shows it even as the
  // first page.
  it.each([
    ['/', false],
    ['/BottomNavigation', false],
    ['/productPage', true],
  ])('on the route %s shows the back arrow: %p', (route, shown) => {
    renderAt(route);
    expect(screen.getByText('Books')).toBeTruthy();
    expect(screen.queryByLabelText('Back') !== null).toBe(shown);
  });

  it('the back arrow leaves the page', async () => {
    renderAt('/other');
    await screen.findByText('other page');
    act(() => Nav.toNamed('/productPage'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('other page')).toBeTruthy();
    expect(Nav.currentRouteName()).toBe('/other');
  });

  // Covers the route already on top and a name the app does not know.
  it.each(['/productPage', '/pageThatDoesNotExist'] as const)(
    'opening %s from it does nothing',
    async (name) => {
      renderAt('/productPage');
      await screen.findByText('Books');
      // A name that is not in the table cannot compile; the check at run time still holds.
      Nav.toNamed(name as '/productPage');
      // An accepted push would make this two routes.
      expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    },
  );
});

describe('CommonButton', () => {
  it.each(['Login', ''])('is a 40-point dark-red bar whatever the label (%p)', (label) => {
    render(<CommonButton label={label} />);
    const text = screen.getByText(label);
    expect(text).toHaveStyle({ color: '#FFFFFF', fontFamily: 'Poppins_700Bold' });
    // Two parents up from the label is the bar itself, so extra nesting in the button breaks this
    // lookup.
    expect(text.parent?.parent).toHaveStyle({
      height: 40,
      backgroundColor: '#751113',
      borderRadius: 10,
    });
  });
});
