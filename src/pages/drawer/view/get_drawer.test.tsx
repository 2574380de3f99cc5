/*
 * Exercises the drawer inside a small navigation app that talks to a local HTTP stub. The stub
 * answers `/api/user` from two variables that a test may change midway, and any other address with
 * an empty list. `signedIn` prepares a new app with a user and must run before rendering; after
 * that a test renders either the user card alone or the whole `App` and opens the drawer through
 * its menu button. Requests recorded by the stub show when the user was refreshed, and spies stand
 * in for leaving the app or replacing its screens.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { Api, setApiForTests } from '../../../api-controller/api';
import { User } from '../../../authentication/user_model';
import { buildSettings } from '../../../platform/build_settings';
import { registry } from '../../../platform/controllers/registry';
import { setLoggerForTests } from '../../../platform/logger';
import { Nav } from '../../../platform/navigation/navigation';
import { navigationRef } from '../../../platform/navigation/navigation_ref';
import { BottomNavigation } from '../../../signed_in_frame';
import { actUntil } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { captureBack } from '../../../test-support/system_back';
import { AuthController } from '../../auth/controller/auth_controller';
import { HomeController } from '../../home/controller/home_controller';
import { UserCard } from '../widgets/user_card';

// The drawer's slide does not run under jest, so its content keeps the hidden flag it has while shut.
configure({ defaultIncludeHiddenElements: true });

/**
 * Serves both as the signed-in user and as the stub's default reply, so a refresh does not change
 * what the drawer shows. It has no email, which the profile form test relies on.
 */
const student = {
  id: 7,
  name: 'Rahim',
  phone: '01712345678',
  current_institution: 'Dhaka College',
  photo: 'https://cdn.example/rahim.png',
};

const Stack = createNativeStackNavigator();

function Frame() {
  return <BottomNavigation index={0} />;
}

/**
 * The container uses the shared `navigationRef`, so code outside the components can navigate in
 * it. Only the frame and the profile page are registered as routes.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Frame} />
        <Stack.Screen name="/profilePage" component={ProfileStandIn} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * A plain text in place of the real profile page. `App` may name it before this line because its
 * body runs only when a test renders it.
 */
const ProfileStandIn = () => <Text>Profile page</Text>;

describe('GetDrawer', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  // Read anew for every request, so a test can let the first refresh succeed and the next one
  // fail.
  let userStatus = 200;
  let userBody: unknown = student;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      // The comparison is exact: `/api/user` with a query would get the empty list instead.
      const [status, body] =
        request.url === '/api/user' ? [userStatus, userBody] : [200, { data: [] }];
      response.writeHead(status, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body));
    });
  });
  afterAll(() => stub.close());

  async function signedIn(user: unknown = student) {
    const { auth } = await freshApp();
    await settle();
    signIn(auth, { token: 'tok', user: User.fromJson(user) });
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    // Emptied in place as the last step, so requests recorded earlier do not count in the test
    // that follows.
    stub.seen.length = 0;
    return auth;
  }

  // One test leaves the status at 401; without this reset the tests after it would be signed out
  // by their first refresh.
  beforeEach(() => {
    userStatus = 200;
    userBody = student;
  });
  afterEach(() => {
    // Linking is a jest mock already: spying on it again hands back the same mock, calls and all.
    jest.clearAllMocks();
    jest.restoreAllMocks();
    setLoggerForTests({ enabled: false });
  });

  describe('user card', () => {
    // Renders the card without the drawer around it. The state is set before the controller is
    // created, so with `signedInNow` false the controller starts with nobody signed in. `onReady`
    // is emptied to keep its work out of these tests.
    async function card(user: unknown, signedInNow = true) {
      const auth = await signedIn(user);
      if (!signedInNow) auth.setState({ kind: 'UnAuthenticated' });
      jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
      const home = registry.put(HomeController, () => new HomeController());
      render(<UserCard home={home} />);
      return home;
    }

    it('shows a progress indicator until the copy arrives', async () => {
      const home = await card(student, false);
      expect(screen.getByLabelText('Loading user')).toBeOnTheScreen();
      // Signing in and `initData` run inside `act`, so the card has rendered the new user before
      // the next lines look for it.
      await act(async () => {
        signIn(home.authenticationController, { token: 'tok', user: User.fromJson(student) });
        home.initData();
      });
      expect(screen.getByText('Rahim')).toBeOnTheScreen();
      expect(screen.getByText('Dhaka College')).toBeOnTheScreen();
    });

    it('shows the photo, and the error icon when it cannot be loaded', async () => {
      await card(student);
      const photo = screen.getByLabelText('User photo');
      expect(photo.props.source).toEqual([expect.objectContaining({ uri: student.photo })]);
      // The failed load is raised by hand, so the test does not depend on an image being fetched.
      fireEvent(photo, 'error', { nativeEvent: { error: 'not found' } });
      expect(screen.getByLabelText('Image failed to load')).toBeOnTheScreen();
    });

    it('a student without photo, name or institution sees the person icon and "No name found"', async () => {
      await card({ id: 7 });
      expect(screen.getByLabelText('No photo')).toBeOnTheScreen();
      // Two matches, because the missing name and the missing institution fall back to the same
      // text.
      expect(screen.getAllByText('No name found')).toHaveLength(2);
    });
  });

  // The "My Profile" button counts as the sign that the drawer is open. Both lookups wait, as the
  // menu button and the drawer's content may appear late.
  async function openDrawer() {
    fireEvent.press(await screen.findByLabelText('Open menu'));
    return screen.findByRole('button', { name: 'My Profile' });
  }

  it('lists the four entries in order, and each opening refreshes the user', async () => {
    await signedIn();
    const pressBack = captureBack();
    render(<App />);
    // Rendering the app already refreshes the user once. The test waits for that request and then
    // clears the record; otherwise the first opening would be counted as 2.
    await waitFor(() => expect(stub.seen.some((r) => r.url === '/api/user')).toBe(true));
    stub.seen.length = 0;
    await openDrawer();
    expect(
      ['My Profile', 'My Orders', 'About Us', 'Logout'].map(
        (name) => screen.getByRole('button', { name }).props.accessibilityLabel,
      ),
    ).toEqual(['My Profile', 'My Orders', 'About Us', 'Logout']);
    expect(screen.getByText('Contact Us')).toBeOnTheScreen();
    expect(screen.getByText('Developed by Veltrin')).toBeOnTheScreen();
    // Counts again at every call, so the same function gives 1 after the first opening and 2 after
    // the second.
    const refreshes = () => stub.seen.filter((r) => r.url === '/api/user').length;
    await waitFor(() => expect(refreshes()).toBe(1));
    // The system back closes the drawer (the slide itself does not run under jest).
    act(() => void pressBack());
    await actUntil(() => screen.queryByRole('button', { name: 'My Profile' }) === null);
    expect(screen.queryByRole('button', { name: 'My Profile' })).toBeNull();
    await openDrawer();
    await waitFor(() => expect(refreshes()).toBe(2));
  });

  it('"My Profile" fills the profile form, an absent email as empty text, and opens the profile', async () => {
    await signedIn();
    const pressBack = captureBack();
    render(<App />);
    await openDrawer();
    const auth = registry.find(AuthController);
    // Old text is put in first, so the empty field at the end proves that the absent email
    // overwrote it.
    auth.emailController.setText('old@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'My Profile' }));
    expect(auth.nameController.text).toBe('Rahim');
    expect(auth.institutionController.text).toBe('Dhaka College');
    expect(auth.phoneController.text).toBe('01712345678');
    expect(auth.emailController.text).toBe('');
    await waitFor(() => expect(Nav.currentRouteName()).toBe('/profilePage'));
    // Back on the profile page is the page's own: it returns to the drawer, still open.
    act(() => void pressBack());
    await waitFor(() => expect(Nav.currentRouteName()).toBe('/'));
    // Leaves time for a late close: a drawer that shut shortly after the return would fail the
    // next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    expect(screen.getByRole('button', { name: 'My Profile' })).toBeOnTheScreen();
  });

  it.each(['My Orders', 'About Us'])(
    '"%s" does nothing while its page does not exist',
    async (name) => {
      await signedIn();
      // Only watches the console. React Navigation reports an action that no navigator takes as an
      // error containing "was not handled", so its absence shows that no such navigation was
      // tried.
      const errors = jest.spyOn(console, 'error');
      render(<App />);
      await openDrawer();
      fireEvent.press(screen.getByRole('button', { name }));
      expect(Nav.currentRouteName()).toBe('/');
      expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('was not handled'));
    },
  );

  it('"Logout" replaces everything with the sign-in screen', async () => {
    await signedIn();
    // `App` has no sign-in route, so the call is caught and its argument checked instead.
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    render(<App />);
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    expect(offAll).toHaveBeenCalledWith({ name: '/LoginPage' });
    expect(registry.isRegistered(HomeController)).toBe(false);
  });

  it('a 401 reply to the refresh of an opening signs out', async () => {
    await signedIn();
    const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
    render(<App />);
    await waitFor(() => expect(stub.seen.some((r) => r.url === '/api/user')).toBe(true));
    await settle();
    // The refresh made by rendering was answered with 200 and must not sign out. The status
    // changes only after this check, so the later sign-out can come only from opening the drawer.
    expect(offAll).not.toHaveBeenCalled();
    userStatus = 401;
    await openDrawer();
    await waitFor(() => expect(offAll).toHaveBeenCalledWith({ name: '/LoginPage' }));
  });

  describe('links', () => {
    // The expected addresses come from the build settings, so a build with other links needs no
    // change here.
    it.each([
      ['Facebook', buildSettings.links.facebook],
      ['Messenger', buildSettings.links.messenger],
      ['YouTube', buildSettings.links.youtube],
      ['WhatsApp', buildSettings.links.whatsapp],
    ])('%s opens its link in another application', async (label, link) => {
      await signedIn();
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<App />);
      await openDrawer();
      fireEvent.press(screen.getByLabelText(label));
      await waitFor(() => expect(open).toHaveBeenCalledWith(link));
    });

    it("the maker's name opens the maker's site; a link nothing can open is only logged", async () => {
      await signedIn();
      const lines: string[] = [];
      setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      render(<App />);
      await openDrawer();
      fireEvent.press(screen.getByText('Veltrin'));
      await waitFor(() => expect(open).toHaveBeenCalledWith(buildSettings.links.makerSite));
      // Rejects just the next call, the YouTube one; the earlier link has already opened normally.
      open.mockRejectedValueOnce(new Error('no application for the link'));
      fireEvent.press(screen.getByLabelText('YouTube'));
      await waitFor(() =>
        expect(
          lines.some((line) =>
            line.startsWith(`[error] Could not launch ${buildSettings.links.youtube}`),
          ),
        ).toBe(true),
      );
      // One call per press: the link that failed is not tried again.
      expect(open).toHaveBeenCalledTimes(2);
    });
  });
});
