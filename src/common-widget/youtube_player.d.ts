import type { ReactElement } from 'react';

import type { YoutubePlayerProps } from './player_settings';

/** The embedded player of one checked video id (native: a web view player; web: an iframe). */
export declare function YoutubePlayer(props: YoutubePlayerProps): ReactElement;
