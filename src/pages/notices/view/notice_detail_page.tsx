import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { HtmlView } from '../../../common-widget/html_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { timeText } from '../../../utils/server_time';
import { NoticeController } from '../controller/notice_controller';

/** One notice in full: photo, time and date, title and body. */
export function NoticeDetailPage() {
  const controller = useController(NoticeController, () => new NoticeController());
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('Notice')}</View>
      <NoticeDetail controller={controller} />
    </View>
  );
}

const NoticeDetail = observer(function NoticeDetail({
  controller,
}: {
  controller: NoticeController;
}) {
  const { width } = useWindowDimensions();
  if (controller.isLoading) return <LoadingView size="large" />;
  const notice = controller.selectedNotice;
  if (!notice) return <EmptyBox text="No detail is found" />;
  const created = notice.created_at === undefined ? undefined : timeText(notice.created_at);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <NetworkImage
        uri={notice.photo}
        style={styles.photo}
        contentFit="cover"
        accessibilityLabel="Notice photo"
      />
      <View style={styles.when}>
        {created !== undefined && (
          <>
            <Text style={styles.whenText}>{controller.getTime(created)}</Text>
            <Text style={styles.whenText}>{controller.dates(created)}</Text>
          </>
        )}
      </View>
      <View style={styles.titleLine}>
        <Image
          source={require('../../../../assets/images/vertical_cylinder.png')}
          style={styles.bar}
        />
        <Text style={styles.title}>{textOf(notice.title)}</Text>
      </View>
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
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, minHeight: 18 },
  whenText: { ...font('Poppins', 400, 12), color: colors.grey },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { width: 4, height: 16, resizeMode: 'contain', marginRight: 6 },
  // Titles may be in Bengali, which the Latin fonts lack.
  title: { ...font('HindSiliguri', 700, 17), color: colors.black, flex: 1 },
  bodyBox: { backgroundColor: colors.white, marginTop: 10 },
});
