/*
 * Drives the account controller through whole operations with the server call, the push token and
 * the navigation replaced, while dialogs, snackbars, the registry and the auth box stay real. Each
 * test starts from `setUp`, which installs a new API client and returns a newly registered
 * controller; the test then spies on one client method and runs the operation. What the four
 * similar operations share is checked from one table, and login, resending the code and the
 * profile update get their own blocks for the request bodies they build.
 */
import { AuthController } from './auth_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { defaultResult, success, type ResultMap } from '../../../api-controller/result_map';
import { UserModel } from '../../../authentication/user_model';
import { backToMain, newLoginPage } from '../../../common-widget/back_to_main';
import { getPushToken } from '../../../notification_plugin';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { AUTH_BOX, box } from '../../../platform/store/boxes';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, settle } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';
import { progressDialog } from '../../../utils/progress_dialog';

// Jest lifts this call above the imports, so the controller's own import of `getPushToken` gets
// the mock too.
jest.mock('../../../notification_plugin', () => ({ getPushToken: jest.fn() }));

const pushToken = getPushToken as jest.MockedFunction<typeof getPushToken>;
const record: UserModel = { token: 'tok', user: { id: 7, name: 'Rahim' } };
/**
 * The `message` is JSON text holding a list of errors per field; the tests expect the snackbar to
 * show the bare sentence from that list, not the JSON.
 */
const failed: ResultMap<never> = {
  statusCode: 422,
  message: JSON.stringify({ phone: ['The phone has already been taken.'] }),
  singleMessage: '',
  data: null,
};

/**
 * Keeps only the three fields the tests compare, so `toEqual` does not trip over others such as a
 * duration.
 */
function shown() {
  return shownSnackbars().map(({ title, message, position }) => ({ title, message, position }));
}

let client: Api;
let nav: { toNamed: jest.SpyInstance; offAll: jest.SpyInstance };

/**
 * The client must be installed before an operation runs, since the controller asks `api()` for it
 * at each call, and the spies that tests put on `client` only work if it is the same object.
 */
async function setUp() {
  const app = await freshApp();
  client = new Api({ baseUrl: 'http://127.0.0.1:9', timeoutMs: 500 });
  setApiForTests(client);
  snackbars.clear();
  // Loops over a copy, because closing a dialog changes the list of open ones.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  // The navigation calls are recorded but do nothing, so no test needs a mounted navigator.
  nav = {
    toNamed: jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined),
    offAll: jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined),
  };
  // Resetting drops the calls and answers of the previous test; a test that wants another token
  // must therefore set it after `setUp`.
  pushToken.mockReset().mockResolvedValue('push-1');
  const auth = registry.put(AuthController, () => new AuthController());
  return { auth, app };
}

afterEach(resetAfterTest);

/**
 * Plays the part of a screen filling the form. The map is emptied first, so the key order is
 * exactly that of `entries`.
 */
function fill(auth: AuthController, entries: Record<string, unknown>) {
  auth.formMap.clear();
  for (const [key, value] of Object.entries(entries)) auth.formMap.set(key, value);
}

describe('AuthController.login', () => {
  it('sends phone, password and the push token, then opens the main frame', async () => {
    const { auth, app } = await setUp();
    const login = jest.spyOn(client, 'loginApi').mockResolvedValue(success(record));
    fill(auth, { phone: '01712345678', password: 'secret1' });
    const dialog = progressDialog();
    await auth.login(dialog);
    const body = login.mock.calls[0][0];
    // `toEqual` ignores key order, so the order is checked apart. "fcmToken" comes last because
    // login adds it to the map after the screen has filled in the other keys.
    expect(Object.keys(body)).toEqual(['phone', 'password', 'fcmToken']);
    expect(body).toEqual({ phone: '01712345678', password: 'secret1', fcmToken: 'push-1' });
    expect(pushToken).toHaveBeenCalledWith(5000);
    expect(dialog.isOpen).toBe(false);
    expect(nav.offAll).toHaveBeenCalledWith(backToMain());
    expect(shown()).toEqual([
      { title: 'Success', message: 'Login Successfully', position: 'bottom' },
    ]);
    // A sign-in has to reach both the state in memory and the stored box, which holds the user in
    // its JSON form.
    expect(app.auth.state).toEqual({ kind: 'Authenticated', user: record });
    expect(box(AUTH_BOX).get('user')).toEqual(UserModel.toJson(record));
  });

  // Both cases end in the same body by different ways: a null token wins the race as it is, while
  // a rejection is caught and leaves the token at its initial null. Neither may stop the login,
  // and the key is sent with null, not left out.
  it.each([
    ['no token', () => pushToken.mockResolvedValue(null)],
    ['a failing token source', () => pushToken.mockRejectedValue(new Error('no push'))],
  ])('sends fcmToken null with %s', async (_case, arrange) => {
    const { auth } = await setUp();
    arrange();
    const login = jest.spyOn(client, 'loginApi').mockResolvedValue(success(record));
    fill(auth, { phone: '01712345678', password: 'secret1' });
    await auth.login(progressDialog());
    expect(login.mock.calls[0][0]).toEqual({
      phone: '01712345678',
      password: 'secret1',
      fcmToken: null,
    });
  });

  it('waits at most five seconds for a token that never comes', async () => {
    const { auth } = await setUp();
    // The clock is faked only after `setUp` is done, but before login starts the timer that it has
    // to control.
    jest.useFakeTimers();
    pushToken.mockReturnValue(new Promise(() => undefined));
    const login = jest.spyOn(client, 'loginApi').mockResolvedValue(success(record));
    fill(auth, { phone: '01712345678', password: 'secret1' });
    // Not awaited here: the login cannot finish until the fake clock is moved on below.
    const done = auth.login(progressDialog());
    // At 4900 ms the 5000 ms limit has not passed, so nothing may be sent yet; 200 ms more makes
    // 5100, the timeout wins the race with null and the request goes out.
    await jest.advanceTimersByTimeAsync(4900);
    expect(login).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect(login.mock.calls[0][0]).toMatchObject({ fcmToken: null });
  });

  it('a failure closes the dialog, shows "Failed" and keeps the typed fields', async () => {
    const { auth, app } = await setUp();
    jest.spyOn(client, 'loginApi').mockResolvedValue(failed);
    auth.phoneController.setText('01712345678');
    auth.passwordController.setText('secret1');
    const dialog = progressDialog();
    await auth.login(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(nav.offAll).not.toHaveBeenCalled();
    expect(shown()).toEqual([
      { title: 'Failed', message: 'The phone has already been taken.', position: 'bottom' },
    ]);
    // The typed texts stay after a failure, so the user can correct one field and try again.
    expect(auth.phoneController.text).toBe('01712345678');
    expect(auth.passwordController.text).toBe('secret1');
    expect(app.auth.state.kind).not.toBe('Authenticated');
    expect(box(AUTH_BOX).get('user')).toBeUndefined();
  });
});

type Operation = (auth: AuthController, dialog: ReturnType<typeof progressDialog>) => Promise<void>;
type ApiMethod = 'getOTPApi' | 'signUpApi' | 'resetPasswordApi' | 'updateUserApi';

/**
 * Each row holds the operation's name, the client method to spy on, the call itself, the success
 * text and a check of the navigation. That check is a function because `nav` is still unset when
 * the table is built and is replaced by every `setUp`.
 */
const operations: [string, ApiMethod, Operation, string, () => unknown][] = [
  [
    'getOtp',
    'getOTPApi',
    (a, d) => a.getOtp(d),
    'OTP Sent Successfully',
    () => expect(nav.toNamed).toHaveBeenCalledWith('/confirmPhoneNumber'),
  ],
  [
    'signUp',
    'signUpApi',
    (a, d) => a.signUp(d),
    'Register Successfully',
    () => expect(nav.offAll).toHaveBeenCalledWith(newLoginPage()),
  ],
  [
    'resetPassword',
    'resetPasswordApi',
    (a, d) => a.resetPassword(d),
    'Password reset Successfully',
    () => expect(nav.offAll).toHaveBeenCalledWith(newLoginPage()),
  ],
  [
    'updateUser',
    'updateUserApi',
    (a, d) => a.updateUser('7', d),
    'Profile Update successfully',
    () => expect(nav.offAll).toHaveBeenCalledWith(backToMain()),
  ],
];

describe.each(operations)('AuthController.%s', (_name, method, run, text, navigated) => {
  it('on success closes the dialog, shows the success text and moves on', async () => {
    const { auth } = await setUp();
    jest.spyOn(client, method).mockResolvedValue(success({ message: 'ok' }));
    const dialog = progressDialog();
    await run(auth, dialog);
    expect(dialog.isOpen).toBe(false);
    expect(shown()).toEqual([{ title: 'Success', message: text, position: 'bottom' }]);
    navigated();
  });

  it('on failure closes the dialog, shows "Failed" and stays', async () => {
    const { auth } = await setUp();
    jest.spyOn(client, method).mockResolvedValue(failed);
    const dialog = progressDialog();
    await run(auth, dialog);
    expect(dialog.isOpen).toBe(false);
    expect(shown()).toEqual([
      { title: 'Failed', message: 'The phone has already been taken.', position: 'bottom' },
    ]);
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(nav.offAll).not.toHaveBeenCalled();
  });

  it('closes the dialog and shows "Failed" for a call that got no reply', async () => {
    const { auth } = await setUp();
    // The default result stands for a call without a reply; its status is not 200, so it takes the
    // same failure branch as a refused request.
    jest.spyOn(client, method).mockResolvedValue(defaultResult());
    const dialog = progressDialog();
    await run(auth, dialog);
    expect(dialog.isOpen).toBe(false);
    expect(shown()).toEqual([{ title: 'Failed', message: 'Unknown Error', position: 'bottom' }]);
  });

  // Two dialogs are open at once, so an operation that closed all of them, and not just the handle
  // it was given, would fail here.
  it('closes exactly its own dialog', async () => {
    const { auth } = await setUp();
    jest.spyOn(client, method).mockResolvedValue(success({}));
    const other = progressDialog();
    const own = progressDialog();
    await run(auth, own);
    expect(own.isOpen).toBe(false);
    expect(other.isOpen).toBe(true);
    other.close();
  });
});

// Puts login in front of the table's four operations and leaves out their navigation check, which
// this test does not need.
describe.each<[string, ApiMethod | 'loginApi', Operation, string]>([
  ['login', 'loginApi', (a, d) => a.login(d), 'Login Successfully'],
  ...operations.map(([name, method, run, text]): [string, ApiMethod, Operation, string] => [
    name,
    method,
    run,
    text,
  ]),
])('AuthController.%s after failed attempts', (_name, method, run, text) => {
  it('drops their "Failed" snackbars, on screen and waiting, for its "Success"', async () => {
    const { auth } = await setUp();
    // The answers are used up in order: two failures, then a success. The success carries `record`
    // for every operation because login signs in with the data it gets.
    jest
      .spyOn(client, method)
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(failed)
      .mockResolvedValueOnce(success(record));
    // Each attempt is awaited with its own dialog, so both "Failed" messages are already queued
    // when the third succeeds. Its snackbar is shown with `dropEarlier`, which leaves one entry
    // instead of three.
    for (let attempt = 0; attempt < 3; attempt++) await run(auth, progressDialog());
    expect(shown()).toEqual([{ title: 'Success', message: text, position: 'bottom' }]);
  });
});

describe('password after sign-up and reset', () => {
  it.each([
    [
      'signUp',
      'signUpApi',
      (a: AuthController, d: ReturnType<typeof progressDialog>) => a.signUp(d),
    ],
    [
      'resetPassword',
      'resetPasswordApi',
      (a: AuthController, d: ReturnType<typeof progressDialog>) => a.resetPassword(d),
    ],
  ] as const)('%s clears the password on success only', async (_name, method, run) => {
    const { auth } = await setUp();
    // Only the first answer is set here; the second is added after the failed attempt, so one
    // controller goes through both outcomes and the kept password can be checked in between.
    const call = jest.spyOn(client, method).mockResolvedValueOnce(failed);
    auth.passwordController.setText('secret1');
    auth.phoneController.setText('01712345678');
    await run(auth, progressDialog());
    expect(auth.passwordController.text).toBe('secret1');
    call.mockResolvedValueOnce(success({}));
    await run(auth, progressDialog());
    expect(auth.passwordController.text).toBe('');
    expect(auth.phoneController.text).toBe('01712345678');
  });
});

describe('AuthController.resendOtp', () => {
  // Each row is a form map left behind by another step. The resend must clear it and take the
  // phone from the text field, or an old code or password would travel along.
  it.each([
    ['the map from the first step', { phone: '01712345678' }],
    ['the code from the OTP step', { otp: '4321' }],
    ['a failed reset', { otp: '4321', password: 'secret1', phone: '01712345678' }],
  ])('sends just the typed phone after %s', async (_case, map) => {
    const { auth } = await setUp();
    const getOtp = jest.spyOn(client, 'getOTPApi').mockResolvedValue(success({}));
    auth.phoneController.setText('01712345678');
    fill(auth, map);
    await auth.resendOtp(progressDialog());
    expect(getOtp.mock.calls[0][0]).toEqual({ phone: '01712345678' });
  });

  it('sends one request per tap', async () => {
    const { auth } = await setUp();
    const getOtp = jest.spyOn(client, 'getOTPApi').mockResolvedValue(success({}));
    auth.phoneController.setText('01712345678');
    await auth.resendOtp(progressDialog());
    await auth.resendOtp(progressDialog());
    // Repeated taps are not merged: two calls make two requests, and both dialogs must be closed
    // at the end.
    expect(getOtp).toHaveBeenCalledTimes(2);
    expect(dialogs.open).toEqual([]);
  });
});

describe('AuthController.updateUser', () => {
  // The update sets "_method" in the map after the screen's four fields and before the body is
  // built, which is why it is the fifth key.
  it('adds "_method" PUT last and sends the picked photo with the id', async () => {
    const { auth } = await setUp();
    const update = jest.spyOn(client, 'updateUserApi').mockResolvedValue(success({}));
    fill(auth, { name: 'Rahim', phone: '01712345678', current_institution: 'DU', gender: 'male' });
    auth.setPhotoPath('file:///tmp/me.jpg');
    await auth.updateUser('7', progressDialog());
    const [form, photo, id] = update.mock.calls[0];
    expect(Object.keys(form)).toEqual([
      'name',
      'phone',
      'current_institution',
      'gender',
      '_method',
    ]);
    expect(form._method).toBe('PUT');
    expect(photo).toBe('file:///tmp/me.jpg');
    expect(id).toBe('7');
  });

  it('forgets the photo once it is sent, and keeps it after a failure', async () => {
    const { auth } = await setUp();
    const update = jest.spyOn(client, 'updateUserApi').mockResolvedValueOnce(failed);
    auth.setPhotoPath('file:///tmp/me.jpg');
    await auth.updateUser('7', progressDialog());
    expect(auth.photoPath).toBe('file:///tmp/me.jpg');
    // From here on every call succeeds. The second update still sends the kept photo and then
    // forgets it, so the third, at index 2, must pass undefined as its photo argument.
    update.mockResolvedValue(success({}));
    await auth.updateUser('7', progressDialog());
    expect(auth.photoPath).toBeUndefined();
    await auth.updateUser('7', progressDialog());
    expect(update.mock.calls[2][1]).toBeUndefined();
  });

  // The client method is not replaced here, so the real one meets the bad path. It has to answer
  // with a failed result and not throw, because the dialog is closed only after the call resolves.
  it('a photo that cannot be read fails the call and closes the dialog', async () => {
    const { auth } = await setUp();
    auth.setPhotoPath('file:///tmp/no-extension');
    const dialog = progressDialog();
    await auth.updateUser('7', dialog);
    expect(dialog.isOpen).toBe(false);
    expect(shown()[0]).toMatchObject({ title: 'Failed' });
    expect(nav.offAll).not.toHaveBeenCalled();
  });
});

describe('a fresh controller', () => {
  it('starts with empty fields, an empty map and both passwords hidden', async () => {
    const { auth } = await setUp();
    // The old controller is changed first, so any state shared between instances would show up in
    // the new one.
    auth.phoneController.setText('01712345678');
    auth.togglePassword();
    registry.delete(AuthController);
    const fresh = registry.put(AuthController, () => new AuthController());
    expect(fresh).not.toBe(auth);
    expect(fresh.phoneController.text).toBe('');
    expect([...fresh.formMap]).toEqual([]);
    expect([fresh.obscurePassword, fresh.obscureConfirmPassword]).toEqual([true, true]);
    await settle();
  });
});
