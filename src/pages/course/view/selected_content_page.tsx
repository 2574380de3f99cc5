/*
 * Shows one content of a section above its comments and lets a video lead on to the content after
 * it. On its first render the page copies the selection from the CourseController into its own
 * state and draws from that copy. "Next Item" passes the new index up to the page, which updates
 * the controller and the copy together. The content is drawn in the header of the comment list, so
 * both scroll as one.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommentSection } from '../../../common-widget/comment_section';
import { CommonButton } from '../../../common-widget/common_button';
import { LeftAlignTitle } from '../../../common-widget/common_header';
import { EmptyDetail } from '../../../common-widget/empty_detail';
import { HtmlView } from '../../../common-widget/html_view';
import { PdfViewBox } from '../../../common-widget/pdf_view_box';
import { VideoPlaySection } from '../../../common-widget/video_play_section';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { MaterialIcon } from '../../../platform/icon_sets';
import { BlogController } from '../../blogs/controller/blog_controller';
import { CourseController } from '../controller/course_controller';
import type { Content, Section } from '../model/individual_course_model';

/**
 * The selection as this page holds it. Content and index move together, while the section stays
 * the one the page was opened with; each part may be missing.
 */
interface Shown {
  content: Content | undefined;
  index: number | undefined;
  section: Section | undefined;
}

/** The selected content (a video with its description, a PDF, or nothing) and its comments. */
export function SelectedContentPage() {
  // The component is not an observer, so a later change of selection in the controller does not
  // redraw it. What is on screen changes through setShown in nextItem.
  const courses = useController(CourseController, () => new CourseController());
  const blog = useController(BlogController, () => new BlogController());
  const [shown, setShown] = useState<Shown>(() => ({
    content: courses.currentContent,
    index: courses.currentContentIndex,
    section: courses.currentSection,
  }));

  // The next content replaces this one as a fresh page would: a new player, from the top.
  const nextItem = (next: number) => {
    // The controller is told as well as the local state, so that other users of the current
    // content agree with this page. Going from index 0 to 1 sets currentContentIndex to 1 and
    // draws the second content.
    const content = shown.section?.contents?.[next];
    courses.setCurrentContent(content, next);
    setShown({ ...shown, content, index: next });
  };

  // No content at all, as after a web reload: neither it nor its comments can be shown.
  if (!shown.content) return <EmptyDetail title="" />;

  // The key is the content's index, so each step discards the old comment section along with its
  // scroll position and player, and mounts new ones. Without it React would reuse them for the
  // next content.
  return (
    <CommentSection
      key={shown.index ?? 'none'}
      operations={blog}
      style={styles.page}
      contentContainerStyle={styles.content}
      sectionStyle={styles.comments}
      header={
        <>
          <View style={styles.top} />
          <ContentItem shown={shown} onNext={nextItem} />
          <View style={styles.gap} />
        </>
      }
    />
  );
}

function ContentItem({ shown, onNext }: { shown: Shown; onNext: (next: number) => void }) {
  const { height } = useWindowDimensions();
  const { content } = shown;
  // Only a video and a PDF have a view of their own; any other type, or none, leaves an empty text
  // above the comments. "Next Item" belongs to the video branch, so the other kinds offer no step
  // onward.
  switch (textOf(content?.type)) {
    case 'video':
      return (
        <View>
          <View style={styles.playerBox}>
            {textOf(content?.video?.link) === 'null' ? (
              <View style={styles.centre} accessible accessibilityLabel="No video">
                <MaterialIcon name="error" size={40} color={colors.orange} />
              </View>
            ) : (
              <VideoPlaySection videoUrl={textOf(content?.video?.link)} />
            )}
          </View>
          <View style={styles.gap} />
          <Description description={content?.description} />
          <View style={styles.beforeNext} />
          <NextItem shown={shown} onNext={onNext} />
        </View>
      );
    case 'pdf':
      return (
        <View style={{ height: Math.max(0, height - 140) }}>
          <PdfViewBox link={textOf(content?.pdf?.link)} />
        </View>
      );
    default:
      return <Text />;
  }
}

function Description({ description }: { description: unknown }) {
  const { width } = useWindowDimensions();
  const html = textOf(description);
  // A missing description reaches this point as the text "null", so the comparison is with that
  // string. A blank space of fixed height then takes the place of the title and card.
  if (html === 'null') return <View style={styles.noDescription} />;
  return (
    <View style={styles.side}>
      <LeftAlignTitle title="About this Class" />
      <View style={styles.small} />
      <ScrollView
        nestedScrollEnabled
        style={[styles.card, { width: Math.max(0, width - 40) }]}
        contentContainerStyle={styles.cardContent}
      >
        <HtmlView
          html={html}
          fontName="HindSiliguri"
          fontSize={14}
          contentWidth={Math.max(0, width - 60)}
        />
      </ScrollView>
    </View>
  );
}

function NextItem({ shown, onNext }: { shown: Shown; onNext: (next: number) => void }) {
  // A missing index counts as -1, which makes the first content the next one. With three contents,
  // index 1 gives 2 and the button shows; index 2 gives 3, equal to the count, and nothing is
  // drawn.
  const next = (shown.index ?? -1) + 1;
  const count = shown.section?.contents?.length ?? 0;
  if (next === count) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.side}
      onPress={() => {
        // The test above hides the button only when the two are equal, so this one ignores a press
        // whose index lies beyond the section.
        if (next < count) onNext(next);
      }}
    >
      <CommonButton label="Next Item" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  top: { height: 25 },
  gap: { height: 20 },
  small: { height: 5 },
  beforeNext: { height: 250 },
  comments: { marginHorizontal: 20 },
  side: { marginHorizontal: 20 },
  playerBox: { height: 200, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noDescription: { height: 133 },
  card: { height: 128, borderRadius: 10, backgroundColor: colors.white },
  cardContent: { padding: 10 },
});
