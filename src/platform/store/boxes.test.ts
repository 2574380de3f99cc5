/*
 * Checks which backend a box gets by watching the mocked secure store: the auth box is written
 * there when the platform offers it, and nothing is when it does not.
 */
import * as SecureStore from 'expo-secure-store';

import { AUTH_BOX, DEFAULT_BOX, openBox, resetBoxesForTests } from './boxes';

describe('where boxes keep their content', () => {
  beforeEach(() => {
    resetBoxesForTests();
    // Clears the recorded calls only, so writes from an earlier test do not count in the next.
    jest.mocked(SecureStore.setItemAsync).mockClear();
  });

  it('keeps box "Auth", with the token, in secure storage where the platform has it', async () => {
    const auth = await openBox(AUTH_BOX);
    await auth.put('user', { token: 'secret-token' });
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith(
      'box_Auth',
      JSON.stringify({ user: { token: 'secret-token' } }),
    );
    // Forgetting the open box makes the next `openBox` load from storage instead of returning the
    // same instance.
    resetBoxesForTests();
    expect((await openBox(AUTH_BOX)).get('user')).toEqual({ token: 'secret-token' });
  });

  it('keeps the default box, and box "Auth" where there is no secure storage, elsewhere', async () => {
    // One answer is enough: only the auth box asks whether secure storage is available.
    jest.mocked(SecureStore.isAvailableAsync).mockResolvedValueOnce(false);
    const auth = await openBox(AUTH_BOX);
    const plain = await openBox(DEFAULT_BOX);
    await auth.put('user', { token: 't' });
    await plain.put('seen', true);
    expect(SecureStore.setItemAsync).not.toHaveBeenCalled();
  });
});
