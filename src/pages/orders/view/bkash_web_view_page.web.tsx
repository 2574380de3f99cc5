import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { useOrderController } from '../controller/use_order_controller';
import {
  finishPayment,
  mayLoadPaymentPage,
  frameMessage,
  paymentOutcome,
  showToast,
} from '../widgets/web_checkout';

/**
 * The checkout in a frame. A frame on another origin cannot be read, so its pages post what the
 * app needs: `{ type: 'toaster', text }` for a Toaster text and `{ type: 'finished', url }` once a
 * page has loaded. Only messages from this frame's window and the payment site's origin count.
 */
export function BkashWebViewPage() {
  const orders = useOrderController();
  const [paymentAddress] = useState(() => orders.paymentUrl);
  const frame = useRef<HTMLIFrameElement>(null);
  const finished = useRef(false);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current?.contentWindow);
      if (message?.type === 'toaster') showToast(message.text);
      if (message?.type === 'finished') {
        const outcome = paymentOutcome(message.url);
        if (!outcome || finished.current) return;
        finished.current = true;
        finishPayment(outcome);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <SafeAreaView style={styles.page}>
      {mayLoadPaymentPage(paymentAddress) ? (
        <iframe
          ref={frame}
          title="Payment"
          src={paymentAddress}
          // Scripts and forms of the provider's pages run; no pop-ups, no navigation of the app.
          sandbox="allow-scripts allow-forms allow-same-origin"
          referrerPolicy="no-referrer"
          style={{ flex: 1, width: '100%', height: '100%', border: 0, background: 'transparent' }}
        />
      ) : (
        <View style={styles.nothing}>
          <Text style={styles.text}>The payment page cannot be opened.</Text>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...font('Poppins', 400, 14), color: colors.black },
});
