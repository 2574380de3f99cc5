import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommentSection } from '../../../common-widget/comment_section';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';
import { VideoFrame } from '../../../common-widget/video_play_section';

/** A lesson video, with the lesson's comments under it when the opener asks for them. */
export function VideoPlayPage() {
  const [link, comments] = useRouteArgs('/videoPlayPage');
  const [videoUrl] = useState(() => link ?? '');
  const [showComments] = useState(() => comments === true);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.top} />
      <VideoFrame videoUrl={videoUrl} />
      {showComments ? (
        <View style={styles.comments}>
          <CommentSection />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  top: { height: 38 },
  comments: { marginTop: 50, marginHorizontal: 20 },
});
