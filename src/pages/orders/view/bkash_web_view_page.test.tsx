/*
 * Drives the checkout page through a fake web view that records the props it is given, so a test
 * can play the browser by calling those handlers itself. `open` resets the shared registry,
 * snackbars and recorded props, registers a controller holding the wanted address and navigates to
 * the page. It has to run before `moved` and `finish`, which read the `props` it fills. Outcomes
 * are checked on the snackbar, the current route and the spies.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BkashWebViewPage } from './bkash_web_view_page.native';
import { buildSettings } from '../../../platform/build_settings';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { navigationRef } from '../../../platform/navigation/navigation_ref';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { captureBack } from '../../../test-support/system_back';
import { renderWithRoutes } from '../../../test-support/test_navigator';
import { OrderController } from '../controller/order_controller';

const mockGoBack = jest.fn();
const mockSeen: { props: Record<string, any> } = { props: {} };
const mockRemember = (given: Record<string, unknown>) => (mockSeen.props = given);

// Jest moves this call above the imports, so the factory requires its modules itself and may refer
// only to outer variables whose names start with `mock`.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef(function FakeWebView(given: Record<string, unknown>, ref: unknown) {
      mockRemember(given);
      // Calls to `goBack` on the page's ref land in the mock, which lets the tests count the steps
      // back in the web history.
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      return <View testID="payment-web-view" />;
    }),
  };
});

const goBack = mockGoBack;
/**
 * Copied once at the end of `open`: a later render replaces `mockSeen.props` but not this, so the
 * tests keep calling the handlers of the render `open` saw last.
 */
let props: Record<string, any> = {};

const CHECKOUT = 'http://127.0.0.1:4000/bkash/checkout/abc';

function Frame() {
  return <Text>frame</Text>;
}

/** The web checkout opened over "/", as the checkout page opens it. */
async function open(url: string | undefined, { realOffAll = false } = {}) {
  registry.reset();
  snackbars.clear();
  goBack.mockReset();
  mockSeen.props = {};
  const controller = registry.put(OrderController, () => new OrderController());
  controller.setPaymentUrl(url);
  // The stub keeps the checkout route in place, so a test can send further load events and count
  // the calls; the real method is needed where the final route is checked.
  const offAll = realOffAll
    ? jest.spyOn(Nav, 'offAll')
    : jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  renderWithRoutes({ '/bkash': BkashWebViewPage, '/BottomNavigation': Frame });
  await screen.findByText('start');
  // Only the page's own handler: the navigator's comes first and answers last.
  const back = captureBack();
  act(() => Nav.toNamed('/bkash'));
  // Either outcome ends the wait: a web view with a source, or the refusal text. The recorded
  // props were emptied above, so a source left by an earlier test cannot end it early.
  await waitFor(() => expect(mockSeen.props.source ?? screen.queryByText(NOT_OPENED)).toBeTruthy());
  props = mockSeen.props;
  return { offAll, back };
}

const NOT_OPENED = 'The payment page cannot be opened.';
/**
 * Pops the route with a navigation action instead of calling the captured back handler, so it
 * tests a separate way out of the page.
 */
const swipeBack = () => act(() => navigationRef.dispatch(StackActions.pop()));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const moved = (canGoBack: boolean) =>
  act(() => props.onNavigationStateChange({ canGoBack, url: CHECKOUT }));

const finish = (url: string) => act(() => props.onLoadEnd({ nativeEvent: { url } }));

// Restoring also undoes the replaced `paymentSiteUrl`, which would otherwise leave later tests
// with an https payment site and the plain http `CHECKOUT` refused.
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
});

describe('BkashWebViewPage', () => {
  it('loads the checkout address as a plain request, with the safe settings', async () => {
    await open(CHECKOUT);
    expect(props.source).toEqual({ uri: CHECKOUT });
    expect(props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      injectedJavaScriptBeforeContentLoadedForMainFrameOnly: true,
    });
    expect(props.injectedJavaScriptBeforeContentLoaded).not.toMatch(/tok|Bearer|cookie/i);
  });

  it.each([
    ['https://pay.example.com/next', true],
    ['http://127.0.0.1:4000/x', true],
    ['intent://pay#Intent;end', false],
    ['file:///sdcard/x.html', false],
    ['javascript:alert(1)', false],
  ])('a navigation to %s is allowed: %s', async (url, allowed) => {
    await open(CHECKOUT);
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('the success address ends on the classroom tab with "Payment completed successfully", once', async () => {
    const { offAll } = await open(CHECKOUT);
    await finish(CHECKOUT);
    expect(offAll).not.toHaveBeenCalled();
    // The same load end arrives twice, yet the page may leave only once.
    await finish(buildSettings.paymentSuccessUrl);
    await finish(buildSettings.paymentSuccessUrl);
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 3 } });
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: 'Payment completed successfully',
      position: 'top',
    });
  });

  it('the failure address ends on home with "Payment failed"; a near miss does nothing', async () => {
    const { offAll } = await open(CHECKOUT);
    // The address is compared whole: with a query added it no longer counts as the failure
    // address, and the page stays open.
    await finish(`${buildSettings.paymentFailureUrl}?reason=cancel`);
    expect(offAll).not.toHaveBeenCalled();
    await finish(buildSettings.paymentFailureUrl);
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Payment failed' });
  });

  it('a Toaster text shows as a plain snackbar', async () => {
    await open(CHECKOUT);
    await act(() => props.onMessage({ nativeEvent: { data: 'Processing…' } }));
    expect(snackbars.current).toMatchObject({ title: undefined, message: 'Processing…' });
  });

  it('back goes back inside the web history first, then leaves the route', async () => {
    const { back } = await open(CHECKOUT);
    // False means the page did not take the back press and leaves it to the navigator; true means
    // the press was spent on a step inside the web history.
    expect(back()).toBe(false);
    await act(() => props.onNavigationStateChange({ canGoBack: true, url: 'x' }));
    expect(back()).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(1);
    await act(() => props.onNavigationStateChange({ canGoBack: false, url: CHECKOUT }));
    expect(back()).toBe(false);
  });

  it.each([
    ['no address', undefined],
    ['an http address while the payment site is on https', 'http://evil.example/pay'],
  ])('with %s loads nothing', async (_case, url) => {
    jest.replaceProperty(buildSettings, 'paymentSiteUrl', 'https://pay.example.com');
    await open(url);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByText(NOT_OPENED)).toBeOnTheScreen();
  });

  it('a swipe back steps back inside the checkout while it can, then leaves the page', async () => {
    await open(CHECKOUT);
    await moved(true);
    // With `canGoBack` true the pop is held back and becomes one `goBack`, so the route stays
    // "/bkash". After `moved(false)` the next pop goes through to "/" and the count remains 1.
    await swipeBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/bkash');
    await moved(false);
    await swipeBack();
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('/');
  });

  it.each([
    ['success', () => buildSettings.paymentSuccessUrl, 3],
    ['failure', () => buildSettings.paymentFailureUrl, 0],
  ])(
    'the %s address ends on the frame though the checkout could still go back',
    async (_case, address, tab) => {
      await open(CHECKOUT, { realOffAll: true });
      // Web history is left open on purpose: the page turns a pop into `goBack` in this state, and
      // the final `offAll` must not be caught the same way.
      await moved(true);
      await finish(address());
      expect(goBack).not.toHaveBeenCalled();
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: '/BottomNavigation',
        params: { index: tab },
      });
    },
  );
});
