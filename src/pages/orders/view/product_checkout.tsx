/*
 * Draws a checkout for the first book in productDetailList: picture, prices, payment form and
 * total. On mount it asks for the featured products but not for the book, which has to be in the
 * controller already. The price rows and the total show the book's own fields, and no amount is
 * computed from another. Typed texts go to the controller and the chosen method to local state,
 * while "Next" navigates without reading either, so it works with an empty form or no book.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { CommonButton } from '../../../common-widget/common_button';
import { commonHeader, leftAlignTitle } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { ProductController } from '../../products/controller/product_controller';
import { CreatePaymentForm } from '../widgets/payment_form';

/**
 * Shorter than the list of the order checkout, which also offers "Bank".
 */
export const BOOK_PAYMENT_METHODS = ['Bkash', 'Nagad', 'Rocket'] as const;

/**
 * A missing amount becomes zero: a book without a discount shows ৳ 0. Text such as 450.00 keeps
 * its decimals.
 */
const money = (value: unknown) => `৳ ${AppConstants.getValueOrZero(textOf(value))}`;

/** A payment form for the loaded book that records nothing: "Next" only congratulates. */
export const ProductCheckout = observer(function ProductCheckout() {
  // A controller registered earlier is used, which is how a book loaded before this page gets
  // here.
  const controller = useController(ProductController, () => new ProductController());
  const [selectedVendor, setSelectedVendor] = useState<string | undefined>(undefined);

  useEffect(() => {
    void controller.getFeaturedProductList();
  }, [controller]);

  // Undefined without a book. The optional reads below then give zero amounts, and the form and
  // "Next" are still drawn.
  const book = controller.productDetailList[0];
  // "Next" lies inside the ScrollView, so it scrolls with the form. The number of products is a
  // fixed 1, and "Payable " and the total both show discounted_price, so they agree.
  return (
    <View style={styles.page}>
      {commonHeader('Checkout')}
      <View style={styles.gap} />
      {leftAlignTitle('Products to Buy')}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BookBox controller={controller} />
        <PriceRow title="Regular Price" value={book?.price} />
        <PriceRow title="Discount" value={book?.discount} />
        <PriceRow title="Payable " value={book?.discounted_price} />
        <CreatePaymentForm
          fields={controller}
          methods={BOOK_PAYMENT_METHODS}
          selectedVendor={selectedVendor}
          onPaymentChange={setSelectedVendor}
          transactionKeyboard="phone-pad"
        />
        <View style={styles.amount}>
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>Selected Products:</Text>
            <Text style={styles.amountLabel}>1</Text>
          </View>
          <View style={styles.amountRow}>
            <Text style={styles.amountLabel}>Total Price:</Text>
            <Text style={styles.green}>{money(book?.discounted_price)}</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => Nav.toNamed('/contratulations', [])}
          style={styles.next}
        >
          <CommonButton label="Next" />
        </Pressable>
      </ScrollView>
    </View>
  );
});

/**
 * Takes unknown because money turns the amount into text, whether the model holds a value or a
 * gap.
 */
function PriceRow({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.priceRow}>
      {leftAlignTitle(title)}
      <Text style={styles.green}>{money(value)}</Text>
    </View>
  );
}

/**
 * Checks loading first, then a missing book, so the empty text does not appear during a load. The
 * box is half the content width: in a window 400 wide, (400 - 40) / 2 = 180. The regular price is
 * struck through without comparing the two, so equal prices appear twice, one of them struck.
 */
const BookBox = observer(function BookBox({ controller }: { controller: ProductController }) {
  const { width } = useWindowDimensions();
  if (controller.isLoading) return <LoadingView layout="fill" />;
  const book = controller.productDetailList[0];
  if (!book) return <EmptyBox text="No detail is found" {...emptyLooks.fill} />;
  return (
    <View style={{ width: (width - 40) / 2 }}>
      <View style={styles.picture}>
        <NetworkImage uri={book.photo} contentFit="cover" style={styles.fill} />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
        {textOf(book.title)}
      </Text>
      <View style={styles.prices}>
        <Text style={styles.struck}>৳ {textOf(book.price)}</Text>
        <Text style={styles.price}>৳ {textOf(book.discounted_price)}</Text>
      </View>
    </View>
  );
});

/**
 * The page padding of 20 on each side is the 40 subtracted in BookBox; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap: { height: 16 },
  scroll: { flex: 1 },
  content: { paddingVertical: 12 },
  picture: {
    height: 181,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  title: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 6 },
  prices: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  struck: {
    ...font('Poppins', 400, 12),
    color: colors.lightBlue,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  price: { ...font('Poppins', 600, 12), color: colors.blue },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
  },
  green: { ...font('Poppins', 700, 20), color: colors.green },
  amount: {
    marginTop: 16,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  amountRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  amountLabel: { ...font('Poppins', 600, 14), color: colors.black },
  next: { marginTop: 16 },
});
