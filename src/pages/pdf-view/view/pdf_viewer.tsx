/*
 * Shows the document whose link is the first argument of the `/pdfViewPage` route.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PdfViewBox } from '../../../common-widget/pdf_view_box';
import { colors } from '../../../platform/colors';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';

/** A lesson's PDF; the title the opener may pass is not shown. */
export function PdfViewer() {
  const [link] = useRouteArgs('/pdfViewPage');
  // Keeps the link from the first render, so later argument changes do not swap the open document.
  const [pdfUrl] = useState(() => link ?? '');
  return (
    <View style={styles.page}>
      <View style={styles.gap} />
      <PdfViewBox link={pdfUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  gap: { height: 30 },
});
