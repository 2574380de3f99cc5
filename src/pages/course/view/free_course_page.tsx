/*
 * Lists courses held by the CourseController, fetching either the free ones or every one according
 * to the route argument. That argument decides both the title and the value passed to
 * getFreeCourses. The component is an observer reading loading and courseList as it renders, so a
 * change in either redraws it. Loading takes precedence over the list, and an empty list gives way
 * to a message.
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
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { CourseController } from '../controller/course_controller';
import { CourseList } from '../widgets/course_list';

const LOOK: CardStyle = { count: 'sum', photo: 'cached', palette: 'lists' };

/** The free courses, or with no "free" argument every course. */
export const FreeCoursePage = observer(function FreeCoursePage() {
  const controller = useController(CourseController, () => new CourseController());
  const [first] = useRouteArgs('/freeCoursePage');
  const { width, height } = useWindowDimensions();
  const free = first === 'free';
  const listTitle = free ? 'Free Courses' : 'All Courses';

  // The request waits for the next animation frame, and the cleanup cancels it if the page
  // unmounts or a dependency changes before then. Width and height are dependencies, so rotating
  // the device or resizing the window requests the courses again.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void controller.getFreeCourses(free ? 'free' : ''));
    return () => cancelAnimationFrame(frame);
  }, [controller, free, width, height]);

  const courses = controller.courseList;
  return (
    <View style={styles.page}>
      <CommonHeader title="Courses" />
      <View style={styles.gap25} />
      <LeftAlignTitle title={listTitle} />
      <View style={styles.gap15} />
      <View style={{ width: Math.max(0, width - 40), height: Math.max(0, height - 200) }}>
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
