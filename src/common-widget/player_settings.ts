/** The one set of player settings every video of the app plays with. */
export const playerSettings = {
  autoPlay: true,
  showCaptions: true,
  captionLanguage: 'en',
  startAt: 0,
  mute: false,
  showControls: true,
  loop: false,
} as const;

export interface YoutubePlayerProps {
  /** A checked id (see `youtubeVideoId`). */
  videoId: string;
  width: number;
  height: number;
  /** False while the page is covered or leaving: the video pauses. */
  active: boolean;
  onReady?: () => void;
}

/** The embed address of a checked id with the settings above, for players built on an iframe. */
export function embedUrl(videoId: string, origin?: string): string {
  const params: Record<string, string> = {
    autoplay: playerSettings.autoPlay ? '1' : '0',
    mute: playerSettings.mute ? '1' : '0',
    cc_load_policy: playerSettings.showCaptions ? '1' : '0',
    cc_lang_pref: playerSettings.captionLanguage,
    start: String(playerSettings.startAt),
    controls: playerSettings.showControls ? '1' : '0',
    loop: playerSettings.loop ? '1' : '0',
    playsinline: '1',
    rel: '0',
    enablejsapi: '1',
  };
  if (origin) params.origin = origin;
  const query = Object.entries(params)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?${query}`;
}
