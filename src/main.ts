import { AuthenticationController } from './authentication/authentication_controller';
import {
  AuthenticationService,
  UserAuthenticationService,
} from './authentication/authentication_service';
import { initPushMessaging, registerNotification } from './notification_plugin';
import { registry } from './platform/controllers/registry';
import { logger } from './platform/logger';
import { AUTH_BOX, DEFAULT_BOX, openBox } from './platform/store/boxes';

/**
 * Registers the sign-in holder and its service, made at their first use and kept for the life of
 * the app. Every other controller is made at its first use too (`useController`, `getController`)
 * and ends with its route or at sign-out, so start-up imports none of them.
 */
export function initialize(): void {
  registry.lazyPut(
    AuthenticationController,
    () => {
      const service = registry.put(AuthenticationService, () => new UserAuthenticationService(), {
        permanent: true,
      });
      return new AuthenticationController(service);
    },
    { permanent: true },
  );
}

/** Start-up, in its fixed order; the shell runs once this resolves. */
export async function main(): Promise<void> {
  try {
    await initPushMessaging();
    void registerNotification().catch((error: unknown) =>
      logger.error('push registration failed', String(error)),
    );
  } catch (error) {
    // Push is not needed for the rest of the app: go on without it.
    logger.error('push messaging is unavailable', String(error));
  }
  await openBox(DEFAULT_BOX);
  await openBox(AUTH_BOX);
  initialize();
}
