// The browser build has no push service: these keep the native module's surface and do nothing.

/** Brings up push messaging; there is none on the web. */
export async function initPushMessaging(): Promise<void> {}

/** Fetches the device token and attaches the message handlers; there are none on the web. */
export async function registerNotification(): Promise<void> {}

/** The device push token; the web has none. */
export async function getPushToken(_timeoutMs = 5000): Promise<string | null> {
  return null;
}
