/*
 * Draws the loaded course as collapsible sections whose content rows exist only while their
 * section is open. The course controller supplies the loading flag and the section list, and the
 * observer wrapper redraws the outline when observable state it read changes. Each section keeps
 * its own open flag, so several can be open together. A press on a row goes to openOutlineContent,
 * which applies the same isOpenContent test that picks the lock picture here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getImageUrl, isOpenContent, openOutlineContent } from './content_access';
import { textOf } from '../../../common-widget/app_constants';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';

const ARROW = require('../../../../assets/images/arrow_up.png');

/** The arrow of an open (up) or closed (mirrored) block. */
export function ExpandArrow({ open }: { open: boolean }) {
  // One picture serves both states: a vertical scale of -1 flips the upward arrow when the block
  // is closed.
  return <Image source={ARROW} style={[styles.arrow, open ? null : styles.mirrored]} />;
}

/** The outline of the loaded course: its sections, each opening to its contents. */
export const CourseDetailSection = observer(function CourseDetailSection() {
  const controller = useController(CourseController, () => new CourseController());
  // Loading is checked before the sections are read, so no outline is drawn while a load is
  // running.
  if (controller.loading) return <LoadingView layout="snug" />;
  // Another course's sections are not this course's outline.
  const sections = controller.loadedCourse ? controller.sectionList : [];
  return (
    <View>
      {sections.map((section, index) => (
        <CourseSectionItem key={`${section.id ?? 'x'}-${index}`} section={section} />
      ))}
    </View>
  );
});

export function CourseSectionItem({ section }: { section: Section }) {
  // The flag lives in the component, so a section starts closed and closes again when it is
  // unmounted.
  const [sectionExpanded, setSectionExpanded] = useState(false);
  const title = textOf(section.title);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: sectionExpanded }}
        onPress={() => setSectionExpanded((open) => !open)}
        style={styles.section}
      >
        <Image
          source={require('../../../../assets/images/final_progress.png')}
          style={styles.kind}
        />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <ExpandArrow open={sectionExpanded} />
      </Pressable>
      {sectionExpanded
        ? (section.contents ?? []).map((content, index) => (
            <CourseDetailSectionContent key={`${content.id ?? 'x'}-${index}`} content={content} />
          ))
        : null}
    </View>
  );
}

export function CourseDetailSectionContent({ content }: { content: Content }) {
  const { width } = useWindowDimensions();
  const title = textOf(content.title);
  // The lock follows the gate: only a content marked free opens.
  const locked = !isOpenContent(content);
  // A locked row stays pressable, because the handler answers with a notice instead of opening the
  // content. The row is 80 narrower than the window and never negative: a width of 390 gives 310,
  // while 60 gives 0 instead of -20.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openOutlineContent(content)}
      style={[styles.content, { width: Math.max(0, width - 80) }]}
    >
      <Image source={getImageUrl(content.type)} style={styles.kind} />
      <Text style={styles.title}>{title}</Text>
      <Image
        source={
          locked
            ? require('../../../../assets/images/lock.png')
            : require('../../../../assets/images/unlock.png')
        }
        style={styles.lock}
        accessibilityLabel={locked ? 'Locked' : 'Open'}
      />
    </Pressable>
  );
}

/**
 * The content row is aligned to the end of its column, so the width taken off in the component
 * shows as an indent under the section header. The title's flex of 1 pushes the arrow or lock to
 * the far edge.
 */
const styles = StyleSheet.create({
  section: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 0.5,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginTop: 6,
  },
  content: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.primary,
    borderWidth: 0.5,
    borderRadius: 10,
    padding: 8,
    marginTop: 6,
  },
  kind: { width: 30, height: 30, marginRight: 8 },
  title: { ...font('Poppins', 700, 12), flex: 1, color: colors.black },
  arrow: { width: 20, height: 20 },
  mirrored: { transform: [{ scaleY: -1 }] },
  lock: { width: 20, height: 20, marginLeft: 8 },
});
