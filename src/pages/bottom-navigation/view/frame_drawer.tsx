import type { FrameDrawerProps } from './frame_drawer_props';
import { SlidingDrawer } from './sliding_drawer';

/** On phones the drawer wraps the frame from the start, so that a swipe from the edge opens it. */
export function FrameDrawer(props: FrameDrawerProps) {
  return <SlidingDrawer {...props} />;
}
