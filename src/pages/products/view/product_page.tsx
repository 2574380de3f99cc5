/*
 * Loads the list of books when mounted and shows it as a grid that builds just the rows near the
 * screen. The list and the loading flag live in the shared ProductController, so books loaded
 * earlier are still there when the page is mounted again. A tap hands the book and that controller
 * to openBook, which loads its detail and moves to the detail page.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { ProductController } from '../controller/product_controller';
import type { ProductModelData } from '../model/product_model';
import { BOOK_GAP, BOOK_ITEM_HEIGHT, BookGridItem } from '../widgets/book_grid_item';
import { openBook } from '../widgets/open_book';

/** The books tab, also the page "/productPage": every book in a two-column grid. */
export const ProductPage = observer(function ProductPage() {
  const controller = useController(ProductController, () => new ProductController());
  const insets = useSafeAreaInsets();

  useEffect(() => {
    void controller.getProductList();
  }, [controller]);

  // Both callbacks keep their identity while the controller stays the same, so a redraw of the
  // page does not by itself hand the list a new renderItem.
  const onPress = useCallback((book: ProductModelData) => openBook(controller, book), [controller]);
  const renderItem: ListRenderItem<ProductModelData> = useCallback(
    ({ item }) => <BookGridItem book={item} onPress={onPress} />,
    [onPress],
  );

  // Shared by both layouts below: fixed above the loading or empty box, but scrolling along with
  // the books in the grid.
  const header = (
    <View style={styles.head}>
      <CommonHeader title="Books" />
      <View style={styles.gap} />
      <LeftAlignTitle title="All Books" />
      <View style={styles.gap} />
    </View>
  );

  // Loading takes precedence over books already held. After a failed load those books appear
  // again, and the empty box is left for a list that really has none.
  if (controller.isLoading || controller.productList.length === 0) {
    return (
      <View style={[styles.page, styles.inset, { paddingTop: insets.top }]}>
        {header}
        <View style={styles.center}>
          {controller.isLoading ? (
            <LoadingView layout="card" />
          ) : (
            <EmptyBox text="No product is found" {...emptyLooks.card} />
          )}
        </View>
      </View>
    );
  }

  // With two columns the list counts rows, not books: 500 books are 250 rows, and the first 6 rows
  // hold 12 cards. Each row takes a card's height plus one gap, so row 3 starts after three of
  // these; a card of another height would break that sum.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <FlatList
        testID="book-grid"
        data={controller.productList}
        numColumns={2}
        keyExtractor={(book, index) => `${textOf(book.id)}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        columnWrapperStyle={styles.row}
        ItemSeparatorComponent={RowGap}
        // Rows are all one height, so the list can place any row without measuring.
        getItemLayout={(_data, row) => ({
          length: BOOK_ITEM_HEIGHT + BOOK_GAP,
          offset: (BOOK_ITEM_HEIGHT + BOOK_GAP) * row,
          index: row,
        })}
        initialNumToRender={6}
        maxToRenderPerBatch={6}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={[styles.inset, { paddingBottom: 80 + insets.bottom }]}
      />
    </View>
  );
});

/**
 * Kept outside the page so that it is the same component on each render; one defined inline would
 * be mounted anew each time.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The rowGap height has to stay equal to the gap used in getItemLayout, or rows drift from their
 * computed places.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  inset: { paddingHorizontal: 20 },
  head: {},
  gap: { height: 15 },
  center: { flex: 1, justifyContent: 'center' },
  row: { gap: BOOK_GAP },
  rowGap: { height: BOOK_GAP },
});
