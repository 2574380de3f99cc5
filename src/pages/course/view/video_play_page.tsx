/*
 * Plays the video whose link comes as the first route argument. A second argument of true adds
 * comments, in which case the player becomes the header of the comment list instead of sitting in
 * a ScrollView, so that list is never nested in another scroller.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommentSection } from '../../../common-widget/comment_section';
import { VideoFrame } from '../../../common-widget/video_play_section';
import { useController } from '../../../platform/controllers/use_controller';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { BlogController } from '../../blogs/controller/blog_controller';

/** A lesson video, with the lesson's comments under it when the opener asks for them. */
export function VideoPlayPage() {
  const [link, comments] = useRouteArgs('/videoPlayPage');
  // Both arguments are kept from the first render, so later changes to the route arguments leave
  // the page alone. Only the value true turns comments on; a missing argument leaves them off.
  const [videoUrl] = useState(() => link ?? '');
  const [showComments] = useState(() => comments === true);
  const video = (
    <>
      <View style={styles.top} />
      <VideoFrame videoUrl={videoUrl} />
    </>
  );
  if (!showComments) return <ScrollView contentContainerStyle={styles.content}>{video}</ScrollView>;
  return <VideoWithComments video={video} />;
}

// Only a page that shows comments takes the blogs controller.
function VideoWithComments({ video }: { video: ReactElement }) {
  // Hooks may not be called conditionally, so this one needs a component of its own that is
  // mounted only when comments are wanted.
  const blog = useController(BlogController, () => new BlogController());
  return (
    <CommentSection
      operations={blog}
      contentContainerStyle={styles.content}
      sectionStyle={styles.comments}
      header={
        <>
          {video}
          <View style={styles.commentsGap} />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  top: { height: 38 },
  commentsGap: { height: 50 },
  comments: { marginHorizontal: 20 },
});
