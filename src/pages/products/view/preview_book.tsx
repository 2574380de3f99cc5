/*
 * Draws the preview pictures of the first book in the product controller's productDetailList, each
 * in a black card. The page starts no load of its own: it reads the detail that is already held
 * there, and as an observer it draws again when that detail changes. Each card begins with an
 * assumed shape and corrects it when its picture reports a size.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../common-widget/app_bar';
import { textOf } from '../../../common-widget/app_constants';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { ProductController } from '../controller/product_controller';
import type { Preview } from '../model/product_model';

/** The preview pages of the loaded book, one below the other. */
export const PreviewBook = observer(function PreviewBook() {
  const controller = useController(ProductController, () => new ProductController());
  // With an empty list, book is undefined; the optional reads below then lead to the empty box
  // instead of an error.
  const [book] = controller.productDetailList;
  const previews = book?.previews ?? [];

  return (
    <View style={styles.page}>
      <AppBar title={textOf(book?.title)} />
      {previews.length === 0 ? (
        <View style={styles.center}>
          <EmptyBox text="No preview is found" {...emptyLooks.card} />
        </View>
      ) : (
        <FlatList
          data={previews}
          keyExtractor={(preview, index) => `${textOf(preview.id)}-${index}`}
          renderItem={({ item }) => <PreviewCard preview={item} />}
          initialNumToRender={2}
          windowSize={3}
        />
      )}
    </View>
  );
});

/**
 * The ratio is state of the single card, so one picture's size leaves the other cards as they are.
 */
function PreviewCard({ preview }: { preview: Preview }) {
  // A page's height follows its picture once that is known.
  const [ratio, setRatio] = useState(0.7);
  return (
    <View style={styles.card}>
      <NetworkImage
        uri={preview.photo}
        style={[styles.picture, { aspectRatio: ratio }]}
        testID="preview-page"
        onSize={(width, height) => {
          // A zero side would make the ratio 0, Infinity or NaN, so 0.7 stays in that case. A
          // picture of 600 by 800 gives 0.75.
          if (width > 0 && height > 0) setRatio(width / height);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, justifyContent: 'center' },
  card: {
    margin: 20,
    marginBottom: 30,
    backgroundColor: colors.black,
    borderWidth: 5,
    borderColor: colors.black,
    elevation: 20,
  },
  picture: { width: '100%' },
});
