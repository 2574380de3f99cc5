import { act, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../../../platform/build_settings';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { captureBack } from '../../../test-support/system_back';
import { OrderController } from '../controller/order_controller';
import { BkashWebViewPage } from './bkash_web_view_page.native';

const mockGoBack = jest.fn();
const mockSeen: { props: Record<string, any> } = { props: {} };

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const { forwardRef, useImperativeHandle } = require('react');
  return {
    WebView: forwardRef(function FakeWebView(given: Record<string, unknown>, ref: unknown) {
      mockSeen.props = given;
      useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
      return <View testID="payment-web-view" />;
    }),
  };
});

const goBack = mockGoBack;
let props: Record<string, any> = {};

const CHECKOUT = 'http://127.0.0.1:4000/bkash/checkout/abc';

function open(url: string | undefined) {
  registry.reset();
  snackbars.clear();
  goBack.mockReset();
  mockSeen.props = {};
  const controller = registry.put(OrderController, () => new OrderController());
  controller.setPaymentUrl(url);
  const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  const back = captureBack();
  render(<BkashWebViewPage />);
  props = mockSeen.props;
  return { offAll, back };
}

const finish = (url: string) => act(() => props.onLoadEnd({ nativeEvent: { url } }));

afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
});

describe('BkashWebViewPage', () => {
  it('loads the checkout address as a plain request, with the safe settings', () => {
    open(CHECKOUT);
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
  ])('a navigation to %s is allowed: %s', (url, allowed) => {
    open(CHECKOUT);
    expect(props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });

  it('the success address ends on the classroom tab with "Payment completed successfully", once', async () => {
    const { offAll } = open(CHECKOUT);
    await finish(CHECKOUT);
    expect(offAll).not.toHaveBeenCalled();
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
    const { offAll } = open(CHECKOUT);
    await finish(`${buildSettings.paymentFailureUrl}?reason=cancel`);
    expect(offAll).not.toHaveBeenCalled();
    await finish(buildSettings.paymentFailureUrl);
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Payment failed' });
  });

  it('a Toaster text shows as a plain snackbar', async () => {
    open(CHECKOUT);
    await act(() => props.onMessage({ nativeEvent: { data: 'Processing…' } }));
    expect(snackbars.current).toMatchObject({ title: undefined, message: 'Processing…' });
  });

  it('back goes back inside the web history first, then leaves the route', async () => {
    const { back } = open(CHECKOUT);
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
  ])('with %s loads nothing', (_case, url) => {
    jest.replaceProperty(buildSettings, 'paymentSiteUrl', 'https://pay.example.com');
    open(url);
    expect(screen.queryByTestId('payment-web-view')).toBeNull();
    expect(screen.getByText('The payment page cannot be opened.')).toBeTruthy();
  });
});
