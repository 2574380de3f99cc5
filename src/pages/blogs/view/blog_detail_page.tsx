import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textOf } from '../../../common-widget/app_constants';
import { commonHeader } from '../../../common-widget/common_header';
import { CommentSection } from '../../../common-widget/comment_section';
import { EmptyBox } from '../../../common-widget/empty_box';
import { imageErrorView } from '../../../common-widget/image_error_view';
import { HtmlView } from '../../../common-widget/html_view';
import { LoadingView } from '../../../common-widget/loading_view';
import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { dates, getTime, timeText } from '../../../utils/server_time';
import { VideoPlaySectionBlog } from '../../course/widgets/video_play_section';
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
  const { width } = useWindowDimensions();
  if (controller.blogLoading) return <LoadingView size="large" />;
  const post = controller.blogDetailList[0];
  if (!post) return <EmptyBox text="No detail is found" bold />;
  const created = timeText(post.created_at);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.video}>
        {post.video === undefined ? (
          <View style={styles.videoError}>{imageErrorView()}</View>
        ) : (
          <VideoPlaySectionBlog videoUrl={post.video} />
        )}
      </View>
      <View style={styles.when}>
        {created !== 'null' && (
          <>
            <Text style={styles.whenText}>{getTime(created)}</Text>
            <Text style={styles.whenText}>{dates(created)}</Text>
          </>
        )}
      </View>
      <View style={styles.titleLine}>
        <Image
          source={require('../../../../assets/images/vertical_cylinder.png')}
          style={styles.bar}
        />
        <Text style={styles.title}>{textOf(post.title)}</Text>
      </View>
      <View style={styles.bodyBox}>
        <HtmlView html={textOf(post.body)} contentWidth={width - 40} />
      </View>
      <CommentSection />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: { paddingHorizontal: 20 },
  content: { padding: 20 },
  video: { height: 200, overflow: 'hidden' },
  videoError: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  when: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, minHeight: 18 },
  whenText: { ...font('Poppins', 400, 12), color: colors.grey },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { width: 4, height: 16, resizeMode: 'contain', marginRight: 6 },
  // Titles may be in Bengali, which the Latin fonts lack.
  title: { ...font('HindSiliguri', 700, 17), color: colors.black, flex: 1 },
  bodyBox: { backgroundColor: colors.white, marginVertical: 10 },
});
