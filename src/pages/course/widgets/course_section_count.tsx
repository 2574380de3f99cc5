/*
 * Draws one enrolled section as a pressable card: its title, then a small counter for each of the
 * three counted kinds. The numbers come from getItemCount, which groups live classes with videos
 * and notes with PDFs, so a box can count more than its picture suggests. What a press does is
 * left to the caller.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getItemCount, type CountedKind } from './enrolled_content';
import { textOf } from '../../../common-widget/app_constants';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { CommunityIcon } from '../../../platform/icon_sets';
import type { Section } from '../model/individual_course_model';

/** The card of one enrolled section with its counts of videos, documents and exams. */
export function CourseSectionCount({
  section,
  onPress,
}: {
  section: Section;
  onPress: () => void;
}) {
  // The visible title is cut to one line, while the accessibility label keeps the full text.
  const title = textOf(section.title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.card}
    >
      <Image
        source={require('../../../../assets/images/final_progress.png')}
        style={styles.progress}
      />
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {contentCount(
        section,
        'video',
        <Image
          source={require('../../../../assets/images/course-content/video.png')}
          style={styles.picture}
        />,
      )}
      {contentCount(
        section,
        'pdf',
        <Image
          source={require('../../../../assets/images/course-content/pdf.png')}
          style={styles.picture}
        />,
      )}
      {contentCount(
        section,
        'exam',
        <CommunityIcon name="note-outline" size={13} color={colors.primary} />,
      )}
    </Pressable>
  );
}

/**
 * The Record type makes the compiler ask for a label whenever a counted kind is added.
 */
const LABELS: Record<CountedKind, string> = { video: 'videos', pdf: 'documents', exam: 'exams' };

/** One small counter box: a picture over the count. */
export function contentCount(section: Section, kind: CountedKind, picture: ReactNode) {
  // The count is already text, and a section without contents gives "0", so its boxes are still
  // drawn. Two videos and one live class give "3", with the label "3 videos".
  const count = getItemCount(section, kind);
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${count} ${LABELS[kind]}`}>
      {picture}
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

/**
 * Each counter takes 27 of the width with its margin, 81 for the three. The title gets what
 * remains through its flex of 1, so a wider counter shortens the visible title.
 */
const styles = StyleSheet.create({
  card: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderColor: colors.border,
    borderWidth: 0.5,
    borderRadius: 10,
    paddingHorizontal: 8,
    marginTop: 8,
  },
  progress: { width: 30, height: 30, marginRight: 8 },
  title: { ...font('Poppins', 700, 12), flex: 1, color: colors.black },
  counter: {
    width: 23,
    height: 34,
    marginLeft: 4,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 12, height: 12 },
  count: { ...font('Poppins', 400, 8), color: colors.black },
});
