import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { getPushToken, initPushMessaging, registerNotification } from './notification_plugin.web';

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(),
}));
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

describe('push on the web', () => {
  it('has no token and attaches nothing', async () => {
    await initPushMessaging();
    await registerNotification();
    await expect(getPushToken()).resolves.toBeNull();
    expect(TaskManager.defineTask).not.toHaveBeenCalled();
    const calls = Object.values(Notifications).filter((value) => jest.isMockFunction(value));
    expect(calls).toHaveLength(4);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
