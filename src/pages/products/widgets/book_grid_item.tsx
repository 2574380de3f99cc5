/*
 * Draws a book as a pressable card of fixed height for use in grids. The card holds no state: it
 * leaves the choice between free, regular and discounted prices to BookPrice, and hands the whole
 * book back on a tap so that the caller decides what opens.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookPrice } from './book_price';
import { textOf } from '../../../common-widget/app_constants';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import type { ProductModelData } from '../model/product_model';

/**
 * The cover takes 181 of this height and the bottom padding 8; title and price must fit in what is
 * left, as the card clips its overflow.
 */
export const BOOK_ITEM_HEIGHT = 255;
export const BOOK_GAP = 10;

/** One book of a grid: cover, title on one line and the price line. */
export const BookGridItem = memo(function BookGridItem({
  book,
  onPress,
}: {
  book: ProductModelData;
  /**
   * memo compares props by identity, so a card skips its parent's re-render only when both the
   * book and this callback are the same as before.
   */
  onPress: (book: ProductModelData) => void;
}) {
  const title = textOf(book.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="book-grid-item"
      onPress={() => onPress(book)}
      style={styles.card}
    >
      <NetworkImage uri={book.photo} contentFit="fill" style={styles.cover} testID="book-cover" />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <BookPrice price={book.price} discountedPrice={book.discounted_price} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    height: BOOK_ITEM_HEIGHT,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.lightGrey,
    borderRadius: 10,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  cover: {
    height: 181,
    width: '100%',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
  },
  // Title and price keep off the card's border alike.
  body: { paddingHorizontal: 8 },
  title: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 8 },
});
