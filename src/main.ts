import { AuthenticationController } from './authentication/authentication_controller';
import {
  AuthenticationService,
  UserAuthenticationService,
} from './authentication/authentication_service';
import { initPushMessaging, registerNotification } from './notification_plugin';
import { AuthController } from './pages/auth/controller/auth_controller';
import { CourseController } from './pages/course/controller/course_controller';
import { HomeController } from './pages/home/controller/home_controller';
import { PackageController } from './pages/package/controller/package_controller';
import { registry, type ControllerType } from './platform/controllers/registry';
import { logger } from './platform/logger';
import { AUTH_BOX, DEFAULT_BOX, openBox } from './platform/store/boxes';

/**
 * The controllers that sign-out deletes, in order. A new signed-in controller joins in:
 * - here, so that sign-out deletes it and the next student starts clean;
 * - `initialize()` below, with `registry.lazyPut`, if code outside React finds it;
 * - the constructor of a controller that uses it (`registry.put`), if it needs it at once;
 * - `useController` in the signed-in frame, if it lives as long as the frame's route.
 */
export function signedInControllers(): readonly ControllerType<unknown>[] {
  return [HomeController, AuthController, CourseController, PackageController];
}

/** Registers the shared controllers, each made at its first use. */
export function initialize(): void {
  registry.lazyPut(AuthenticationController, () => {
    const service = registry.put(
      AuthenticationService,
      () => new UserAuthenticationService(signedInControllers),
      { permanent: true },
    );
    return new AuthenticationController(service);
  });
  registry.lazyPut(HomeController, () => new HomeController());
  registry.lazyPut(CourseController, () => new CourseController());
  registry.lazyPut(PackageController, () => new PackageController());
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
