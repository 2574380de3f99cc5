/*
 * Shows every category that has courses, with its cards, in one scrolling list. The controller
 * loads the categories, catalogueRows flattens them into title, course and end rows, and a running
 * sum of row heights tells the list where each row sits. The row heights are used both by that sum
 * and by the styles, so the two have to agree.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import { COURSE_CARD_HEIGHT, CourseCard, type CardStyle } from '../../../common-widget/course_card';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { CourseController } from '../controller/course_controller';
import { openCourse } from '../controller/open_course';
import type { CategoryAndCourseModelData } from '../model/category_and_course_model';
import type { CourseModelData } from '../model/course_model';

const TAB_LOOK: CardStyle = { count: 'sum', photo: 'cached', palette: 'coursesTab' };

// Every row kind has a fixed height, so a category of a thousand courses scrolls without
// measuring: the list places rows from these alone.
const TITLE_ROW = 34;
/**
 * The extra 10 is the bottom padding of the card style, which counts towards the fixed height.
 */
const CARD_ROW = COURSE_CARD_HEIGHT + 10;
const END_ROW = 20;

type Row =
  | { kind: 'title'; key: string; name: string }
  | { kind: 'course'; key: string; course: CourseModelData }
  | { kind: 'end'; key: string };

/**
 * Has to return the height that the style for the same row kind sets; otherwise rows overlap or
 * leave gaps while scrolling.
 */
const heightOf = (row: Row) =>
  row.kind === 'title' ? TITLE_ROW : row.kind === 'course' ? CARD_ROW : END_ROW;

/** The categories as one flat list of rows; a category without courses takes no row. */
export function catalogueRows(categories: readonly CategoryAndCourseModelData[]): Row[] {
  const rows: Row[] = [];
  categories.forEach((category, c) => {
    // A category whose courses were sent as null has undefined here, and is treated like one with
    // an empty list.
    const courses = category.courses?.data ?? [];
    if (courses.length === 0) return;
    rows.push({ kind: 'title', key: `t${c}`, name: textOf(category.name) });
    // Keys are built from positions, not ids, so a course listed under two categories gets two
    // distinct keys. For example, c0-1 is the second course of the first category.
    courses.forEach((course, i) => rows.push({ kind: 'course', key: `c${c}-${i}`, course }));
    rows.push({ kind: 'end', key: `e${c}` });
  });
  return rows;
}

/** The Courses tab: every category with its courses. */
export const CategoryAndCoursePage = observer(function CategoryAndCoursePage() {
  const controller = useController(CourseController, () => new CourseController());
  const { width, height } = useWindowDimensions();

  // Reloads when the screen metrics change too, as the tab's data depends on nothing else.
  useEffect(() => {
    // Waiting for the next frame lets the page draw first. If the page closes or the window is
    // resized before that frame, the cleanup cancels the pending load.
    const frame = requestAnimationFrame(() => void controller.getCategoryWithCourse());
    return () => cancelAnimationFrame(frame);
  }, [controller, width, height]);

  const categories = controller.categoryWithCourseList;
  // The rows are rebuilt only when the controller hands over a different array, not on every
  // render.
  const rows = useMemo(() => catalogueRows(categories), [categories]);
  // Holds the top of each row as the sum of the heights before it. A first category with two
  // courses gives 0, 34, 34 + CARD_ROW and 34 + 2 * CARD_ROW; the next title then starts 20 below
  // the end of the last card. Keeping the sums makes each layout lookup a plain array read.
  const offsets = useMemo(() => {
    const out: number[] = [];
    let at = 0;
    for (const row of rows) {
      out.push(at);
      at += heightOf(row);
    }
    return out;
  }, [rows]);

  let body;
  // Loading is tested first, so a reload replaces the list with the spinner even when categories
  // are already held.
  if (controller.categoryLoading) body = <LoadingView layout="snug" />;
  else if (categories.length > 0)
    body = (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        getItemLayout={(_data, index) => ({
          length: heightOf(rows[index]),
          offset: offsets[index],
          index,
        })}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        renderItem={({ item }) => {
          if (item.kind === 'title')
            return (
              <View style={styles.title}>
                <LeftAlignTitle title={item.name} />
              </View>
            );
          if (item.kind === 'end') return <View style={styles.end} />;
          return (
            <View style={styles.card}>
              <CourseCard
                course={item.course}
                look={TAB_LOOK}
                onPress={() => openCourse(item.course)}
              />
            </View>
          );
        }}
      />
    );
  else body = <EmptyBox text="No data is found" {...emptyLooks.quiet} />;

  // The list needs a bounded height to scroll within: a window 800 high leaves it 640. The lower
  // limit of 0 avoids a negative height in a very short window.
  return (
    <View style={styles.page} testID="courses-tab">
      <CommonHeader title="Courses" />
      <View style={styles.gap} />
      <View style={{ height: Math.max(0, height - 160) }}>{body}</View>
    </View>
  );
});

/**
 * The title, card and end heights come from the constants used for the offsets. Change the
 * constants, not these entries.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap: { height: 25 },
  title: { height: TITLE_ROW, paddingBottom: 10, justifyContent: 'center' },
  card: { height: CARD_ROW, paddingBottom: 10 },
  end: { height: END_ROW },
});
