/*
 * Shows the payment address held by the order controller in a web view, and ends the payment once
 * a loaded page's address counts as an outcome. The web view's reports of its history feed two
 * back handlers, so a back steps through the checkout's own pages before it leaves the route. Page
 * loads pass through one latch, which hands the first outcome to finishPayment and drops later
 * ones. An address that may not be loaded gets a short text in place of the web view.
 */
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { isAppMove } from '../../../platform/navigation/navigation';
import { useOrderController } from '../controller/use_order_controller';
import {
  finishPayment,
  isWebNavigation,
  mayLoadPaymentPage,
  paymentOutcome,
  showToast,
  TOASTER_BRIDGE,
} from '../widgets/web_checkout';

/** The mobile-money provider's checkout in a web view; ends on the success or failure address. */
export function BkashWebViewPage() {
  const orders = useOrderController();
  // The initializer runs on the first render only, so a later change of paymentUrl in the
  // controller does not swap the page under a running payment.
  const [paymentAddress] = useState(() => orders.paymentUrl);
  const webView = useRef<WebView>(null);
  const navigation = useNavigation();
  const [canGoBack, setCanGoBack] = useState(false);
  // Doubles the state above for the hardware back listener, which is registered once and would
  // otherwise keep seeing the first render's false.
  const canGoBackNow = useRef(false);
  const finished = useRef(false);

  // A back (an iOS swipe among them) steps back inside the checkout first; the stack reset that
  // ends the payment and the app's other moves go through.
  usePreventRemove(canGoBack, ({ data }) => {
    // onFinished sets the latch before it calls finishPayment, so the resulting stack reset is
    // dispatched here even while canGoBack is still true.
    if (finished.current || isAppMove()) navigation.dispatch(data.action);
    else webView.current?.goBack();
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false passes the press on to the next handler; true ends it here.
      if (!canGoBackNow.current) return false;
      webView.current?.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onFinished = (address: string) => {
    const outcome = paymentOutcome(address);
    // Ordinary checkout pages give no outcome and leave the latch open, so a later page can still
    // end the payment.
    if (!outcome || finished.current) return;
    finished.current = true;
    finishPayment(outcome);
  };

  return (
    <SafeAreaView style={styles.page}>
      {mayLoadPaymentPage(paymentAddress) ? (
        <WebView
          ref={webView}
          testID="payment-web-view"
          source={{ uri: paymentAddress }}
          javaScriptEnabled
          style={styles.web}
          allowsInlineMediaPlayback={Platform.OS === 'ios'}
          mediaPlaybackRequiresUserAction={Platform.OS === 'ios' ? false : undefined}
          originWhitelist={['https://*', 'http://*']}
          onShouldStartLoadWithRequest={(request) => isWebNavigation(request.url)}
          onNavigationStateChange={(state) => {
            canGoBackNow.current = state.canGoBack;
            setCanGoBack(state.canGoBack);
          }}
          onLoadEnd={(event) => onFinished(event.nativeEvent.url)}
          injectedJavaScriptBeforeContentLoaded={TOASTER_BRIDGE}
          injectedJavaScriptBeforeContentLoadedForMainFrameOnly
          onMessage={(event) => showToast(event.nativeEvent.data)}
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          mixedContentMode="never"
          javaScriptCanOpenWindowsAutomatically={false}
          setSupportMultipleWindows={false}
          sharedCookiesEnabled={false}
          thirdPartyCookiesEnabled={false}
        />
      ) : (
        <View style={styles.nothing}>
          <Text style={styles.text}>The payment page cannot be opened.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The web view's background is transparent, so the page's white shows until the checkout paints
 * its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  web: { flex: 1, backgroundColor: 'transparent' },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...font('Poppins', 400, 14), color: colors.black },
});
