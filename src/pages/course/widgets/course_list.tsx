/*
 * Draws courses as a virtualised list of cards in rows of one fixed height, so a row's position is
 * computed instead of measured. A press goes to onOpen, which falls back to the shared openCourse.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { COURSE_CARD_HEIGHT, CourseCard, type CardStyle } from '../../../common-widget/course_card';
import { openCourse } from '../controller/open_course';
import type { CourseModelData } from '../model/course_model';

/**
 * The 10 is the row's bottom padding below. Row 3 starts at three times this sum, so style and
 * layout must agree.
 */
const ROW_HEIGHT = COURSE_CARD_HEIGHT + 10;

/**
 * The index keeps keys distinct when ids repeat or are absent.
 */
export const keyOfCourse = (course: { id?: number; slug?: unknown }, index: number) =>
  `${course.id ?? 'x'}-${index}`;

/** A long course list: only the cards near the screen are built, each row the same height. */
export function CourseList({
  courses,
  look,
  onOpen = openCourse,
}: {
  courses: readonly CourseModelData[];
  look: CardStyle;
  onOpen?: (course: CourseModelData) => void;
}) {
  return (
    <FlatList
      data={courses}
      keyExtractor={keyOfCourse}
      getItemLayout={(_data, index) => ({
        length: ROW_HEIGHT,
        offset: ROW_HEIGHT * index,
        index,
      })}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <CourseCard course={item} look={look} onPress={() => onOpen(item)} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, paddingBottom: 10 },
});
