/*
 * Lists the exams of the category chosen on the page before, found through `categoryIndex` on the
 * shared `ExamController`. A tap records where the exam was opened from, unless it is a practice,
 * and then asks the controller to open it by content id. Cards show a date and time when the
 * content has one, and cannot be pressed when there is nothing to open.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { ExamController } from '../controller/exam_controller';
import type { Content } from '../model/free_exam_model';

/** The exams of the chosen category, each with when it is available. */
export const FreeExamPage = observer(function FreeExamPage() {
  const controller = useController(ExamController, () => new ExamController());
  const { width, height } = useWindowDimensions();
  // An index beyond the list, or a category without contents, becomes an empty array and leads to
  // the notice below.
  const contents = controller.freeExamList[controller.categoryIndex]?.contents ?? [];

  const open = (content: Content) => {
    // Stops a missing id from being sent as the text `undefined`.
    if (content.id === undefined) return;
    // A practice leaves the marker as it was: with `course_content` set earlier, opening a
    // practice keeps `course_content`. It is written before the load starts, so code run by the
    // load already sees the new source.
    if (content.exam?.mode !== 'practice') controller.examSource = 'free_exam';
    // Not awaited: this page does nothing with the outcome itself.
    void controller.getIndividualExam(String(content.id));
  };

  let body;
  // Loading comes first, so a list that has not arrived yet is not reported as empty.
  if (controller.isLoading) body = <LoadingView layout="block" />;
  else if (contents.length === 0)
    body = <EmptyBox text="No exam is found" {...emptyLooks.strong} />;
  else {
    // The index is part of each key, so contents that share an id or have none still get different
    // keys.
    body = (
      <FlatList
        data={contents}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item }) => <ExamItem content={item} onPress={() => open(item)} />}
      />
    );
  }

  // The list box is sized from the window: 390 by 844 leaves 350 by 724.
  return (
    <View style={styles.page}>
      <CommonHeader title="Exams" />
      <View style={{ height: 20 }} />
      <View style={{ width: width - 40, height: height - 120, alignSelf: 'center' }}>{body}</View>
    </View>
  );
});

/**
 * Takes the handler from the page and adds its own rule about when a press is possible.
 */
function ExamItem({ content, onPress }: { content: Content; onPress: () => void }) {
  // Needed here for the controller's date and time formatting; an `ExamItem` reads no exam list
  // from it.
  const controller = useController(ExamController, () => new ExamController());
  // When undefined, the whole date row is left out, while the card keeps its fixed height.
  const available = content.available_at;
  // An exam content without settings has nothing to open.
  const openable = content.exam !== undefined && content.id !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!openable}
      onPress={onPress}
      style={styles.item}
    >
      <View style={styles.titleBox}>
        <Text style={styles.title}>{textOf(content.title)}</Text>
      </View>
      {available !== undefined ? (
        <View style={styles.when}>
          <Text style={styles.time}>{controller.dates(available)}</Text>
          <Text style={styles.time}>{controller.getTime(available)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  item: {
    height: 86,
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginBottom: 15,
    justifyContent: 'center',
  },
  titleBox: { height: 45, justifyContent: 'center' },
  title: { ...font('Poppins', 700, 14), color: colors.black },
  when: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { ...font('Poppins', 700, 14), color: colors.green },
});
