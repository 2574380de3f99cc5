import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureBack } from '../../test-support/system_back';
import { Nav, navigationRef } from '../navigation/navigation';
import { DialogHost } from './dialog_host';
import { dialogs, type DialogHandle } from './dialogs';
import { holdBackLayout } from './hold_back';

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/** The app's stack and dialog host, at "/list" over "/" with "/detail" on top. */
function renderApp() {
  const back = captureBack();
  render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 2, routes: [{ name: '/' }, { name: '/list' }, { name: '/detail' }] }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={holdBackLayout}
        >
          {['/', '/list', '/detail', '/exam'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost render={{ progress: () => <Text>Loading...</Text> }} />
    </>,
  );
  return back;
}

function openDialog(): DialogHandle {
  let dialog: DialogHandle | undefined;
  act(() => {
    dialog = dialogs.show('progress');
  });
  return dialog!;
}

const current = () => navigationRef.getCurrentRoute()?.name;
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

afterEach(() => {
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  jest.restoreAllMocks();
});

describe('a back while a dialog is open', () => {
  const LEFT = ['/', '/list'];
  it.each<[string, (back: () => boolean) => void, string[]]>([
    ['the Android back', (back) => act(() => void back()), LEFT],
    [
      'a back through the navigator (the browser back)',
      () => act(() => navigationRef.goBack()),
      LEFT,
    ],
    [
      'a pop, as an iOS swipe ends',
      () => act(() => navigationRef.dispatch(StackActions.pop())),
      LEFT,
    ],
    [
      'a pop to the first page',
      () => act(() => navigationRef.dispatch(StackActions.popToTop())),
      ['/'],
    ],
    ['the header arrow behind the dialog', () => act(() => Nav.back()), LEFT],
  ])(
    '%s leaves the page where it is, until the dialog closes',
    async (_case, press, afterClose) => {
      const back = renderApp();
      await screen.findByText('page /detail');
      const dialog = openDialog();
      press(back);
      expect(stackNames()).toEqual(['/', '/list', '/detail']);
      expect(screen.getByText('Loading...')).toBeOnTheScreen();

      act(() => dialog.close());
      press(back);
      expect(stackNames()).toEqual(afterClose);
    },
  );

  it('the Android back is taken by the dialog, before any page could act on it', async () => {
    const back = renderApp();
    await screen.findByText('page /detail');
    openDialog();
    expect(back()).toBe(true);
  });

  it('a caller that closes its dialog and moves on in one step is not held', async () => {
    renderApp();
    await screen.findByText('page /detail');
    const dialog = openDialog();
    act(() => {
      dialog.close();
      navigationRef.goBack();
    });
    expect(current()).toBe('/list');
  });

  it.each<[string, () => void, string[]]>([
    ['a page replacing the top one', () => Nav.off('/exam'), ['/', '/list', '/exam']],
    ['a new stack (a sign-out)', () => Nav.offAll({ name: '/' as never }), ['/']],
  ])('the app moving on its own with %s goes through', async (_case, move, expected) => {
    renderApp();
    await screen.findByText('page /detail');
    openDialog();
    act(move);
    expect(stackNames()).toEqual(expected);
  });
});
