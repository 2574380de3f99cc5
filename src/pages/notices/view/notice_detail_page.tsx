/*
 * Draws the notice chosen on the list page, taking it from the controller both pages share instead
 * of requesting it again. The outer component settles whether there is a notice to show, and the
 * inner one draws the spinner or the content. Both are observers, so they redraw when the loading
 * flag or the list changes.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { HtmlView } from '../../../common-widget/html_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { PostHeading } from '../../../common-widget/post_heading';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { timeText } from '../../../utils/server_time';
import { NoticeController } from '../controller/notice_controller';

/** One notice in full: photo, time and date, title and body. */
export const NoticeDetailPage = observer(function NoticeDetailPage() {
  // Opened from the list, this yields the list's controller with its loaded notices; opened alone,
  // it yields a fresh one whose list is empty.
  const controller = useController(NoticeController, () => new NoticeController());
  // Opened without the list that chose the notice, as after a web reload.
  if (!controller.isLoading && !controller.selectedNotice) return <EmptyDetail title="Notice" />;
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('Notice')}</View>
      <NoticeDetail controller={controller} />
    </View>
  );
});

const NoticeDetail = observer(function NoticeDetail({
  controller,
}: {
  controller: NoticeController;
}) {
  // Hooks must run in the same order on each render, so this stays above the early returns.
  const { width } = useWindowDimensions();
  if (controller.isLoading) return <LoadingView size="large" />;
  const notice = controller.selectedNotice;
  if (!notice) return null;
  // An absent time is passed on as undefined rather than through `timeText`, so the heading leaves
  // out time and date instead of showing "N/A".
  const created = notice.created_at === undefined ? undefined : timeText(notice.created_at);
  // The 40 taken off the width is the content padding of 20 on both sides: a window 360 wide
  // leaves 320 for the HTML.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <NetworkImage
        uri={notice.photo}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel="Notice photo"
      />
      <PostHeading created={created} title={textOf(notice.title)} />
      <View style={styles.bodyBox}>
        <HtmlView html={textOf(notice.body)} contentWidth={width - 40} />
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  content: { padding: 20 },
  photo: { width: '100%', height: 200, borderRadius: 10 },
  bodyBox: { backgroundColor: colors.white, marginTop: 10 },
});
