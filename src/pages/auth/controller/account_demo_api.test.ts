/**
 * @jest-environment node
 */
import { AuthController } from './auth_controller';
import { startDemoApi, type DemoApi } from '../../../../demo-api/src/server';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { box, AUTH_BOX } from '../../../platform/store/boxes';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, settle } from '../../../test-support/signed_in';
import { progressDialog } from '../../../utils/progress_dialog';

// Jest hoists this above the imports, so the controller gets the fixed push token and no real push
// service is asked.
jest.mock('../../../notification_plugin', () => ({ getPushToken: jest.fn(async () => 'push-1') }));

/**
 * The sign-in tests pass only if the demo server knows this phone and password.
 */
const STUDENT = { phone: '01712345678', password: 'secret123' };

let server: DemoApi;

beforeAll(async () => {
  // Port 0 asks the system for a free port, which is why the client takes its address from
  // server.url.
  server = await startDemoApi({ port: 0 });
});
afterAll(() => server.close());

async function setUp() {
  const app = await freshApp();
  await settle();
  const client = new Api({ baseUrl: server.url, timeoutMs: 5000 });
  setApiForTests(client);
  snackbars.clear();
  // Loops over a copy, so closing a dialog can't disturb the iteration.
  for (const open of [...dialogs.open]) dialogs.closeById(open.id);
  // No navigator is mounted here, so the navigation calls are replaced with stubs that do nothing.
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  const auth = registry.put(AuthController, () => new AuthController());
  return { app, client, auth };
}

afterEach(resetAfterTest);

/**
 * Clears the form first, so fields left by an earlier step are not sent with the login.
 */
async function signInAsStudent(auth: AuthController) {
  auth.formMap.clear();
  auth.formMap.set('phone', STUDENT.phone);
  auth.formMap.set('password', STUDENT.password);
  await auth.login(progressDialog());
}

describe('the account calls against the demo server', () => {
  it('signs in, stores the record and keeps the token through a refresh', async () => {
    const { app, client, auth } = await setUp();
    await signInAsStudent(auth);
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Login Successfully' });
    expect(app.auth.state.kind).toBe('Authenticated');
    const token = app.auth.token;
    expect(token).toBeTruthy();
    // The stored record must carry the same token as the signed-in state.
    expect(box(AUTH_BOX).get('user')).toMatchObject({ token, user: { phone: STUDENT.phone } });

    // The refresh goes to the server again, and its reply must still hold the token from the
    // login.
    const refreshed = await client.userApiInfo();
    expect(refreshed.statusCode).toBe(200);
    expect(refreshed.data).toMatchObject({ token, user: { id: expect.any(Number) } });
  });

  it('a wrong password fails with the server message and signs nobody in', async () => {
    const { app, auth } = await setUp();
    auth.formMap.set('phone', STUDENT.phone);
    auth.formMap.set('password', 'wrong-password');
    const dialog = progressDialog();
    await auth.login(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(snackbars.current).toMatchObject({ title: 'Failed' });
    expect(app.auth.state.kind).not.toBe('Authenticated');
  });

  it('updates the profile with a multipart form and the refresh shows it', async () => {
    const { app, client, auth } = await setUp();
    await signInAsStudent(auth);
    // The kind check narrows the state so that its user can be read; the id becomes text because
    // updateUser is given a string.
    const id = String(app.auth.state.kind === 'Authenticated' && app.auth.state.user.user?.id);
    auth.formMap.clear();
    auth.formMap.set('name', 'Rahim Updated');
    auth.formMap.set('phone', STUDENT.phone);
    auth.formMap.set('current_institution', 'Dhaka College');
    auth.formMap.set('gender', 'male');
    // The login has left its own "Success" snackbar, which could be mistaken for that of the
    // update.
    snackbars.clear();
    const dialog = progressDialog();
    await auth.updateUser(id, dialog);
    expect(dialog.isOpen).toBe(false);
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: 'Profile Update successfully',
    });
    // Asks the server anew, so the changed fields prove that the update was stored there and not
    // just shown.
    const refreshed = await client.userApiInfo();
    expect(refreshed.data?.user).toMatchObject({
      name: 'Rahim Updated',
      current_institution: 'Dhaka College',
      gender: 'male',
    });
  });

  it("another user's id is refused", async () => {
    const { client, auth } = await setUp();
    await signInAsStudent(auth);
    // Calls the client directly, since the controller method does not return the status code. No
    // photo is sent, hence the undefined.
    const result = await client.updateUserApi({ name: 'X', _method: 'PUT' }, undefined, '99999');
    expect(result.statusCode).toBe(403);
  });
});
