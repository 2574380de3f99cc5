import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { AppState, Platform } from 'react-native';

import {
  messageFromNotification,
  messageFromPayload,
  RecentMessageIds,
  titleAndBody,
  type PushMessage,
} from './notification_plugin_message';
import { logger } from './platform/logger';

export type { PushMessage } from './notification_plugin_message';

export const NOTIFICATION_CHANNEL_ID = 'com_orbel_ai_user_call_notification';
export const NOTIFICATION_CHANNEL_NAME = 'Important Notifications';
export const BACKGROUND_NOTIFICATION_TASK = 'quenvale-background-notification';

const PUSH_TOKEN_WAIT_MS = 5000;

const PERMISSION_REQUEST: Notifications.NotificationPermissionsRequest = {
  ios: { allowAlert: true, allowBadge: true, allowSound: true },
};

// While the app is open, Android hands a message both to the received listener and to the
// background task; remembering ids keeps that to one notification.
let handled = new RecentMessageIds();

async function handleOnce(message: PushMessage): Promise<void> {
  if (!handled.firstSeen(message.id)) return;
  await _firebaseMessagingBackgroundHandler(message);
}

// Defined while the module loads: a background start runs the task before any screen exists.
TaskManager.defineTask<Notifications.NotificationTaskPayload>(
  BACKGROUND_NOTIFICATION_TASK,
  async ({ data }) => {
    const message = messageFromPayload(data);
    if (message) await handleOnce(message);
    return Notifications.BackgroundNotificationTaskResult.NoData;
  },
);

/** Handles one push message, in the foreground or in a background context. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    logger.debug(message.data, '======', message.notification);
    if (Platform.OS !== 'android') return;
    const text = titleAndBody(message.data);
    if (!text) return;
    await notificationPlugin().appNotification(text.title, text.body);
  } catch (error) {
    logger.error('push message not shown', String(error));
  }
}

async function createNotificationChannel(): Promise<void> {
  await Notifications.setNotificationChannelAsync(NOTIFICATION_CHANNEL_ID, {
    name: NOTIFICATION_CHANNEL_NAME,
    importance: Notifications.AndroidImportance.HIGH,
    // No sound key: the channel then plays the system's default sound.
    enableVibrate: true,
    showBadge: true,
  });
}

/** Wraps the local-notification service; one per execution context. */
export class NotificationPlugin {
  private readonly ready: Promise<void>;

  private constructor() {
    this.ready = this.init().catch((error: unknown) =>
      logger.error('local notifications are not set up', String(error)),
    );
  }

  /** @internal */
  static create(): NotificationPlugin {
    return new NotificationPlugin();
  }

  private async init(): Promise<void> {
    if (Platform.OS === 'ios') {
      await Notifications.requestPermissionsAsync(PERMISSION_REQUEST);
    } else if (Platform.OS === 'android') {
      // A background context may show a notification before start-up made the channel.
      await createNotificationChannel();
    }
  }

  /** Shows one notification now. The library gives each one a fresh id, so none replaces another. */
  async appNotification(title: string, body: string): Promise<void> {
    await this.ready;
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL_ID },
    });
  }
}

let plugin: NotificationPlugin | undefined;

/** The context's `NotificationPlugin`, made at first use. */
export function notificationPlugin(): NotificationPlugin {
  plugin ??= NotificationPlugin.create();
  return plugin;
}

/** Brings up push messaging; a failure turns push off for this run. */
export async function initPushMessaging(): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // Android: the app shows its own notification from the message's data, so a push
      // notification presented here would appear twice.
      const show = !(Platform.OS === 'android' && messageFromNotification(notification) !== null);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: show,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      };
    },
  });
  if (Platform.OS === 'android') await createNotificationChannel();
}

let receivedSubscription: Notifications.EventSubscription | undefined;

/** Fetches the device token and attaches the message handlers. */
export async function registerNotification(): Promise<void> {
  // The token itself is not used here: sign-in fetches it again. Push works without it.
  await getPushToken(PUSH_TOKEN_WAIT_MS);
  receivedSubscription ??= Notifications.addNotificationReceivedListener((notification) => {
    const message = messageFromNotification(notification);
    if (message) void handleOnce(message);
  });
  try {
    await Notifications.registerTaskAsync(BACKGROUND_NOTIFICATION_TASK);
  } catch (error) {
    logger.error('background push handler not registered', String(error));
  }
  whenActive(() => void askNotificationPermission());
}

// Android 13+ and iOS show nothing without the user's consent; a prompt needs a visible app.
async function askNotificationPermission(): Promise<void> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return;
    await Notifications.requestPermissionsAsync(PERMISSION_REQUEST);
  } catch (error) {
    logger.error('notification permission not asked', String(error));
  }
}

function whenActive(run: () => void): void {
  if (AppState.currentState === 'active') {
    run();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
}

/** The device push token (the FCM token on Android), or null when it fails or is late. */
export async function getPushToken(timeoutMs = 5000): Promise<string | null> {
  if (Platform.OS === 'web') return null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const late = new Promise<null>((resolve) => {
      timer = setTimeout(() => resolve(null), timeoutMs);
    });
    const token = await Promise.race([
      Notifications.getDevicePushTokenAsync().then((device) => device.data as unknown),
      late,
    ]);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    logger.error('device push token not available', String(error));
    return null;
  } finally {
    clearTimeout(timer);
  }
}

/** For tests: forget the plugin, the handled ids and the listener. */
export function resetNotificationPluginForTests(): void {
  plugin = undefined;
  handled = new RecentMessageIds();
  receivedSubscription = undefined;
}
