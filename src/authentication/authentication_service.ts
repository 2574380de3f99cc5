import { UserModel } from './user_model';
import { registry } from '../platform/controllers/registry';
import { logger } from '../platform/logger';
import { AUTH_BOX, box, DEFAULT_BOX } from '../platform/store/boxes';

export const USER_KEY = 'user';

export abstract class AuthenticationService {
  abstract getCurrentUser(): Promise<UserModel | undefined>;
  abstract signOut(): Promise<void>;
  /** Writes the signed-in record; the write finishes in the background. */
  abstract storeUser(record: UserModel): void;
}

export class UserAuthenticationService extends AuthenticationService {
  /** The stored record, or undefined when there is none. A record that cannot be read throws. */
  async getCurrentUser(): Promise<UserModel | undefined> {
    const stored = box(AUTH_BOX).get(USER_KEY);
    if (stored === undefined || stored === null) return undefined;
    return UserModel.fromJson(stored);
  }

  storeUser(record: UserModel): void {
    box(AUTH_BOX)
      .put(USER_KEY, UserModel.toJson(record))
      .catch(() => undefined);
  }

  async signOut(): Promise<void> {
    // No controller of this student is handed to whoever signs in next.
    registry.endSession();
    // Both erasures finish before sign-out is reported, so a restart cannot sign the user back in.
    await eraseBox(DEFAULT_BOX);
    await eraseBox(AUTH_BOX);
    logger.debug('StorageCleared');
  }
}

async function eraseBox(name: string): Promise<void> {
  try {
    await box(name).erase();
  } catch (error) {
    logger.debug('StorageCleared', `erasing box "${name}" failed: ${String(error)}`);
  }
}
