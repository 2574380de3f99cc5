/*
 * Follows the sign-in state from start through loading to signed in or out, then through sign-in
 * and sign-out, and compares it with what the store holds. The first test builds its own
 * controller to hold back the first frame; the others take one from freshApp and let its
 * background read settle before they assert. Box writes finish in the background, so a test that
 * expects an untouched or erased backend flushes first or awaits the sign-out.
 */
import { reaction } from 'mobx';

import { AuthenticationController } from './authentication_controller';
import { UserAuthenticationService } from './authentication_service';
import { unAuthenticated } from './authentication_state';
import { UserModel } from './user_model';
import { registry } from '../platform/controllers/registry';
import { MemoryBackend } from '../platform/store/box_backend';
import { AUTH_BOX, box, DEFAULT_BOX } from '../platform/store/boxes';
import { resetStartStateForTests, startState } from '../startup/start_state';
import { freshApp, settle } from '../test-support/signed_in';

/**
 * The milliseconds in the timestamp would expose a decode and encode that rounds to seconds.
 */
const stored = {
  token: 'tok',
  user: { id: 7, name: 'Rahim', phone_verified_at: '2025-01-10T08:30:00.123Z', roles: ['student'] },
};

describe('AuthenticationController', () => {
  it('first start: initial, then loading until the first frame, then signed out', async () => {
    const { authBackend } = await freshApp();
    resetStartStateForTests('starting', false);
    registry.reset();
    const service = new UserAuthenticationService();
    // Built by hand, so onInit runs only when called below and the initial state can be seen.
    const fresh = new AuthenticationController(service);
    expect(fresh.state.kind).toBe('AuthenticationState');
    fresh.onInit();
    expect(fresh.state.kind).toBe('AuthenticationLoading');
    await settle();
    // Still loading after settling: the read is waiting for the first frame and is not just slow.
    expect(fresh.state.kind).toBe('AuthenticationLoading');
    startState.markFirstFrameDrawn();
    await settle();
    expect(fresh.state.kind).toBe('UnAuthenticated');
    // Signing out of nothing writes nothing.
    await box(AUTH_BOX).flush();
    expect(authBackend.peek()).toEqual({});
  });

  it('a stored record signs in with a record equal to the stored JSON', async () => {
    const { auth } = await freshApp({ stored });
    await settle();
    expect(auth.state.kind).toBe('Authenticated');
    const record = (auth.state as { user: UserModel }).user;
    // Both sides pass through the model, so this compares records; the next check compares with
    // the literal text.
    expect(UserModel.toJson(record)).toEqual(UserModel.toJson(UserModel.fromJson(stored)));
    expect(UserModel.toJson(record).user).toMatchObject({
      phone_verified_at: '2025-01-10T08:30:00.123Z',
    });
  });

  it('a record whose user is null signs in with no profile', async () => {
    const { auth } = await freshApp({ stored: { token: 'tok', user: null } });
    await settle();
    expect(auth.state).toMatchObject({ kind: 'Authenticated', user: { token: 'tok' } });
  });

  it('a stored record that cannot be decoded signs out cleanly', async () => {
    // The id is text where a number is needed, so fromJson throws; the controller catches that and
    // erases the auth box, and the next start does not meet the same record.
    const { auth, authBackend } = await freshApp({
      stored: { token: 'tok', user: { id: 'seven' } },
    });
    await settle();
    expect(auth.state.kind).toBe('UnAuthenticated');
    await box(AUTH_BOX).flush();
    expect(authBackend.peek()).toEqual({});
  });

  it('setting the state it already has wakes no observer', async () => {
    const { auth } = await freshApp();
    await settle();
    const seen: string[] = [];
    const stop = reaction(
      () => auth.state,
      (state) => seen.push(state.kind),
    );
    auth.setState(unAuthenticated);
    // A new object of the same kind: the state is observed by reference, so assigning it would
    // wake the reaction if setState did not compare first.
    auth.setState({ kind: 'UnAuthenticated' });
    expect(seen).toEqual([]);
    stop();
  });

  it('a sign-in stores the record and signs in with that same record', async () => {
    const { auth } = await freshApp();
    await settle();
    const record = UserModel.fromJson(stored);
    auth.signIn(record);
    expect(auth.state).toEqual({ kind: 'Authenticated', user: record });
    // Identity, not just equality: signIn must keep the instance it was given and not a decoded
    // copy.
    expect((auth.state as { user: UserModel }).user).toBe(record);
    expect(box(AUTH_BOX).get('user')).toEqual(UserModel.toJson(record));
  });

  it('sign-out deletes the signed-in controllers and erases both boxes before signing out', async () => {
    class Home {}
    class Form {}
    const deletedBefore: boolean[] = [];
    const { auth, authBackend, defaultBackend } = await freshApp({ stored });
    await settle();
    registry.put(Home, () => new Home());
    registry.put(Form, () => new Form());
    // Spying on the prototype counts the clears of both backends, and the real clear still runs.
    const erased = jest.spyOn(MemoryBackend.prototype, 'clear');
    // The reaction runs at the moment the state changes, so it records the order; checks after
    // signOut has resolved would see only the end result.
    const stop = reaction(
      () => auth.state.kind,
      () =>
        deletedBefore.push(
          !registry.isRegistered(Home) &&
            !registry.isRegistered(Form) &&
            erased.mock.calls.length === 2,
        ),
    );
    await auth.signOut();
    stop();
    expect(auth.state.kind).toBe('UnAuthenticated');
    expect(deletedBefore).toEqual([true]);
    expect(authBackend.peek()).toEqual({});
    expect(defaultBackend.peek()).toEqual({});
    expect(box(DEFAULT_BOX).keys()).toEqual([]);
    // The spy sits on the shared prototype and would otherwise stay in place for later tests.
    erased.mockRestore();
  });
});
