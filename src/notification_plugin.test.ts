/*
 * Exercises the push-message code from arrival to local notification with the Expo modules mocked,
 * so assertions read the calls those mocks recorded. Messages enter by the background task
 * captured at load, by the received listener that registerNotification attaches, or by a direct
 * handler call. The module under test keeps a plugin, seen ids and a subscription between calls,
 * so they are reset before each test. Tests without a Platform.OS override run on the test
 * environment's default platform, which the iOS cases rely on.
 */
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import {
  _firebaseMessagingBackgroundHandler,
  BACKGROUND_NOTIFICATION_TASK,
  getPushToken,
  initPushMessaging,
  NOTIFICATION_CHANNEL_ID,
  registerNotification,
  resetNotificationPluginForTests,
} from './notification_plugin';
import { messageFromNotification, messageFromPayload } from './notification_plugin_message';
import { setLoggerForTests } from './platform/logger';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationPriority: { HIGH: 'high' },
  BackgroundNotificationTaskResult: { NoData: 1 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(),
  scheduleNotificationAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  registerTaskAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
// defineTask has to exist here because the plugin module calls it at import time.
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

const mocked = jest.mocked(Notifications);

// The task is defined once, when the module loads.
const [taskName, runTask] = jest.mocked(TaskManager.defineTask).mock.calls[0] as [
  string,
  (body: { data: unknown; error: null; executionInfo: object }) => Promise<unknown>,
];

/**
 * A promise that never settles, so in getPushToken's race only the timeout can win.
 */
const never = () => new Promise<never>(() => undefined);

/** An Android task payload as the library passes it for a push message. */
function androidPayload(data: Record<string, string>, extra: Record<string, unknown> = {}) {
  // dataString repeats the body, and dataMap drops it again when it equals the body or is null.
  // The extra fields are spread last, so a messageId passed there replaces '0:1'.
  return {
    messageId: '0:1',
    data: { dataString: data.body ?? null, ...data },
    notification: null,
    ...extra,
  };
}

/** A notification as the foreground listener receives it on Android. */
function androidNotification(data: Record<string, string>, messageId = '0:1') {
  // A push trigger with a remoteMessage sends messageFromNotification down its Android branch,
  // where id and data come from remoteMessage and the null content is not read.
  return {
    date: 0,
    request: {
      identifier: messageId,
      content: { title: null, body: null, data },
      trigger: { type: 'push', remoteMessage: { messageId, data, notification: null } },
    },
  } as unknown as Notifications.Notification;
}

/**
 * Gives the listener attached last. Call registerNotification first: without a recorded call the
 * index is -1 and the lookup throws.
 */
function receivedListener(): (notification: Notifications.Notification) => void {
  const calls = mocked.addNotificationReceivedListener.mock.calls;
  return calls[calls.length - 1][0];
}

let lines: string[];

beforeEach(() => {
  // This empties mock.calls, including the defineTask call made at load, which is why the task is
  // read at module level and not inside a test.
  jest.clearAllMocks();
  // Without the reset, '0:1' would count as already seen in the second test that uses it, and the
  // kept subscription would stop registerNotification from attaching a listener again.
  resetNotificationPluginForTests();
  lines = [];
  setLoggerForTests({ enabled: true, sink: (line) => lines.push(line) });
  // The successful defaults are set again for each test, so a rejection arranged by one does not
  // carry over to the next.
  mocked.scheduleNotificationAsync.mockResolvedValue('id');
  mocked.setNotificationChannelAsync.mockResolvedValue(null);
  mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'android', data: 'device-token-123' });
  mocked.addNotificationReceivedListener.mockReturnValue({ remove: jest.fn() });
  mocked.registerTaskAsync.mockResolvedValue(null);
  mocked.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  mocked.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

// Undoes the replaced Platform.OS and the fake timers. If fake timers stayed on, the tests that
// wait on setImmediate would hang.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('push message on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [
      'in the background task',
      () =>
        runTask({
          data: androidPayload({ title: 'Live class', body: 'Starts at 8' }),
          error: null,
          executionInfo: {},
        }),
    ],
    [
      'while the app is open',
      async () => {
        // Attaches the listener that the next line looks up.
        await registerNotification();
        receivedListener()(androidNotification({ title: 'Live class', body: 'Starts at 8' }));
      },
    ],
  ])('shows one notification on the channel %s', async (_case, deliver) => {
    await deliver();
    // The listener starts its work without returning a promise, so there is nothing to await. The
    // mocks settle in microtasks, which have all run by the time setImmediate fires.
    await new Promise(setImmediate);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const request = mocked.scheduleNotificationAsync.mock.calls[0][0];
    expect(request).toEqual({
      content: { title: 'Live class', body: 'Starts at 8', sound: 'default', priority: 'high' },
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  });

  it('shows a message that reaches both the listener and the task only once', async () => {
    await registerNotification();
    const data = { title: 'Exam', body: 'Today' };
    // firstSeen records '0:77' synchronously, before the listener's first await, so the task that
    // follows finds the id taken and returns without showing anything.
    receivedListener()(androidNotification(data, '0:77'));
    await runTask({
      data: androidPayload(data, { messageId: '0:77' }),
      error: null,
      executionInfo: {},
    });
    await new Promise(setImmediate);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  // Calling the handler directly skips the check for repeated ids, so two equal messages are both
  // expected to show.
  it('leaves the id of every notification to the library, so two never collide', async () => {
    await _firebaseMessagingBackgroundHandler({
      data: { title: 'a', body: '1' },
      notification: null,
    });
    await _firebaseMessagingBackgroundHandler({
      data: { title: 'a', body: '1' },
      notification: null,
    });
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    for (const [request] of mocked.scheduleNotificationAsync.mock.calls) {
      expect(request.identifier).toBeUndefined();
    }
  });

  // The text comes from the data map alone, and both title and body must be strings. A
  // notification part is logged but never shown by the app, and the number 5 as title makes
  // titleAndBody return null.
  it.each([
    ['only a notification part', {}, { title: 'Hello', body: 'World' }],
    ['no body', { title: 'Hello' }, null],
    ['a title that is not a text', { title: 5, body: 'World' }, null],
  ])('shows nothing for a message with %s', async (_case, data, notification) => {
    await expect(
      _firebaseMessagingBackgroundHandler({ data, notification }),
    ).resolves.toBeUndefined();
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // The actionIdentifier key makes messageFromPayload return null, so the handler is not reached
  // and not even its debug line is written.
  it('ignores a tap on a notification that reaches the task', async () => {
    await runTask({
      data: { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: {} },
      error: null,
      executionInfo: {},
    });
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('keeps a failing notification service inside the handler', async () => {
    mocked.scheduleNotificationAsync.mockRejectedValue(new Error('no channel'));
    await expect(
      _firebaseMessagingBackgroundHandler({ data: { title: 'a', body: 'b' }, notification: null }),
    ).resolves.toBeUndefined();
    // The handler writes its debug line before it tries to show anything, so the error is looked
    // for among several lines.
    expect(lines.some((line) => line.includes('no channel'))).toBe(true);
  });
});

describe('push message on iOS', () => {
  it('only writes the console line, masking a token in the data', async () => {
    await _firebaseMessagingBackgroundHandler({
      data: { title: 'Hi', body: 'There', token: 'secret-token' },
      notification: { title: 'Hi' },
    });
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();
    // The handler returns before it creates the plugin on iOS. Creating it would ask for
    // permission, so this also guards against a prompt caused by an arriving message.
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"title":"Hi","body":"There"');
    expect(lines[0]).toContain('======');
    // The handler passes the data on unchanged, so the masking has to happen in the logger.
    expect(lines[0]).not.toContain('secret-token');
  });
});

describe('registerNotification', () => {
  it.each([
    [
      'fails',
      () => mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE')),
    ],
    ['never arrives', () => mocked.getDevicePushTokenAsync.mockImplementation(never)],
  ])('attaches both handlers when the token request %s', async (_case, arrange) => {
    jest.useFakeTimers();
    arrange();
    const done = registerNotification();
    // 5000 ms is the wait registerNotification gives the token. A rejected request ends earlier,
    // while one that never settles needs the full time before null wins the race.
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
    expect(mocked.registerTaskAsync).toHaveBeenCalledWith(BACKGROUND_NOTIFICATION_TASK);
    // The defined and the registered task name must match, or the registration would point to no
    // task.
    expect(taskName).toBe(BACKGROUND_NOTIFICATION_TASK);
  });

  it('resolves when the background handler cannot be registered', async () => {
    mocked.registerTaskAsync.mockRejectedValue(new Error('unavailable'));
    await expect(registerNotification()).resolves.toBeUndefined();
    // The listener is attached before the task is registered, so a failed registration leaves
    // foreground delivery working.
    expect(mocked.addNotificationReceivedListener).toHaveBeenCalledTimes(1);
  });

  it('never writes the token to the log', async () => {
    await registerNotification();
    expect(lines.join('\n')).not.toContain('device-token-123');
  });

  it('asks for permission once the app is visible and the user has not decided', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    await registerNotification();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
    // The listener is only added when the app is not active at registration. Calling it with
    // 'active' plays the moment the app becomes visible.
    const [, onChange] = jest.mocked(AppState.addEventListener).mock.calls[0];
    onChange('active');
    await new Promise(setImmediate);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('does not ask again once the user refused', async () => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await registerNotification();
    jest.mocked(AppState.addEventListener).mock.calls[0][1]('active');
    await new Promise(setImmediate);
    // Shows that the permission check did run, so the absent prompt comes from canAskAgain being
    // false.
    expect(mocked.getPermissionsAsync).toHaveBeenCalled();
    expect(mocked.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('getPushToken', () => {
  it('gives the device token and leaves no timer behind', async () => {
    jest.useFakeTimers();
    await expect(getPushToken()).resolves.toBe('device-token-123');
    // The race leaves its losing timeout pending, so the count is 0 only because the finally block
    // clears it.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['is late', () => mocked.getDevicePushTokenAsync.mockImplementation(never)],
    ['fails', () => mocked.getDevicePushTokenAsync.mockRejectedValue(new Error('offline'))],
    [
      'is not a text',
      () => mocked.getDevicePushTokenAsync.mockResolvedValue({ type: 'web', data: {} } as never),
    ],
  ])('gives null when the token %s', async (_case, arrange) => {
    jest.useFakeTimers();
    arrange();
    const token = getPushToken(300);
    // 299 ms and then 1 ms reach the 300 ms limit exactly, when the late promise resolves to null.
    // The other two cases have their null before that.
    await jest.advanceTimersByTimeAsync(299);
    await jest.advanceTimersByTimeAsync(1);
    await expect(token).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('initPushMessaging', () => {
  it('creates the Android channel', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await initPushMessaging();
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith(NOTIFICATION_CHANNEL_ID, {
      name: 'Important Notifications',
      importance: 6,
      enableVibrate: true,
      showBadge: true,
    });
    // Other assertions compare against the constant itself and would follow a changed value; this
    // one pins the literal id.
    expect(NOTIFICATION_CHANNEL_ID).toBe('com_orbel_ai_user_call_notification');
  });

  it('creates no channel on iOS', async () => {
    await initPushMessaging();
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // A trigger of type 'channel' is not a push, so messageFromNotification returns null and Android
  // presents it.
  const local = {
    request: {
      identifier: 'x',
      content: { title: 't', body: 'b' },
      trigger: { type: 'channel', channelId: NOTIFICATION_CHANNEL_ID },
    },
  };
  const push = androidNotification({ title: 't', body: 'b' });
  it.each([
    ['android', 'the app’s own notification', local, true],
    ['android', 'a push notification (the app shows its own)', push, false],
    ['ios', 'a push notification', push, true],
  ] as const)('on %s presents %s in the foreground: %s', async (os, _case, notification, shown) => {
    jest.replaceProperty(Platform, 'OS', os);
    await initPushMessaging();
    const [handler] = mocked.setNotificationHandler.mock.calls[0];
    const behaviour = await handler!.handleNotification(notification as never);
    // A partial match, since the handler also returns a priority.
    expect(behaviour).toMatchObject({
      shouldShowBanner: shown,
      shouldShowList: shown,
      shouldPlaySound: shown,
      shouldSetBadge: shown,
    });
  });

  // initPushMessaging lets the error through, unlike the plugin's own set-up, which catches and
  // logs the same channel failure.
  it('lets a channel failure reach start-up, which logs it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mocked.setNotificationChannelAsync.mockRejectedValue(new Error('boom'));
    await expect(initPushMessaging()).rejects.toThrow('boom');
  });
});

describe('message parsing', () => {
  // The Android case loses its dataString copy. The iOS case has no messageId, so the id falls
  // back to 'gcm.message_id', which also stays in the data. Without data the result has an empty
  // map and no id key.
  it.each([
    [
      'Android task payload',
      androidPayload({ title: 'T', body: 'B' }),
      { id: '0:1', data: { title: 'T', body: 'B' }, notification: null },
    ],
    [
      'iOS task payload',
      { data: { title: 'T', 'gcm.message_id': '9' }, notification: { title: 'N' }, aps: {} },
      { id: '9', data: { title: 'T', 'gcm.message_id': '9' }, notification: { title: 'N' } },
    ],
    ['payload without data', { notification: null }, { data: {}, notification: null }],
    ['something else', 'text', null],
  ])('reads an %s', (_case, payload, expected) => {
    expect(messageFromPayload(payload)).toEqual(expected);
  });

  // With no remoteMessage the data is the payload minus aps, and the notification part is built
  // from the content. The id is '5' from the payload, not the request identifier 'r'.
  it('reads an iOS notification from its APNs payload', () => {
    const notification = {
      request: {
        identifier: 'r',
        content: { title: 'Hi', body: 'There' },
        trigger: {
          type: 'push',
          payload: { aps: { alert: 'x' }, title: 'Hi', body: 'There', 'gcm.message_id': '5' },
        },
      },
    } as unknown as Notifications.Notification;
    expect(messageFromNotification(notification)).toEqual({
      id: '5',
      data: { title: 'Hi', body: 'There', 'gcm.message_id': '5' },
      notification: { title: 'Hi', body: 'There' },
    });
  });
});
