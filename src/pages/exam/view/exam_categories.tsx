/*
 * Loads the free exam categories when the page mounts and lists them as cards. The shared
 * `ExamController` holds the list, the loading flag and the chosen place in the list. A tap stores
 * that place and opens the free exam page, which reads it back from the same controller.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { NetworkImage } from '../../../common-widget/network_image';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { ExamController } from '../controller/exam_controller';
import type { FreeExamData } from '../model/free_exam_model';

/** The free exam categories. */
export const ExamCategories = observer(function ExamCategories() {
  const controller = useController(ExamController, () => new ExamController());
  const { width, height } = useWindowDimensions();
  useEffect(() => {
    // Not awaited: the page follows the load through the controller's observable fields, which
    // redraw it.
    void controller.getFreeExam();
  }, [controller]);

  // Loading is tested before the list, so the empty notice does not show while a load is under
  // way.
  let body;
  if (controller.isLoading) body = <LoadingView layout="block" />;
  else if (controller.freeExamList.length > 0) {
    // Keys join id and index, so two entries with id 7 at places 0 and 2 get `7-0` and `7-2`, and
    // one without an id still has a key.
    body = (
      <FlatList
        data={controller.freeExamList}
        keyExtractor={(item, index) => `${item.id ?? 'x'}-${index}`}
        renderItem={({ item, index }) => (
          <CategoryCard
            category={item}
            onPress={() => {
              // Set before navigating, because the next page picks its exams with
              // `freeExamList[categoryIndex]`.
              controller.categoryIndex = index;
              Nav.toNamed('/freeExamPage');
            }}
          />
        )}
      />
    );
  } else body = <EmptyBox text="No course is found" {...emptyLooks.strong} />;

  // The list gets a fixed box: a 390 by 844 window leaves 350 by 664 for it.
  return (
    <View style={styles.page}>
      <CommonHeader title="Exam Category" />
      <View style={{ height: 20 }} />
      <View style={{ width: width - 40, height: height - 180, alignSelf: 'center' }}>{body}</View>
    </View>
  );
});

/**
 * Holds no state of its own; the list passes in what a tap does, because the index is known there.
 */
function CategoryCard({ category, onPress }: { category: FreeExamData; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.photoBox}>
        <NetworkImage uri={textOf(category.photo)} style={styles.photo} />
      </View>
      <View style={{ width: 10 }} />
      <View style={styles.titleBox}>
        <Text style={styles.title}>{textOf(category.title)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 10,
    marginBottom: 10,
    padding: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  photoBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  photo: { width: 80, height: 80, borderRadius: 8 },
  titleBox: { height: 70, flex: 1, justifyContent: 'center' },
  title: { ...font('Poppins', 700, 14), color: colors.black },
});
