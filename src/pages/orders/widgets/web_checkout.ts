import { backToMain } from '../../../common-widget/back_to_main';
import { buildSettings } from '../../../platform/build_settings';
import { Nav } from '../../../platform/navigation/navigation';
import { showSnackbar, showTextSnackbar, snackbars } from '../../../platform/snackbars/snackbars';

/** The longest Toaster text shown; a page cannot fill the screen with one. */
export const MAX_TOAST_CHARS = 300;
/** The most Toaster texts waiting their turn; later ones are dropped until the queue drains. */
export const MAX_WAITING_TOASTS = 5;

export type PaymentOutcome = 'success' | 'failure';

export interface CheckoutAddresses {
  successUrl: string;
  failureUrl: string;
  siteUrl: string;
}

function configured(): CheckoutAddresses {
  return {
    successUrl: buildSettings.paymentSuccessUrl,
    failureUrl: buildSettings.paymentFailureUrl,
    siteUrl: buildSettings.paymentSiteUrl,
  };
}

/** The outcome a finished page's address means: only the two configured addresses, exactly. */
export function paymentOutcome(
  address: unknown,
  addresses: CheckoutAddresses = configured(),
): PaymentOutcome | undefined {
  if (address === addresses.successUrl) return 'success';
  if (address === addresses.failureUrl) return 'failure';
  return undefined;
}

function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Whether the web checkout may load an address: https, or http only while the payment site itself
 * is configured on http (a local demo server).
 */
export function mayLoadPaymentPage(
  address: unknown,
  addresses: CheckoutAddresses = configured(),
): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  if (scheme === 'https:') return true;
  return scheme === 'http:' && schemeOf(addresses.siteUrl) === 'http:';
}

/** Navigation inside the web checkout stays on web pages. */
export function isWebNavigation(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'https:' || scheme === 'http:' || address === 'about:blank';
}

/** The origin of the payment site, which alone may talk to the web build's checkout frame. */
export function paymentSiteOrigin(addresses: CheckoutAddresses = configured()): string | undefined {
  try {
    return new URL(addresses.siteUrl).origin;
  } catch {
    return undefined;
  }
}

/** Ends the payment on a new main frame: the classroom after success, home after failure. */
export function finishPayment(outcome: PaymentOutcome): void {
  if (outcome === 'success') {
    Nav.offAll(backToMain(3));
    showSnackbar('Success', 'Payment completed successfully');
  } else {
    Nav.offAll(backToMain(0));
    showSnackbar('Failed', 'Payment failed');
  }
}

/** Shows a text the payment page sent, as plain text, capped in length and in number. */
export function showToast(message: unknown): void {
  const text = typeof message === 'string' ? message : String(message ?? '');
  const waiting = snackbars.pending().filter((s) => s.title === undefined).length;
  if (waiting >= MAX_WAITING_TOASTS) return;
  showTextSnackbar(text.length > MAX_TOAST_CHARS ? `${text.slice(0, MAX_TOAST_CHARS)}…` : text);
}

/**
 * Runs once in the checkout's main frame before its content: the page's `Toaster.postMessage`
 * relays to the app, and nothing else of the app is exposed.
 */
export const TOASTER_BRIDGE = `(function () {
  var relay = window.ReactNativeWebView;
  var toaster = Object.freeze({
    postMessage: function (text) { relay.postMessage(String(text)); }
  });
  Object.defineProperty(window, 'Toaster', { value: toaster, writable: false, configurable: false });
})();
true;`;

/** What the web build's frame may say: a Toaster text, or the address of a page it has loaded. */
export type FrameMessage = { type: 'toaster'; text: unknown } | { type: 'finished'; url: unknown };

/**
 * The message of a frame event, when it comes from the checkout's own frame window on the
 * payment site's origin; anything else is ignored.
 */
export function frameMessage(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  origin: string | undefined = paymentSiteOrigin(),
): FrameMessage | undefined {
  if (frameWindow == null || event.source !== frameWindow || event.origin !== origin) return;
  const data = event.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const message = data as { type?: unknown; text?: unknown; url?: unknown };
  if (message.type === 'toaster') return { type: 'toaster', text: message.text };
  if (message.type === 'finished') return { type: 'finished', url: message.url };
  return undefined;
}
