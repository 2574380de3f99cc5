import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { lazy, memo, Suspense, useMemo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors } from '../platform/colors';
import { font, fontAssets, type FontName, type FontWeight } from '../platform/fonts';
import { launchLink } from '../utils/launch_link';
import { youtubeVideoId } from './youtube_video_id';
import { DROPPED_TAGS, sanitizeElement } from './html_sanitizer';

type VideoModule = typeof import('./video_play_section');

// The player library is evaluated only when a text really embeds a video.
const VideoFrame = lazy(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const module = require('./video_play_section') as VideoModule;
  return { default: module.VideoFrame };
});

export interface HtmlViewProps {
  /** Server HTML; shown as text, never run. */
  html: string;
  fontName?: FontName;
  fontWeight?: FontWeight;
  fontSize?: number;
  color?: string;
  /** The width the text may take; the window's width by default. */
  contentWidth?: number;
}

const systemFonts = [...defaultSystemFonts, ...Object.keys(fontAssets)];

// Embedded media have no content model by default, so they would not reach a renderer at all.
const customHTMLElementModels = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
  video: defaultHTMLElementModels.video.extend({ contentModel: HTMLContentModel.block }),
  audio: defaultHTMLElementModels.audio.extend({ contentModel: HTMLContentModel.block }),
};

const domVisitors = { onElement: sanitizeElement };

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void launchLink(href) },
};

/** A video of the platform plays in the app's player; any other medium is offered as a link. */
const EmbeddedMedia: CustomBlockRenderer = ({ tnode }) => {
  const address = tnode.attributes.src;
  const videoId = tnode.tagName === 'audio' ? undefined : youtubeVideoId(address);
  if (videoId !== undefined) {
    return (
      <Suspense fallback={<View style={styles.videoBox} />}>
        <VideoFrame videoUrl={videoId} />
      </Suspense>
    );
  }
  if (!address) return null;
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void launchLink(address)}>
      {address}
    </Text>
  );
};

/** An image without a web address draws nothing, not an empty frame. */
const Picture: CustomBlockRenderer = (props) => {
  const { InternalRenderer, tnode } = props;
  return tnode.attributes.src ? <InternalRenderer {...props} /> : null;
};

const renderers = {
  iframe: EmbeddedMedia,
  video: EmbeddedMedia,
  audio: EmbeddedMedia,
  img: Picture,
};

function textStyles(name: FontName, weight: FontWeight, size: number, color: string) {
  // Each weight is a family of its own, so bold tags name the bold family.
  const { fontFamily } = font(name, weight);
  const bold: MixedStyleDeclaration = { fontFamily: font(name, 700).fontFamily };
  const base: MixedStyleDeclaration = { fontFamily, fontSize: size, color };
  const tags: Record<string, MixedStyleDeclaration> = { a: { color: colors.blue } };
  for (const tag of ['b', 'strong', 'th', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6']) tags[tag] = bold;
  return { base, tags: tags as MixedStyleRecord };
}

/** The one view of server HTML: no script, only web addresses, links through the checked launcher. */
export const HtmlView = memo(function HtmlView({
  html,
  fontName = 'HindSiliguri',
  fontWeight = 400,
  fontSize = 14,
  color = colors.black,
  contentWidth,
}: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const { base, tags } = useMemo(
    () => textStyles(fontName, fontWeight, fontSize, color),
    [fontName, fontWeight, fontSize, color],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? window.width}
      baseStyle={base}
      tagsStyles={tags}
      systemFonts={systemFonts}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={domVisitors}
      customHTMLElementModels={customHTMLElementModels}
      renderers={renderers}
      renderersProps={renderersProps}
    />
  );
});

const styles = StyleSheet.create({
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
  link: { color: colors.blue, textDecorationLine: 'underline', marginVertical: 4 },
});
