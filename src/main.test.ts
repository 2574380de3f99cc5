/*
 * Runs the real start-up with the push plugin mocked and checks what it leaves: open boxes, lazy
 * registrations, and no feature controller loaded. The registry, the boxes and the mocks' call
 * records outlive a case, so they are reset before each one.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { AuthenticationController } from './authentication/authentication_controller';
import { AuthenticationService } from './authentication/authentication_service';
import { initialize, main } from './main';
import { initPushMessaging, registerNotification } from './notification_plugin';
import { registry } from './platform/controllers/registry';
import { AUTH_BOX, box, DEFAULT_BOX, resetBoxesForTests } from './platform/store/boxes';

// The registration promise stays pending for good: if `main` awaited it, the first test would time
// out.
jest.mock('./notification_plugin', () => ({
  initPushMessaging: jest.fn(async () => undefined),
  registerNotification: jest.fn(() => new Promise(() => undefined)),
  getPushToken: jest.fn(async () => null),
}));

describe('main', () => {
  beforeEach(() => {
    registry.reset();
    resetBoxesForTests();
    // mockClear drops the recorded calls but keeps the implementations given above.
    jest.mocked(initPushMessaging).mockClear();
    jest.mocked(registerNotification).mockClear();
  });

  it('brings up push, starts registration without waiting, opens both boxes, registers lazily', async () => {
    await main();
    expect(initPushMessaging).toHaveBeenCalledTimes(1);
    expect(registerNotification).toHaveBeenCalledTimes(1);
    expect(box(DEFAULT_BOX)).toBeDefined();
    expect(box(AUTH_BOX)).toBeDefined();
    expect(registry.isRegistered(AuthenticationController)).toBe(true);
    // The service is put by the controller's factory, which has not run yet because nobody has
    // looked the controller up.
    expect(registry.isRegistered(AuthenticationService)).toBe(false);
  });

  it('goes on without push when the push core cannot be brought up', async () => {
    // Rejects one call, so later cases get the resolving mock again.
    jest.mocked(initPushMessaging).mockRejectedValueOnce(new Error('no push here'));
    await main();
    expect(registry.isRegistered(AuthenticationController)).toBe(true);
    expect(box(AUTH_BOX).keys()).toEqual([]);
  });

  it('the first lookup builds one controller on the permanent service; later ones build nothing', () => {
    initialize();
    const first = registry.find(AuthenticationController);
    expect(registry.find(AuthenticationController)).toBe(first);
    // Relies on the lookup above, whose factory registered the service.
    expect(first.service).toBe(registry.find(AuthenticationService));
    expect(registry.delete(AuthenticationService)).toBe(false);
    // Sign-out ends the student's controllers, never the sign-in holder the shell follows.
    registry.endSession();
    expect(registry.find(AuthenticationController)).toBe(first);
  });

  it('neither start-up nor the shell loads a feature controller', () => {
    const pages = path.join(__dirname, 'pages');
    // Finds the controllers on disk, so a new feature is covered without a list to keep. Entries
    // directly under `pages` must be folders, or readdirSync throws.
    const controllers = readdirSync(pages).flatMap((feature) =>
      readdirSync(path.join(pages, feature))
        .filter((folder) => folder === 'controller')
        .flatMap((folder) =>
          readdirSync(path.join(pages, feature, folder))
            .filter((file) => /_controller\.ts$/.test(file))
            .map((file) => path.join(pages, feature, folder, file)),
        ),
    );
    // Guards the scan itself: with no files found, the last expectation would pass without
    // checking anything.
    expect(controllers.length).toBeGreaterThan(10);
    const loaded: string[] = [];
    jest.isolateModules(() => {
      for (const file of controllers) {
        // doMock is not hoisted, so it can use the loop's `file`, but it must run before the
        // requires below. A mock factory runs when its module is first required, so `loaded`
        // records real imports.
        jest.doMock(file, () => {
          loaded.push(path.relative(pages, file));
          return {};
        });
      }
      require('./main');
      require('./app');
    });
    expect(loaded).toEqual([]);
  });
});
