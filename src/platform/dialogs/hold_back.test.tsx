/*
 * Checks that an open dialog keeps the page behind it in place against every kind of back listed
 * here, while the app's own moves go through. Each test renders a real native stack with
 * holdBackLayout and the DialogHost beside it, opens a dialog on the shared `dialogs` stack, makes
 * a move and compares the route names left. The dialogs and the navigation ref are shared by the
 * whole module, so open dialogs are closed after each test.
 */
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DialogHost } from './dialog_host';
import { dialogs, type DialogHandle } from './dialogs';
import { holdBackLayout } from './hold_back';
import { captureBack } from '../../test-support/system_back';
import { Nav } from '../navigation/navigation';
import { navigationRef } from '../navigation/navigation_ref';

const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/** The app's stack and dialog host: the exam list, and the exam detail page on top. */
function renderApp(names = ['/', '/freeExamPage', '/examDetailPage']) {
  // Called before the render, since the navigator registers its back handler as it mounts.
  const back = captureBack();
  render(
    <>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: names.length - 1, routes: names.map((name) => ({ name })) }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={holdBackLayout}
        >
          {['/', '/freeExamPage', '/examDetailPage', '/examGivenPage', '/BottomNavigation'].map(
            (name) => (
              <Stack.Screen key={name} name={name} component={Page} />
            ),
          )}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost render={{ progress: () => <Text>Loading...</Text> }} />
    </>,
  );
  return back;
}

/**
 * Opens the dialog inside act, so that the redraw and its effects are done on return: the host's
 * back handler and the pages' removal guard are then in place for the next press.
 */
function openDialog(): DialogHandle {
  let dialog: DialogHandle | undefined;
  act(() => {
    dialog = dialogs.show('progress');
  });
  return dialog!;
}

const current = () => navigationRef.getCurrentRoute()?.name;
/**
 * Route names from the bottom of the stack to the top.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

// Walks a copy, because closing a dialog changes the open list. A dialog left over from a failed
// test would hold the pages of the next one.
afterEach(() => {
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  jest.restoreAllMocks();
});

describe('a back while a dialog is open', () => {
  // What remains once one page has been popped; popToTop is the row that ends with "/" alone.
  const LEFT = ['/', '/freeExamPage'];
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
      await screen.findByText('page /examDetailPage');
      const dialog = openDialog();
      press(back);
      expect(stackNames()).toEqual(['/', '/freeExamPage', '/examDetailPage']);
      expect(screen.getByText('Loading...')).toBeOnTheScreen();

      // The same press is made again with the dialog closed. This proves that the press does move
      // the stack, so the unchanged stack above is due to the dialog and not to a press without
      // effect.
      act(() => dialog.close());
      press(back);
      expect(stackNames()).toEqual(afterClose);
    },
  );

  it('on the first page the Android back is taken, so the app does not close under the dialog', async () => {
    const back = renderApp(['/']);
    await screen.findByText('page /');
    const dialog = openDialog();
    // With one page there is nothing to pop, so the removal guard has no part here: true comes
    // from the host's own handler. Once that is gone the result is false, which leaves the press
    // to Android.
    expect(back()).toBe(true);
    act(() => dialog.close());
    expect(back()).toBe(false);
  });

  it('a caller that closes its dialog and moves on in one step is not held', async () => {
    renderApp();
    await screen.findByText('page /examDetailPage');
    const dialog = openDialog();
    // Both calls share one act, so no render comes between them and the guard from the last render
    // is still on. The back passes because the guard's callback reads the open list again and
    // finds it empty.
    act(() => {
      dialog.close();
      navigationRef.goBack();
    });
    expect(current()).toBe('/freeExamPage');
  });

  // Here the dialog stays open during the move, so the empty-list check cannot let it through;
  // isAppMove has to. Both moves remove the exam detail page, which is what brings the guard into
  // play.
  it.each<[string, () => void, string[]]>([
    [
      'a page replacing the top one',
      () => Nav.off('/examGivenPage'),
      ['/', '/freeExamPage', '/examGivenPage'],
    ],
    [
      'a new stack (a sign-out)',
      () => Nav.offAll({ name: '/BottomNavigation' }),
      ['/BottomNavigation'],
    ],
  ])('the app moving on its own with %s goes through', async (_case, move, expected) => {
    renderApp();
    await screen.findByText('page /examDetailPage');
    openDialog();
    act(move);
    expect(stackNames()).toEqual(expected);
  });
});
