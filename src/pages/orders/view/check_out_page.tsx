/*
 * Shows the first order in the controller and takes its payment by web checkout or by a reported
 * manual transfer. Mounting loads the page texts, and the amount owed decides whether the two
 * payment tiles appear. "Bkash" requests a checkout at once and moves on to it if the reply still
 * fits the page, while "Manual" opens instructions, a form and "Next", which validates and posts
 * the report. Both paths write into the controller's one orderBody. Typed texts also live in the
 * controller, but the chosen tile and method are local state and start empty on each mount.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { commonHeader, leftAlignTitle } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { HtmlView } from '../../../common-widget/html_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { stillOnTop } from '../../../platform/navigation/still_on_top';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { progressDialog } from '../../../utils/progress_dialog';
import type { OrderController } from '../controller/order_controller';
import { useOrderController } from '../controller/use_order_controller';
import { amountToPay, owesPayment } from '../widgets/amount_due';
import { manualPaymentErrors, methodLogo } from '../widgets/manual_payment';
import { CreatePaymentForm } from '../widgets/payment_form';

/**
 * Names offered by the manual form; the chosen one is sent in lower case, so "Nagad" goes out as
 * nagad.
 */
export const PAYMENT_METHODS = ['Bkash', 'Nagad', 'Rocket', 'Bank'] as const;

export type PaymentType = 'Bkash' | 'Manual';

/**
 * Checks the manual form and, when it passes and a method is chosen, reports the transfer. The
 * body is emptied and filled with the report's keys only.
 */
export function submitManualPayment(
  controller: OrderController,
  selectedVendor: string | undefined,
): void {
  const paidFrom = controller.paidFromController.text;
  const paidTo = controller.paidToController.text;
  const transactionId = controller.transactionIdController.text;
  const errors = manualPaymentErrors({ paidFrom, paidTo, transactionId });
  // All messages are shown, one snackbar each, before the return. A missing method adds no
  // message: the function just ends.
  for (const message of errors) showSnackbar('Error', message);
  if (errors.length > 0 || selectedVendor === undefined) return;
  const body = controller.orderBody;
  // A tap on "Bkash" may have left order_id in this body. Without the clear that key would keep
  // its early place, ahead of method, and other leftovers would be sent along.
  body.clear();
  body.set('method', 'manual');
  // With no current order the key is still present, holding null.
  body.set('order_id', controller.currentOrder[0]?.id ?? null);
  // The names are easy to swap: paid_account is the number the money came from, payment_account
  // the number it went to.
  body.set('paid_account', paidFrom);
  body.set('payment_account', paidTo);
  body.set('transaction_id', transactionId);
  body.set('vendor', selectedVendor.toLowerCase());
  void controller.createPayment(progressDialog());
}

/** The order being paid, with the two ways of paying it. */
export const CheckOutPage = observer(function CheckOutPage() {
  const controller = useOrderController();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const [paymentType, setPaymentType] = useState<PaymentType | undefined>(undefined);
  const [selectedVendor, setSelectedVendor] = useState<string | undefined>(undefined);
  // The choice as it stands when a reply comes back, which may be later than this render.
  const chosen = useRef<PaymentType | undefined>(undefined);

  // Fetches the texts that getPaymentInfo later picks the manual instructions from; it is called
  // again if the controller instance changes.
  useEffect(() => {
    void controller.getPageData();
  }, [controller]);

  const order = controller.currentOrder[0];

  // Sets the ref and the state together. The state drives the drawing; the ref is what a running
  // onBkash reads after its await, when its own paymentType may be out of date.
  const choose = (type: PaymentType | undefined) => {
    chosen.current = type;
    setPaymentType(type);
  };

  // Toggles: a second tap on the tile clears the choice, but the request already running is not
  // cancelled. On then off leaves the ref undefined, so a later reply opens nothing; on, off and
  // on again leaves "Bkash", so it does.
  const onBkash = async () => {
    const next = paymentType === 'Bkash' ? undefined : 'Bkash';
    choose(next);
    // Only the move onto "Bkash" asks for a checkout; clearing the choice asks for nothing.
    if (next !== 'Bkash') return;
    // The checkout is for the order shown when the tile is tapped.
    controller.orderBody.set('order_id', controller.currentOrder[0]?.id ?? null);
    const ok = await controller.createBkashPayment();
    // Navigation needs success, an unchanged choice and a page that is still on top. A failure
    // leaves the page and the choice as they are.
    if (ok && chosen.current === 'Bkash' && stillOnTop(routeKey, controller)) {
      Nav.off('/bkash');
    }
  };

  // False when nothing is owed, such as a due of 0.00; this hides the tiles.
  const payable = owesPayment(order);
  // Also tests payable, so the form and "Next" disappear if the order stops owing after "Manual"
  // was chosen.
  const manual = payable && paymentType === 'Manual';
  // The header, the title and "Next" sit outside the ScrollView and stay in view while the order
  // and the form scroll.
  return (
    <View style={styles.page}>
      {commonHeader('Checkout')}
      <View style={styles.gap} />
      {leftAlignTitle('Products to Buy')}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <ItemBox controller={controller} />
        <View style={styles.needRow}>
          {leftAlignTitle('Need to pay')}
          <Text style={styles.green}>
            ৳ {AppConstants.getValueOrZero(textOf(amountToPay(order)))}
          </Text>
        </View>
        {payable && (
          <View style={styles.typeRow}>
            <Text style={styles.typeLabel}>Payment Type :</Text>
            <View style={styles.tiles}>
              <RadioTile
                label="Bkash"
                logo={methodLogo('bkash')}
                selected={paymentType === 'Bkash'}
                onPress={() => void onBkash()}
              />
              <RadioTile
                label="Manual"
                logo={methodLogo('bank')}
                selected={paymentType === 'Manual'}
                onPress={() => choose('Manual')}
              />
            </View>
          </View>
        )}
        {manual && (
          <>
            <PaymentInstruction controller={controller} type={textOf(order?.sells?.[0]?.type)} />
            <CreatePaymentForm
              fields={controller}
              methods={PAYMENT_METHODS}
              selectedVendor={selectedVendor}
              onPaymentChange={setSelectedVendor}
              transactionKeyboard="default"
            />
          </>
        )}
      </ScrollView>
      {manual && (
        <Pressable
          accessibilityRole="button"
          onPress={() => submitManualPayment(controller, selectedVendor)}
          style={styles.next}
        >
          <CommonButton label="Next" />
        </Pressable>
      )}
    </View>
  );
});

/**
 * Loading is tested before the missing order, so that an empty list during a load shows the loader
 * and not the empty text. Just the first line of the order is drawn, even if it has more.
 */
const ItemBox = observer(function ItemBox({ controller }: { controller: OrderController }) {
  const { width } = useWindowDimensions();
  if (controller.isLoading) return <LoadingView layout="fill" />;
  const order = controller.currentOrder[0];
  if (!order) return <EmptyBox text="No detail is found" {...emptyLooks.fill} />;
  const line = order.sells?.[0];
  // 40 is the page's side padding, 20 twice. At a window width of 400 a course gets 360 and any
  // other type 180.
  const contentWidth = width - 40;
  const pictureWidth = textOf(line?.type) === 'course' ? contentWidth : contentWidth / 2;
  return (
    <View style={styles.item}>
      <View testID="order-item-picture" style={[styles.picture, { width: pictureWidth }]}>
        <NetworkImage
          uri={line?.photo}
          contentFit="fill"
          style={styles.fill}
          testID="order-item-photo"
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.itemName}>
        {textOf(line?.item_name)}
      </Text>
    </View>
  );
});

/**
 * The line's type selects the text, so a book and a course can carry different instructions. The
 * HTML width is the window less 64: 40 of page padding and 24 of box padding, which gives 336 in a
 * window 400 wide.
 */
const PaymentInstruction = observer(function PaymentInstruction({
  controller,
  type,
}: {
  controller: OrderController;
  type: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.instruction}>
      {leftAlignTitle('Payment Instruction')}
      <View style={styles.instructionBox}>
        <HtmlView
          html={controller.getPaymentInfo(type)}
          fontName="HindSiliguri"
          fontSize={14}
          contentWidth={width - 64}
        />
      </View>
    </View>
  );
});

/**
 * Holds no choice of its own: the parent passes selected and decides what a press means, which
 * lets "Bkash" toggle while "Manual" stays on. The checked state tells screen readers, and the
 * tests, which tile is chosen.
 */
function RadioTile({
  label,
  logo,
  selected,
  onPress,
}: {
  label: string;
  logo: number;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={[styles.radio, selected && styles.radioOn]}>
        {selected && <View style={styles.radioDot} />}
      </View>
      <Image source={logo} style={styles.logo} contentFit="contain" />
      <Text style={styles.tileLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The side padding of page and the padding of instructionBox are repeated in the width sums above;
 * change them together, or pictures and HTML no longer fit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap: { height: 16 },
  scroll: { flex: 1 },
  content: { paddingVertical: 12 },
  item: { alignItems: 'flex-start' },
  picture: {
    height: 181,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  itemName: { ...font('Poppins', 700, 16), color: colors.black, marginTop: 6 },
  needRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
  },
  green: { ...font('Poppins', 700, 22), color: colors.green },
  typeRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  typeLabel: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 12 },
  tiles: { flex: 1, marginLeft: 8 },
  tile: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  logo: { width: 40, height: 24, marginHorizontal: 10 },
  tileLabel: { ...font('Poppins', 500, 14), color: colors.black },
  instruction: { marginTop: 16 },
  instructionBox: {
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  next: { paddingVertical: 12 },
});
