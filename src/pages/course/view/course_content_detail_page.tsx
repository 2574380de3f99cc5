/*
 * Lists the contents of one course section as tappable rows, each with a picture for its type and
 * a title. The section comes from CourseController, so setCurrentSection has to run before this
 * page is opened. A tap passes the content, its index and the three controllers to
 * openEnrolledContent, which takes over from there.
 */
import { useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommonHeader } from '../../../common-widget/common_header';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { BlogController } from '../../blogs/controller/blog_controller';
import { ExamController } from '../../exam/controller/exam_controller';
import { CourseController } from '../controller/course_controller';
import type { Content } from '../model/individual_course_model';
import { getImageUrl } from '../widgets/content_access';
import { openEnrolledContent } from '../widgets/enrolled_content';

/** The contents of the section chosen on the course content page, as it was when opened. */
export function CourseContentDetailPage() {
  const courses = useController(CourseController, () => new CourseController());
  const exams = useController(ExamController, () => new ExamController());
  const blog = useController(BlogController, () => new BlogController());
  // The initializer runs on the first render alone, so a later setCurrentSection leaves an open
  // page as it is. With no section chosen, the list falls back to an empty array.
  const [section] = useState(() => courses.currentSection);
  // The list may grow to the window height less 160: 800 gives 640, and a window under 160 gives 0
  // instead of a negative height.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <CommonHeader title={textOf(section?.title)} />
      <View style={styles.gap} />
      <ScrollView style={{ maxHeight: Math.max(0, height - 160) }}>
        {(section?.contents ?? []).map((content, index) => (
          <CourseContentWithDetail
            key={`${content.id ?? 'x'}-${index}`}
            content={content}
            onPress={() => openEnrolledContent(content, index, { courses, blog, exams })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function CourseContentWithDetail({
  content,
  onPress,
}: {
  content: Content;
  onPress: () => void;
}) {
  // The title has a set width so that long text wraps beside the picture. Page padding 40, row
  // padding 16, picture with margin 38 and borders 1 take 95, so 106 leaves 11 spare: a 390 window
  // gives 284.
  const { width } = useWindowDimensions();
  const title = textOf(content.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.row}
    >
      <Image source={getImageUrl(content.type)} style={styles.kind} />
      <Text style={[styles.title, { width: Math.max(0, width - 106) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 20 },
  gap: { height: 25 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 0.5,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 5,
    marginBottom: 8,
  },
  kind: { width: 30, height: 30, marginRight: 8 },
  title: { ...font('Poppins', 700, 12), color: colors.black },
});
