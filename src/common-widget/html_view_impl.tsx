import {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  RenderHTMLConfigProvider,
  RenderHTMLSource,
  TRenderEngineProvider,
  useAmbientTRenderEngine,
  type CustomBlockRenderer,
  type FallbackFontsDefinitions,
  type HTMLSource,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { lazy, memo, startTransition, Suspense, useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DROPPED_TAGS, sanitizeElement } from './html_sanitizer';
import { splitLongBody } from './html_split';
import { youtubeVideoId } from './youtube_video_id';
import { colors } from '../platform/colors';
import {
  familyList,
  font,
  fontAssets,
  type FontFamily,
  type FontName,
  type FontWeight,
} from '../platform/fonts';
import { launchLink } from '../utils/launch_link';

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

// The renderer keeps only the first family of a list that it knows, which would drop the face
// that has the Bengali letters: each face stands for its whole list instead. A browser may have
// no Bengali face, so there the families that server styles name are followed by ours.
function fallbackFonts(): FallbackFontsDefinitions & Record<string, string> {
  const bengali = Platform.OS === 'web' ? familyList('HindSiliguri_400Regular').split(', ') : [];
  const server: Record<string, string> = {
    ...Object.fromEntries(defaultSystemFonts.map((family) => [family, family])),
    // The renderer's own choices for the generic families.
    ...(Platform.OS === 'ios'
      ? { 'sans-serif': 'system', monospace: 'Menlo', serif: 'Times New Roman' }
      : { 'sans-serif': 'sans-serif', monospace: 'monospace', serif: 'serif' }),
  };
  const lists = Object.entries(server).map(([name, family]) => [
    name,
    [...new Set([family, ...bengali])].join(', '),
  ]);
  const faces = (Object.keys(fontAssets) as FontFamily[]).map((f) => [f, familyList(f)]);
  return Object.fromEntries([...lists, ...faces]);
}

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
export const HtmlView = memo(function HtmlView(props: HtmlViewProps) {
  // Only a view without a width of its own follows the window, so that a change of the window's
  // height (a keyboard, a browser bar) never lays a long body out again.
  return props.contentWidth === undefined ? (
    <WindowWideHtml {...props} />
  ) : (
    <HtmlBody {...props} contentWidth={props.contentWidth} />
  );
});

function WindowWideHtml(props: HtmlViewProps) {
  const { width } = useWindowDimensions();
  return <HtmlBody {...props} contentWidth={width} />;
}

const HtmlBody = memo(function HtmlBody({
  html,
  fontName = 'HindSiliguri',
  fontWeight = 400,
  fontSize = 14,
  color = colors.black,
  contentWidth,
}: HtmlViewProps & { contentWidth: number }) {
  const { base, tags } = useMemo(
    () => textStyles(fontName, fontWeight, fontSize, color),
    [fontName, fontWeight, fontSize, color],
  );
  const fontLists = useMemo(() => fallbackFonts(), []);
  return (
    <TRenderEngineProvider
      baseStyle={base}
      tagsStyles={tags}
      systemFonts={systemFonts}
      fallbackFonts={fontLists}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={domVisitors}
      customHTMLElementModels={customHTMLElementModels}
    >
      <RenderHTMLConfigProvider renderers={renderers} renderersProps={renderersProps}>
        <Sources html={html} contentWidth={contentWidth} />
      </RenderHTMLConfigProvider>
    </TRenderEngineProvider>
  );
});

/**
 * Draws the body. A long one is drawn in parts, the first at once and each further one in a
 * later task of its own, so a tap (the back arrow) is answered between parts.
 */
function Sources({ html, contentWidth }: { html: string; contentWidth: number }) {
  const engine = useAmbientTRenderEngine();
  const sources = useMemo<HTMLSource[]>(() => {
    const parts = splitLongBody(html, (text) => engine.parseDocument(text));
    return parts === undefined ? [{ html }] : parts.map((dom) => ({ dom }));
  }, [engine, html]);
  const [drawn, setDrawn] = useState({ sources, count: 1 });
  if (drawn.sources !== sources) setDrawn({ sources, count: 1 });
  const count = drawn.sources === sources ? drawn.count : 1;

  useEffect(() => {
    if (count >= sources.length) return;
    const timer = setTimeout(() => {
      startTransition(() =>
        setDrawn((now) => (now.sources === sources ? { sources, count: now.count + 1 } : now)),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [count, sources]);

  return (
    <>
      {sources.slice(0, count).map((source, index) => (
        <RenderHTMLSource key={index} source={source} contentWidth={contentWidth} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
  link: {
    ...font('Poppins', 400, 14),
    color: colors.blue,
    textDecorationLine: 'underline',
    marginVertical: 4,
  },
});
