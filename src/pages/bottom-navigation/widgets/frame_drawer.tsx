import { Drawer } from 'react-native-drawer-layout';

import type { FrameDrawerProps } from './frame_drawer_props';

/** On phones the drawer wraps the frame from the start, so that a swipe from the edge opens it. */
export function FrameDrawer({ drawer, content: Content, drawerStyle, children }: FrameDrawerProps) {
  return (
    <Drawer
      open={drawer.open}
      onOpen={drawer.onOpen}
      onClose={drawer.onClose}
      onGestureStart={drawer.onGestureStart}
      onGestureCancel={drawer.onGestureCancel}
      onTransitionEnd={drawer.onTransitionEnd}
      drawerStyle={drawerStyle}
      renderDrawerContent={() => (drawer.contentShown ? <Content /> : null)}
    >
      {children}
    </Drawer>
  );
}
