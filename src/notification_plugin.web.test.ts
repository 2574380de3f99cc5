import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { getPushToken, initPushMessaging, registerNotification } from './notification_plugin.web';

// Every export of the real modules becomes a mock, so a call to any of them shows.
jest.mock('expo-notifications');
jest.mock('expo-task-manager');

describe('push on the web', () => {
  it('has no token and attaches nothing', async () => {
    await initPushMessaging();
    await registerNotification();
    await expect(getPushToken()).resolves.toBeNull();
    expect(TaskManager.defineTask).not.toHaveBeenCalled();
    const called = Object.entries(Notifications)
      .filter(([, value]) => jest.isMockFunction(value) && value.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual([]);
    expect(jest.isMockFunction(Notifications.getDevicePushTokenAsync)).toBe(true);
  });
});
