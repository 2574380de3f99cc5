/*
 * Loads the notices when the page mounts and shows a spinner, an empty box or the cards. The page
 * component only starts the load and draws the frame; the list inside it observes the controller
 * and follows the loading flag. A tap stores the card's index in the controller, where the detail
 * page reads it.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { timeText } from '../../../utils/server_time';
import { NoticeController } from '../controller/notice_controller';
import type { NoticeModelData } from '../model/notice_model';

/** All notices by title, date and time; a tap opens one in full. */
export function NoticeListPage() {
  const controller = useController(NoticeController, () => new NoticeController());
  // Before the first paint, so the page opens on the spinner rather than on an empty list.
  useLayoutEffect(() => {
    // An effect may not return a promise, so the result is dropped here; the outcome reaches the
    // screen through the controller's observable fields.
    void controller.getNoticeList();
  }, [controller]);
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('Notice')}</View>
      <NoticeList controller={controller} />
    </View>
  );
}

/**
 * The observer wrapper sits here because this component reads `isLoading` and `noticeList`; the
 * page around it need not redraw.
 */
const NoticeList = observer(function NoticeList({ controller }: { controller: NoticeController }) {
  // Tested before the length, since the list is still empty during the first load and would
  // otherwise show the empty box.
  if (controller.isLoading) return <LoadingView size="large" />;
  // A failed request leaves the list as it was, so a failed first load ends here too.
  if (controller.noticeList.length === 0) return <EmptyBox text="No notice is found" />;
  const open = (index: number) => {
    // `selectedIndex` is not observable, so it has to be set before navigating; a later change
    // alone would not redraw the detail page.
    controller.selectedIndex = index;
    Nav.toNamed('/noticeDetailPage');
  };
  // The index in the key keeps keys distinct when ids are missing or repeated: two notices without
  // an id at 0 and 1 get "n-0" and "n-1".
  return (
    <FlatList
      data={controller.noticeList}
      keyExtractor={(notice, index) => `${notice.id ?? 'n'}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NoticeCard notice={item} controller={controller} onPress={() => open(index)} />
      )}
    />
  );
});

function NoticeCard({
  notice,
  controller,
  onPress,
}: {
  notice: NoticeModelData;
  controller: NoticeController;
  onPress: () => void;
}) {
  // A notice without a time still gets a text here, which the two formatters turn into "N/A".
  const created = timeText(notice.created_at);
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <Text style={styles.title} numberOfLines={2}>
        {textOf(notice.title)}
      </Text>
      <View style={styles.when}>
        <Text style={styles.date}>{controller.dates(created)}</Text>
        <Text style={styles.time}>{controller.getTime(created)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  list: { padding: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  // Titles may be in Bengali, which the Latin fonts lack.
  title: { ...font('HindSiliguri', 600, 15), color: colors.black, flex: 1, marginRight: 10 },
  when: { alignItems: 'flex-end' },
  date: { ...font('Poppins', 400, 12), color: colors.black },
  time: { ...font('Poppins', 400, 12), color: colors.grey },
});
