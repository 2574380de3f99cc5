import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { FrameDrawerProps } from './frame_drawer_props';

export type DrawerLayerProps = Omit<FrameDrawerProps, 'children' | 'loadContent'>;

/**
 * The drawer and its scrim as a layer over the whole frame, header and bottom bar included. It
 * lets every touch through to the frame while the drawer is shut.
 */
export function DrawerLayer({ drawer, content: Content, drawerStyle }: DrawerLayerProps) {
  // Drawn shut for one frame first, so that the opening that loaded the layer slides in too.
  const [drawnShut, setDrawnShut] = useState(false);
  useEffect(() => {
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setDrawnShut(true));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
    };
  }, []);
  const open = drawnShut && drawer.open;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={open ? 'box-none' : 'none'}>
      <Drawer
        open={open}
        onOpen={drawer.onOpen}
        onClose={drawer.onClose}
        onTransitionEnd={drawer.onTransitionEnd}
        drawerStyle={drawerStyle}
        renderDrawerContent={() => (drawer.contentShown ? <Content /> : null)}
      >
        {null}
      </Drawer>
    </View>
  );
}
