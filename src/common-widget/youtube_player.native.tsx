import { useEffect, useRef, useState, type ComponentType } from 'react';
import YoutubeIframe, { PLAYER_STATES, type YoutubeIframeProps } from 'react-native-youtube-iframe';

import { enterFullScreenOrientation, leaveFullScreenOrientation } from './full_screen_orientation';
import { playerSettings, type YoutubePlayerProps } from './player_settings';

// The library declares its component with React.VFC, which React 19's types no longer have.
const Player = YoutubeIframe as unknown as ComponentType<YoutubeIframeProps>;

export function YoutubePlayer({ videoId, width, height, active, onReady }: YoutubePlayerProps) {
  const [playing, setPlaying] = useState<boolean>(playerSettings.autoPlay);
  const fullScreen = useRef(false);

  // Leaving the page pauses; coming back does not restart the video by itself.
  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (!active) setPlaying(false);
  }

  // A page closed in full screen must not leave the phone locked to landscape.
  useEffect(
    () => () => {
      if (fullScreen.current) void leaveFullScreenOrientation();
    },
    [],
  );

  return (
    <Player
      videoId={videoId}
      width={width}
      height={height}
      play={playing && active}
      mute={playerSettings.mute}
      initialPlayerParams={{
        controls: playerSettings.showControls,
        showClosedCaptions: playerSettings.showCaptions,
        cc_lang_pref: playerSettings.captionLanguage,
        start: playerSettings.startAt,
        loop: playerSettings.loop,
        rel: false,
      }}
      onReady={onReady}
      onChangeState={(state) => {
        if (state === PLAYER_STATES.PLAYING) setPlaying(true);
        else if (state === PLAYER_STATES.PAUSED || state === PLAYER_STATES.ENDED) setPlaying(false);
      }}
      onFullScreenChange={(on) => {
        fullScreen.current = on;
        const turn = on ? enterFullScreenOrientation() : leaveFullScreenOrientation();
        void turn.then(() => setPlaying(true));
      }}
    />
  );
}
