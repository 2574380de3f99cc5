import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommentSection } from '../../../common-widget/comment_section';
import { CommonHeader } from '../../../common-widget/common_header';
import { HtmlView } from '../../../common-widget/html_view';
import { colors } from '../../../platform/colors';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';

const MARGIN = 20;

/** A lesson's HTML note with the lesson's comments under it. */
export function NoteView() {
  const [title, body] = useRouteArgs('/noteViewPage');
  const [noteTitle] = useState(() => title ?? '');
  const [noteHtml] = useState(() => body ?? '');
  const { width } = useWindowDimensions();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <CommonHeader title={noteTitle} />
      <View style={styles.gap} />
      <HtmlView
        html={noteHtml}
        fontName="HindSiliguri"
        fontWeight={400}
        fontSize={14}
        contentWidth={Math.max(0, width - 2 * MARGIN)}
      />
      <CommentSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: MARGIN, paddingBottom: 30 },
  gap: { height: 25 },
});
