import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommentSection } from '../../../common-widget/comment_section';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { HtmlView } from '../../../common-widget/html_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { BlogController } from '../../blogs/controller/blog_controller';

const MARGIN = 20;

/** A lesson's HTML note with the lesson's comments under it. */
export function NoteView() {
  const [title, body] = useRouteArgs('/noteViewPage');
  const [noteTitle] = useState(() => title ?? '');
  const [noteHtml] = useState(() => body ?? '');
  const blog = useController(BlogController, () => new BlogController());
  const { width } = useWindowDimensions();
  // Openers always pass both texts ("null" for an absent one); none at all means a web reload
  // dropped the note, and the lesson's comments with it.
  if (title === undefined && body === undefined) return <EmptyDetail title="" />;
  return (
    <CommentSection
      operations={blog}
      style={styles.page}
      contentContainerStyle={styles.content}
      header={
        <>
          <CommonHeader title={noteTitle} />
          <View style={styles.gap} />
          <HtmlView
            html={noteHtml}
            fontName="HindSiliguri"
            fontWeight={400}
            fontSize={14}
            contentWidth={Math.max(0, width - 2 * MARGIN)}
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: MARGIN, paddingBottom: 30 },
  gap: { height: 25 },
});
