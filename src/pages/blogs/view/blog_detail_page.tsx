/*
 * Draws the post that the blogs controller holds, with its comments below; neither component
 * starts the post's load, so it has to happen elsewhere. The outer page obtains the controller and
 * draws the header, while the observed inner part redraws as the loading state and the post change
 * and passes the same controller on to carry out the comment actions.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { CommentSection } from '../../../common-widget/comment_section';
import { commonHeader } from '../../../common-widget/common_header';
import { EmptyBox } from '../../../common-widget/empty_box';
import { HtmlView } from '../../../common-widget/html_view';
import { imageErrorView } from '../../../common-widget/image_error_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { PostHeading } from '../../../common-widget/post_heading';
import { VideoPlaySectionBlog } from '../../../common-widget/video_play_section';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { timeText } from '../../../utils/server_time';
import { BlogController } from '../controller/blog_controller';

/** One post: its video, time and date, title, body and comments. */
export function BlogDetailPage() {
  const controller = useController(BlogController, () => new BlogController());
  return (
    <View style={styles.page}>
      <View style={styles.header}>{commonHeader('Blog Details')}</View>
      <BlogDetail controller={controller} />
    </View>
  );
}

const BlogDetail = observer(function BlogDetail({ controller }: { controller: BlogController }) {
  // The HTML body is laid out 40 narrower than the window, matching the content padding of 20 on
  // each side: 360 gives 320.
  const { width } = useWindowDimensions();
  // Loading is checked first, so an earlier post still held is not shown while the next one
  // arrives.
  if (controller.blogLoading) return <LoadingView size="large" />;
  const post = controller.blogDetailList[0];
  if (!post) return <EmptyBox text="No detail is found" bold />;
  // An absent date comes back as the text "null", turned into undefined below so that the heading
  // leaves out its time row.
  const created = timeText(post.created_at);
  // The post goes in as the comment list's header, so both scroll as one list; a scroll view
  // around the list would defeat its windowing and build all the comments at once.
  return (
    <CommentSection
      operations={controller}
      contentContainerStyle={styles.content}
      header={
        <>
          <View style={styles.video}>
            {post.video === undefined ? (
              <View style={styles.videoError}>{imageErrorView()}</View>
            ) : (
              <VideoPlaySectionBlog videoUrl={post.video} />
            )}
          </View>
          <PostHeading
            created={created === 'null' ? undefined : created}
            title={textOf(post.title)}
          />
          <View style={styles.bodyBox}>
            <HtmlView html={textOf(post.body)} contentWidth={width - 40} />
          </View>
        </>
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  content: { padding: 20 },
  video: { height: 200, overflow: 'hidden' },
  videoError: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bodyBox: { backgroundColor: colors.white, marginVertical: 10 },
});
