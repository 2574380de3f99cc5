/*
 * Renders the whole profile page with a signed-in user and drives it through its buttons. The
 * image picker, navigation and the update call are replaced, so the tests see what the page asks
 * of them without leaving the process. Nearly all tests start with open, which rebuilds the app
 * state and leaves the controller and the client in the shared variables auth and client. The
 * first group follows a photo from the source sheet to the controller, and the second follows the
 * form from the Update button to the request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { ProfilePage } from './profile_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { success } from '../../../api-controller/result_map';
import type { User } from '../../../authentication/user_model';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, signIn } from '../../../test-support/signed_in';
import { AuthController } from '../../auth/controller/auth_controller';
import { HomeController } from '../../home/controller/home_controller';
import { GenderDropDown } from '../widgets/gender_drop_down';

// Jest lifts this call above the imports, so the page's modules already load with the replaced
// plugin, which reports no push token.
jest.mock('../../../notification_plugin', () => ({ getPushToken: jest.fn(async () => null) }));
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * Has only the parts of a picker result that the tests need, and the cast covers the rest of the
 * library's type.
 */
const picked = (uri: string) =>
  ({ canceled: false, assets: [{ uri, width: 1, height: 1 }] }) as never;

/**
 * Both are assigned anew by open, so a test may use them only after awaiting it.
 */
let auth: AuthController;
let client: Api;

/**
 * Signs the user in before rendering, because the page reads its user once, on the first render.
 * The client is kept so that a test can spy on the very instance in use.
 */
async function open(user: User) {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user });
  client = new Api({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 500 });
  setApiForTests(client);
  snackbars.clear();
  // The list is copied first, so closing dialogs cannot disturb the loop that walks them.
  for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
  // The frame's loads are not part of this page.
  jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  // The page looks up AuthController in the same registry, so putting it there first lets the
  // tests read the photo path that the page sets.
  auth = registry.put(AuthController, () => new AuthController());
  // The page does not fill its text fields from the user, so their texts are set here.
  auth.nameController.setText(user.name ?? '');
  auth.institutionController.setText(user.current_institution ?? '');
  auth.phoneController.setText(user.phone ?? '');
  render(<ProfilePage />);
  await settleMenu();
}

/** Lets the closed menu finish its start-up animation, so that no update lands after the test. */
const settleMenu = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

/**
 * A user who passes all the form checks: an 11-digit phone, a name and an institution. Tests
 * spread it and change one field.
 */
const rahim: User = {
  id: 7,
  name: 'Rahim',
  phone: '01712345678',
  current_institution: 'DU',
  gender: 'male',
};

beforeEach(() => {
  // Android takes the direct path to the picker, and the iOS test replaces this value itself.
  jest.replaceProperty(Platform, 'OS', 'android');
  picker.launchImageLibraryAsync.mockReset();
  picker.launchCameraAsync.mockReset();
  picker.requestCameraPermissionsAsync.mockReset();
});

afterEach(resetAfterTest);

/**
 * Opens the source sheet, taps one source and lets the pending pick settle. The picker's answer
 * must be set up before this is called.
 */
async function choose(source: 'Photo Library' | 'Camera') {
  fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
  fireEvent.press(await screen.findByRole('button', { name: source }));
  await act(async () => undefined);
}

describe('ProfilePage photo', () => {
  it('a user without a photo sees the placeholder until a pick replaces it', async () => {
    await open(rahim);
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    // Set before choose, since the page calls the picker as soon as the source is tapped.
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///cache/me.jpg'));
    await choose('Photo Library');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.3,
    });
    // The image component holds its source as a list, hence the array around the single uri.
    expect(screen.getByTestId('profile-photo-picked').props.source).toMatchObject([
      { uri: 'file:///cache/me.jpg' },
    ]);
    expect(screen.queryByTestId('profile-photo-placeholder')).toBeNull();
    expect(auth.photoPath).toBe('file:///cache/me.jpg');
    // The sheet closes only after the pick has ended, so its disappearance is waited for.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull());
  });

  it('the stored photo shows from the network, with the error view when it fails', async () => {
    await open({ ...rahim, photo: 'https://cdn.example.com/rahim.jpg' });
    const photo = screen.getByTestId('profile-photo-network');
    // No real download takes place; the failure is raised by hand on the rendered image.
    fireEvent(photo, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByLabelText('Image failed to load')).toBeTruthy();
  });

  // Does its own set-up instead of calling open, because the old path has to be in the controller
  // before the page is first rendered.
  it('a photo picked on an earlier visit is forgotten when the page opens', async () => {
    const app = await freshApp();
    signIn(app.auth, { token: 'tok', user: rahim });
    jest.spyOn(HomeController.prototype, 'onReady').mockImplementation(() => undefined);
    registry.put(AuthController, () => new AuthController()).setPhotoPath('file:///old.jpg');
    render(<ProfilePage />);
    await settleMenu();
    // The effect that runs after the first render has cleared the path.
    expect(registry.find(AuthController).photoPath).toBeUndefined();
  });

  it('a cancelled pick shows the stored photo again and keeps the earlier pick', async () => {
    await open(rahim);
    picker.launchImageLibraryAsync.mockResolvedValueOnce(picked('file:///cache/one.jpg'));
    await choose('Photo Library');
    picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await choose('Photo Library');
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    expect(auth.photoPath).toBe('file:///cache/one.jpg');
  });

  it('the camera is not opened without permission, and nothing changes', async () => {
    await open(rahim);
    // The refusal comes from the permission request, so the camera launch must never be reached.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await choose('Camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-photo-placeholder')).toBeTruthy();
    expect(auth.photoPath).toBeUndefined();
  });

  it('a tap outside the sheet closes it without a pick', async () => {
    await open(rahim);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    // 'Close' is the label of the area behind the sheet.
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(screen.queryByRole('button', { name: 'Camera' })).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(auth.photoPath).toBeUndefined();
  });

  it('on iOS the pick goes through the picker page', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // With navigation replaced, no picker page opens, so the test can check only the request for
    // it. The number passed beside the source is not pinned to a value.
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    await open(rahim);
    fireEvent.press(screen.getByRole('button', { name: 'Upload Photo' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Camera' }));
    expect(toNamed).toHaveBeenCalledWith('/myImagePicker', ['camera', expect.any(Number)]);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('ProfilePage update', () => {
  function update() {
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
  }

  // Only the phone check has a message: 0171234567 has 10 characters and is reported, while an
  // empty name or institution stops the update silently.
  it.each([
    ['a 10-character phone', { phone: '0171234567' }, ['Mobile Number must be of 11 digit']],
    ['an empty name', { name: '' }, []],
    ['an empty institution', { current_institution: '' }, []],
  ])('%s sends nothing', async (_case, change, messages) => {
    await open({ ...rahim, ...change });
    const send = jest.spyOn(client, 'updateUserApi').mockResolvedValue(success({}));
    update();
    await act(async () => undefined);
    // A message may be showing or still queued, so both places are read, and the filter drops the
    // empty slot when nothing is showing.
    expect(
      [snackbars.current, ...snackbars.pending()].filter(Boolean).map((s) => s?.message),
    ).toEqual(messages);
    expect(send).not.toHaveBeenCalled();
    // The progress dialog is created only once the checks have passed, so a rejected form must not
    // leave one open.
    expect(dialogs.open).toEqual([]);
  });

  // Columns are the case name, the user, the gender tapped if there is one, and the gender
  // expected in the request.
  it.each([
    ['the stored gender', rahim, undefined, 'male'],
    ['a stored gender outside the choices, unchanged', { ...rahim, gender: 'x' }, undefined, 'x'],
    ['the gender chosen from the menu', { ...rahim, gender: undefined }, 'female', 'female'],
    ['no gender', { ...rahim, gender: undefined }, undefined, undefined],
  ])('sends the form with %s to the user id', async (_case, user, chosen, sent) => {
    await open(user);
    // The menu shows its hint for 'x', yet the page still holds the stored value and sends it as
    // it was.
    if (user.gender === 'x') expect(screen.getByText('Select Gender')).toBeTruthy();
    // The menu itself is tested on its own; here only what the page does with the choice.
    if (chosen) act(() => screen.UNSAFE_getByType(GenderDropDown).props.onChange(chosen));
    const send = jest.spyOn(client, 'updateUserApi').mockResolvedValue(success({}));
    update();
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    const [form, photo, id] = send.mock.calls[0];
    const expected: Record<string, unknown> = {
      name: 'Rahim',
      phone: '01712345678',
      current_institution: 'DU',
    };
    // Without a gender the key has to be missing altogether, not present with an undefined value.
    if (sent !== undefined) expected.gender = sent;
    // submitProfile does not set this entry; it is added on the way to the request, after the form
    // fields.
    expected._method = 'PUT';
    // Comparing entry lists also checks the order of the keys, which comparing the objects would
    // not.
    expect(Object.entries(form)).toEqual(Object.entries(expected));
    // No photo was picked, and opening the page cleared the stored path.
    expect(photo).toBeUndefined();
    // The numeric id 7 goes out as text.
    expect(id).toBe('7');
    // Waits for the progress dialog to go, so the update has finished before the test ends.
    await waitFor(() => expect(dialogs.open).toEqual([]));
  });
});
