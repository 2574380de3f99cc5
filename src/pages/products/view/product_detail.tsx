/*
 * Shows a single book held by ProductController, together with related books and, when it is in
 * stock, a section for buying it. The load begins before this page opens: openBook calls the
 * controller and then navigates, and the page follows the controller's loading flag and detail
 * list through mobx observers. It therefore has three faces: a loading card, an empty page, or the
 * book. Coupon text and the selected delivery option are kept on the controller, while the list of
 * delivery options is local to the page. Buying goes on to the address page only once a delivery
 * option is selected.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConstants, textOf } from '../../../common-widget/app_constants';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { decimalText, parseNumber } from '../../../utils/parse_number';
import { HomeController } from '../../home/controller/home_controller';
import { ProductController } from '../controller/product_controller';
import type { DeliveryOptionData } from '../model/delivery_option_model';
import type { Author, ProductDetailData } from '../model/product_detail_model';
import { BOOK_GAP, BookGridItem } from '../widgets/book_grid_item';
import { BookIntroduction } from '../widgets/book_introduction';
import { DeliveryOptionPicker } from '../widgets/delivery_option_picker';
import { openBook } from '../widgets/open_book';

/** The price to pay as shown: a coupon larger than the price shows ৳ 0.0, not a negative sum. */
export function shownPrice(held: string): string {
  // The number is used only to test the sign; any other text goes back exactly as held, so "80.50"
  // keeps its trailing zero. For "-20" the parsed value is below zero and decimalText(0) is
  // returned. Text that parses to undefined also comes back unchanged.
  const value = parseNumber(held);
  return value !== undefined && value < 0 ? decimalText(0) : held;
}

/** One book in full, with the buy section for a book in stock. */
export const ProductDetail = observer(function ProductDetail() {
  const controller = useController(ProductController, () => new ProductController());
  useController(HomeController, () => new HomeController());
  // Starts empty so that the picker can be drawn before the options arrive; a reply without a list
  // leaves it empty as well.
  const [deliveryOptionList, setDeliveryOptionList] = useState<readonly DeliveryOptionData[]>([]);
  const insets = useSafeAreaInsets();

  // Runs on mount, and again only if the controller instance changes. Nothing here waits for
  // anything else: the reset runs before the delivery options can reach state, because a then
  // callback is deferred even for a settled promise. The book's own load is not requested here,
  // since openBook has already started it.
  useEffect(() => {
    let open = true;
    void controller.getDeliveryOptionList().then((list) => {
      // Options that arrive after the page has closed are dropped.
      if (open) setDeliveryOptionList(list ?? []);
    });
    void controller.getFeaturedProductList();
    controller.resetForNewDetailPage();
    return () => {
      open = false;
    };
  }, [controller]);

  // Only the first entry is shown; an empty list gives undefined, which the checks below treat as
  // no book.
  const [book] = controller.productDetailList;
  const showBook = !controller.isLoading && book !== undefined;

  // The empty page must wait for loading to end, or it would flash before each first reply. While
  // loading is true the loading card wins even if the list still holds a book, so an earlier book
  // is not shown as the new one.
  if (!controller.isLoading && book === undefined) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <EmptyDetail title="Book Details" />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: 20 + insets.bottom }]}>
        <CommonHeader title="Book Details" />
        {controller.isLoading || book === undefined ? (
          <LoadingView layout="card" />
        ) : (
          <BookView book={book} controller={controller} />
        )}
        {showBook && book.stock === true ? (
          <View style={styles.buy}>
            <BuyProductSection controller={controller} options={deliveryOptionList} book={book} />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * With no discounted_price the regular price stands alone as the amount to pay. Otherwise the
 * regular price is struck through and the discounted one follows: 300 and 250 show as a struck ৳
 * 300 and then ৳ 250. Only the discounted amount passes through shownPrice, so only that one is
 * held at zero. Equal prices still show both figures here, unlike in priceParts.
 */
const BookView = observer(function BookView({
  book,
  controller,
}: {
  book: ProductDetailData;
  controller: ProductController;
}) {
  // This scroll view sits inside the page's own, so it needs a fixed height to scroll by itself.
  // It takes the window height less 310 when the buy section follows, or less 100 when it does
  // not, and never under 200: a window of 800 gives 490 or 700, and one of 480 with stock gives
  // 200 instead of 170. The introduction's width is the window's less 40, the body's padding of 20
  // on both sides.
  const { height, width } = useWindowDimensions();
  // A missing stock value counts as out of stock. The page uses the same test for the buy section,
  // so the label and the section agree.
  const inStock = book.stock === true;
  return (
    <ScrollView
      nestedScrollEnabled
      style={{ height: Math.max(200, height - (inStock ? 310 : 100)) }}
      testID="book-detail"
    >
      <NetworkImage uri={book.photo} style={styles.cover} contentFit="fill" testID="book-photo" />
      <Text style={styles.title} testID="book-title">
        {textOf(book.title)}
      </Text>
      <View style={styles.stockRow}>
        <Text style={inStock ? styles.inStock : styles.outOfStock}>
          {inStock ? 'In Stock' : 'Out Of Stock'}
        </Text>
        <View style={styles.prices}>
          {book.discounted_price === undefined ? (
            <Text style={styles.toPay}>{`৳ ${textOf(book.price)}`}</Text>
          ) : (
            <>
              <Text style={styles.struck}>{`৳ ${textOf(book.price)}`}</Text>
              <Text style={styles.toPay} testID="book-price-to-pay">
                {`৳ ${shownPrice(book.discounted_price)}`}
              </Text>
            </>
          )}
        </View>
      </View>
      <Pressable accessibilityRole="link" onPress={() => Nav.toNamed('/previewBook')}>
        <Text style={styles.previewLink}>একটু পড়ে দেখুন..</Text>
      </Pressable>
      <View style={styles.gap} />
      <LeftAlignTitle title="Introduction" />
      <View style={styles.introduction}>
        <BookIntroduction html={book.description} width={width - 40} />
      </View>
      <AuthorsSection authors={book.authors} />
      <MoreLikeThis controller={controller} />
    </ScrollView>
  );
});

function AuthorsSection({ authors }: { authors: readonly Author[] | undefined }) {
  // Without authors the heading goes too, not just the rows. In the list below, the index is part
  // of the key because ids may be missing or repeated.
  if (!authors || authors.length === 0) return null;
  return (
    <View style={styles.authors}>
      <Text style={styles.authorsTitle}>লেখক</Text>
      {authors.map((author, index) => (
        <View key={`${textOf(author.id)}-${index}`} style={styles.author}>
          <NetworkImage uri={author.photo} style={styles.portrait} testID="author-photo" />
          <Text style={styles.authorName} numberOfLines={1} ellipsizeMode="tail">
            {AppConstants.nullString(textOf(author.name))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const MoreLikeThis = observer(function MoreLikeThis({
  controller,
}: {
  controller: ProductController;
}) {
  const books = controller.featuredProductList;
  const rows: (typeof books)[] = [];
  // Cuts the list into pairs, as slice stops at the end of the array: five books give rows of 2, 2
  // and 1. The lone last book gets an empty flexible cell beside it, without which its card would
  // stretch across the full row. An empty list gives no rows, and only the title remains.
  for (let i = 0; i < books.length; i += 2) rows.push(books.slice(i, i + 2));
  return (
    <View style={styles.more}>
      <LeftAlignTitle title="More like this" />
      <View style={styles.gap} />
      {rows.map((row, index) => (
        <View key={index} style={styles.moreRow}>
          {row.map((item, column) => (
            <BookGridItem
              key={`${textOf(item.id)}-${column}`}
              book={item}
              onPress={(tapped) => openBook(controller, tapped)}
            />
          ))}
          {row.length === 1 ? <View style={styles.emptyCell} /> : null}
        </View>
      ))}
    </View>
  );
});

const BuyProductSection = observer(function BuyProductSection({
  controller,
  options,
  book,
}: {
  controller: ProductController;
  options: readonly DeliveryOptionData[];
  book: ProductDetailData;
}) {
  // Reads the code when the button is pressed, so the request carries the text as it stands then.
  // validateCoupon takes no arguments, which is why the body has to be on the controller before
  // the call.
  const apply = () => {
    const code = controller.couponController.text;
    // Set before the check for an empty code, so pressing Apply with an empty field still replaces
    // the previous body but sends no validation.
    controller.requestBody = {
      code,
      couponable_type: 'product',
      couponable_id: textOf(book.id),
    };
    if (code === '') return;
    void controller.validateCoupon();
  };

  // A delivery option is the one condition for going on; a coupon is optional. Without an option
  // the user gets a warning and stays on this page.
  const getThisBook = () => {
    if (!controller.selectedDeliveryOption) {
      showSnackbar('Warning', 'Select a delivery option', { position: 'top' });
      return;
    }
    Nav.toNamed('/addressPage');
  };

  return (
    <View>
      <View style={styles.couponRow}>
        <LeftAlignTitle title="Coupon" />
        <TextInput
          value={controller.couponController.text}
          onChangeText={(text) => controller.couponController.setText(text)}
          placeholder="Coupon"
          placeholderTextColor={colors.grey}
          autoCorrect={false}
          style={styles.couponField}
        />
        <OutlinedButton label="Apply" onPress={apply} style={styles.flex} />
      </View>
      <View style={styles.gap15} />
      <DeliveryOptionPicker
        options={options}
        value={controller.selectedDeliveryOption}
        onChange={(option) => controller.setSelectedDeliveryOption(option)}
      />
      <View style={styles.gap15} />
      <OutlinedButton label="Get this Book" onPress={getThisBook} />
    </View>
  );
});

/** The page's own button: a white box with a dark red outline and an orange label. */
function OutlinedButton({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  /**
   * Applied after the button's own style, so it wins where both set a property. The Apply button
   * uses it to share the coupon row with the text field.
   */
  style?: object;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The zero minWidth on the coupon field and on flex lets both shrink below their content's width
 * in a narrow row. The portrait's radius of 29 is half its side of 58, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 20 },
  cover: { height: 200, width: '100%' },
  title: { ...font('Poppins', 700, 18), color: colors.black, marginTop: 10 },
  stockRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 6,
  },
  inStock: { ...font('Poppins', 500, 14), color: colors.green },
  outOfStock: { ...font('Poppins', 500, 14), color: colors.red },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  // The taka sign is not in Poppins: prices use a face that has it.
  struck: {
    ...font('HindSiliguri', 400, 14),
    color: colors.lightBlue,
    textDecorationLine: 'line-through',
  },
  toPay: { ...font('HindSiliguri', 700, 17), color: colors.blue },
  previewLink: {
    ...font('HindSiliguri', 700, 15),
    color: colors.blue,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
  gap: { height: 10 },
  gap15: { height: 15 },
  introduction: { backgroundColor: colors.white, paddingVertical: 8 },
  authors: { marginTop: 10 },
  authorsTitle: { ...font('HindSiliguri', 700, 18), color: colors.black, marginBottom: 6 },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: colors.white,
    marginBottom: 5,
  },
  portrait: { width: 58, height: 58, borderRadius: 29, overflow: 'hidden' },
  authorName: { ...font('Poppins', 700, 14), color: colors.black, flex: 1 },
  more: { marginTop: 15 },
  moreRow: { flexDirection: 'row', gap: BOOK_GAP, marginBottom: BOOK_GAP },
  emptyCell: { flex: 1 },
  buy: { marginVertical: 20 },
  couponRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  couponField: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    ...font('Poppins', 400, 14),
    color: colors.black,
  },
  flex: { flex: 1, minWidth: 0 },
  button: {
    height: 40,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { ...font('Poppins', 600, 14), color: colors.orange },
});
