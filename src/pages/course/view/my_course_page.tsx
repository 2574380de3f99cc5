/*
 * Lists the courses in the controller's myCourseList, which it requests once the page has mounted.
 * As an observer it redraws when that list or the loading flag changes, showing the loading view
 * first, then the list, or a message when the list is empty.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CommonHeader, LeftAlignTitle } from '../../../common-widget/common_header';
import type { CardStyle } from '../../../common-widget/course_card';
import { EmptyBox, emptyLooks } from '../../../common-widget/empty_box';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { CourseController } from '../controller/course_controller';
import { CourseList } from '../widgets/course_list';

const LOOK: CardStyle = { count: 'users', photo: 'plain', palette: 'lists' };

/** The signed-in student's own courses. */
export const MyCoursePage = observer(function MyCoursePage() {
  const controller = useController(CourseController, () => new CourseController());
  const { width, height } = useWindowDimensions();

  // The request is put off to the next animation frame and cancelled if the page unmounts before
  // then. Only the controller is a dependency, so a change of window size resizes the box below
  // without requesting the courses again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.getMyCourses(null));
    return () => cancelAnimationFrame(frame);
  }, [controller]);

  const courses = controller.myCourseList;
  return (
    <View style={styles.page}>
      <CommonHeader title="Courses" />
      <View style={styles.gap25} />
      <LeftAlignTitle title="My Courses" />
      <View style={styles.gap15} />
      <View style={{ width: Math.max(0, width - 40), height: Math.max(0, height - 180) }}>
        {controller.loading ? (
          <LoadingView layout="snug" />
        ) : courses.length > 0 ? (
          <CourseList courses={courses} look={LOOK} />
        ) : (
          <EmptyBox text="No course is found" {...emptyLooks.quiet} />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap25: { height: 25 },
  gap15: { height: 15 },
});
