import { Drawer } from 'react-native-drawer-layout';

import type { FrameDrawerProps } from './frame_drawer_props';

/** The library's drawer driven by the frame's drawer state; `open` may hold it shut a while. */
export function SlidingDrawer({
  drawer,
  open = drawer.open,
  content: Content,
  drawerStyle,
  children,
}: Omit<FrameDrawerProps, 'loadContent'> & { open?: boolean }) {
  return (
    <Drawer
      open={open}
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
