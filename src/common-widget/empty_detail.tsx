import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { CommonHeader } from './common_header';
import { EmptyBox, emptyLooks } from './empty_box';
import { colors } from '../platform/colors';

export const NO_DETAIL = 'No detail is found';

/**
 * A detail page opened without its record, as after a web reload drops what the opener held in
 * memory: the page's own header and one centred notice, never a half-filled page.
 */
export function EmptyDetail({
  title,
  header,
  text = NO_DETAIL,
}: {
  /** The title of the common header, for a page that uses it. */
  title?: string;
  /** A page with a header of its own passes it here instead. */
  header?: ReactNode;
  text?: string;
}) {
  return (
    <View style={styles.page}>
      {header ?? (
        <View style={styles.header}>
          <CommonHeader title={title ?? ''} />
        </View>
      )}
      <EmptyBox text={text} {...emptyLooks.strong} layout="page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
});
