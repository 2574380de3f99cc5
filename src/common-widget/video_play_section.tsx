import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import { usePageActive } from './use_page_active';
import { YoutubePlayer } from './youtube_player';
import { youtubeVideoId } from './youtube_video_id';
import { colors } from '../platform/colors';
import { MaterialIcon } from '../platform/icon_sets';

const ASPECT = 16 / 9;

/**
 * The player of one video link at 16:9, as wide as its parent. A link that is not a video of the
 * platform shows the error state and builds no player.
 */
export function VideoFrame({ videoUrl, style }: { videoUrl: unknown; style?: ViewStyle }) {
  const videoId = useMemo(() => youtubeVideoId(videoUrl), [videoUrl]);
  const active = usePageActive();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  if (videoId === undefined) return <VideoErrorView />;
  const height = Math.round(width / ASPECT);
  return (
    <View style={[styles.frame, style]} onLayout={onLayout} testID={`video-${videoId}`}>
      {width > 0 ? (
        <YoutubePlayer videoId={videoId} width={width} height={height} active={active} />
      ) : null}
    </View>
  );
}

/** Stands in for a player that cannot be built. */
export function VideoErrorView() {
  return (
    <View style={styles.error} accessible accessibilityLabel="The video cannot be played">
      <MaterialIcon name="error" size={40} color={colors.orange} />
    </View>
  );
}

/** The player inside the selected content page: only the player, on white. */
export function VideoPlaySection({ videoUrl }: { videoUrl: unknown }) {
  return (
    <View style={[styles.page, styles.white]}>
      <VideoFrame videoUrl={videoUrl} />
    </View>
  );
}

/** The player of a blog post: only the player, on the default background. */
export function VideoPlaySectionBlog({ videoUrl }: { videoUrl: unknown }) {
  return (
    <View style={styles.page}>
      <VideoFrame videoUrl={videoUrl} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  white: { backgroundColor: colors.white },
  frame: { width: '100%', aspectRatio: ASPECT, overflow: 'hidden' },
  error: { flex: 1, minHeight: 60, alignItems: 'center', justifyContent: 'center' },
});
