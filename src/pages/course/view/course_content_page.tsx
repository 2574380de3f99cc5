/*
 * Shows the sections of the loaded course, a loading view while they are fetched, or a card saying
 * that nothing was found. It starts no load itself: it observes CourseController and redraws as
 * loading, loadedCourse and sectionList change. A tap stores the section in that controller and
 * then opens the detail page, which reads it from there.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';
import { Nav } from '../../../platform/navigation/navigation';
import { BlogController } from '../../blogs/controller/blog_controller';
import { CourseController } from '../controller/course_controller';
import { CourseSectionCount } from '../widgets/course_section_count';

/** An enrolled course's sections, each with its counts; a tap opens the section's contents. */
export const CourseContentPage = observer(function CourseContentPage() {
  const courses = useController(CourseController, () => new CourseController());
  useController(BlogController, () => new BlogController());
  const { height } = useWindowDimensions();
  // Sections left from another course, after a failed load, are not this course's.
  const sections = courses.loadedCourse ? courses.sectionList : [];
  // Loading is tested first, so a reload hides sections that are already there. The empty card
  // covers both a course without sections and a failed load, since both leave the list empty.
  let body;
  if (courses.loading) {
    body = <LoadingView layout="snug" />;
  } else if (sections.length > 0) {
    // Sections without an id share the 'x' prefix, and the index keeps their keys apart: 'x-0',
    // 'x-1'.
    body = sections.map((section, index) => (
      <CourseSectionCount
        key={`${section.id ?? 'x'}-${index}`}
        section={section}
        onPress={() => {
          // The section must be stored before navigating, because the detail page reads
          // currentSection once, on its first render.
          courses.setCurrentSection(section);
          Nav.toNamed('/courseContentDetailPage');
        }}
      />
    ));
  } else {
    body = (
      <View style={styles.emptyCard}>
        <MaterialIcon name="search" size={50} color={colors.black} />
        <Text style={styles.emptyText}>No content found!</Text>
      </View>
    );
  }
  // The title comes from the selected course, not the loaded one, so it can show before the load
  // ends.
  return (
    <View style={styles.page}>
      <CommonHeader title={textOf(courses.selectedCourse?.title)} />
      <ScrollView style={{ maxHeight: Math.max(0, height - 140) }}>{body}</ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  emptyCard: {
    width: 250,
    height: 180,
    alignSelf: 'center',
    marginTop: 40,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { ...font('Poppins', 700, 15), color: colors.black, marginTop: 8 },
});
