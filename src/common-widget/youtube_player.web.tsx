/*
 * Draws the video as an iframe on the embed address and steers it from outside. One effect pauses
 * it when `active` turns false; the other follows the browser's full-screen state and turns the
 * orientation with it. Both reach the player through the same ref.
 */
import { useEffect, useRef } from 'react';

import { enterFullScreenOrientation, leaveFullScreenOrientation } from './full_screen_orientation';
import { embedUrl, type YoutubePlayerProps } from './player_settings';

/**
 * Target origin of the pause command: the browser drops the message when the document in the frame
 * has another origin.
 */
const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

export function YoutubePlayer({ videoId, width, height, active, onReady }: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (active) return;
    // The embed's own command channel; the frame stays, so playback can be resumed.
    frame.current?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      PLAYER_ORIGIN,
    );
  }, [active]);

  useEffect(() => {
    let inFullScreen = false;
    const onChange = () => {
      // Both sides are null when nothing is in full screen and the frame has gone, so the second
      // test keeps that from counting as full screen.
      const now = document.fullscreenElement === frame.current && frame.current !== null;
      if (now === inFullScreen) return;
      inFullScreen = now;
      void (now ? enterFullScreenOrientation() : leaveFullScreenOrientation());
    };
    document.addEventListener('fullscreenchange', onChange);
    return () => {
      document.removeEventListener('fullscreenchange', onChange);
      // The listener is already removed here, so closing in full screen has to turn the
      // orientation back itself.
      if (inFullScreen) void leaveFullScreenOrientation();
    };
  }, []);

  return (
    <iframe
      ref={frame}
      title="Video player"
      src={embedUrl(videoId)}
      width={width}
      height={height}
      style={{ border: 0, display: 'block' }}
      allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
      allowFullScreen
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
      onLoad={onReady}
    />
  );
}
