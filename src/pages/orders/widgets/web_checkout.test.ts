/*
 * Pins down the rules of the web checkout helpers: which address ends a payment, which pages may
 * load, which frame messages count and how toasts are limited. The first three are checked as
 * plain functions of their arguments. `showToast` writes to the shared snackbar queue, which is
 * therefore cleared after each of its tests.
 */
import {
  frameMessage,
  MAX_TOAST_CHARS,
  MAX_WAITING_TOASTS,
  mayLoadPaymentPage,
  paymentOutcome,
  showToast,
} from './web_checkout';
import { snackbars } from '../../../platform/snackbars/snackbars';

const site = {
  siteUrl: 'https://pay.example.com',
  successUrl: 'https://pay.example.com/payment/success',
  failureUrl: 'https://pay.example.com/payment/failed',
};

describe('paymentOutcome', () => {
  // The address must equal a result address exactly: an added query, fragment or trailing slash,
  // another scheme or even an upper-case scheme gives no outcome.
  it.each([
    ['https://pay.example.com/payment/success', 'success'],
    ['https://pay.example.com/payment/failed', 'failure'],
    ['https://pay.example.com/payment/success?status=ok', undefined],
    ['https://pay.example.com/payment/success#done', undefined],
    ['https://pay.example.com/payment/success/', undefined],
    ['http://pay.example.com/payment/success', undefined],
    ['https://pay.example.com/payment/failed?x=1', undefined],
    ['HTTPS://pay.example.com/payment/failed', undefined],
    ['https://pay.example.com/checkout', undefined],
    [undefined, undefined],
  ])('%s ends the payment with %s', (address, outcome) => {
    expect(paymentOutcome(address, site)).toBe(outcome);
  });
});

describe('mayLoadPaymentPage', () => {
  // Plain http passes for a payment site that is itself on http, and is refused when the site is
  // on https. Other schemes and an empty address are refused in both settings shown.
  it.each([
    ['https://pay.example.com/c/1', 'https://pay.example.com', true],
    ['http://pay.example.com/c/1', 'https://pay.example.com', false],
    ['http://127.0.0.1:4000/c/1', 'http://127.0.0.1:4000', true],
    ['javascript:alert(1)', 'http://127.0.0.1:4000', false],
    ['file:///data/x.html', 'http://127.0.0.1:4000', false],
    ['', 'https://pay.example.com', false],
  ])('%s on a payment site at %s: %s', (address, siteUrl, allowed) => {
    expect(mayLoadPaymentPage(address, { ...site, siteUrl })).toBe(allowed);
  });
});

describe('frameMessage', () => {
  // The source is compared by identity, so another `{}` counts as a different window although it
  // looks equal.
  const frame = {};
  // The defaults describe an acceptable event, so each case below changes just the part it is
  // about.
  const from = (data: unknown, source: unknown = frame, origin = 'https://pay.example.com') => ({
    data,
    source,
    origin,
  });

  it.each([
    ['a Toaster text', from({ type: 'toaster', text: 'hi' }), { type: 'toaster', text: 'hi' }],
    ['a finished page', from({ type: 'finished', url: 'u' }), { type: 'finished', url: 'u' }],
    ['another window', from({ type: 'toaster', text: 'x' }, {}), undefined],
    [
      'another origin',
      from({ type: 'toaster', text: 'x' }, frame, 'https://evil.example'),
      undefined,
    ],
    ['a plain text', from('toaster'), undefined],
    ['an unknown kind', from({ type: 'navigate', url: 'u' }), undefined],
  ])('%s gives %j', (_case, event, message) => {
    expect(frameMessage(event, frame, 'https://pay.example.com')).toEqual(message);
  });

  // Source and frame are both null here and would pass an identity check, so the missing frame has
  // to be ruled out separately.
  it('ignores everything while there is no frame', () => {
    expect(
      frameMessage(from({ type: 'toaster', text: 'x' }, null), null, 'https://pay.example.com'),
    ).toBeUndefined();
  });
});

describe('showToast', () => {
  afterEach(() => snackbars.clear());

  it('shows a plain text at the bottom, an empty one too, cut to its cap', () => {
    showToast('');
    showToast('<b>x</b>'.repeat(100));
    expect(snackbars.current).toMatchObject({ title: undefined, message: '', position: 'bottom' });
    // The empty toast came first and is the current one, which leaves the long one first among
    // those waiting.
    const long = snackbars.pending()[0].message;
    expect(long.startsWith('<b>x</b>')).toBe(true);
    // The 800 characters are cut to the cap, and the shown text is one character longer than that.
    expect(long).toHaveLength(MAX_TOAST_CHARS + 1);
  });

  it('drops texts once enough are waiting', () => {
    for (let i = 0; i < 50; i += 1) showToast(`t${i}`);
    // The toast on display isn't counted among the waiting ones. Once the queue is full the newer
    // texts are dropped, so t0 stays current.
    expect(snackbars.pending()).toHaveLength(MAX_WAITING_TOASTS);
    expect(snackbars.current?.message).toBe('t0');
  });
});
