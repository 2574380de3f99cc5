import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FrameDrawerProps } from './frame_drawer_props';
import { SlidingDrawer } from './sliding_drawer';

export type DrawerLayerProps = Omit<FrameDrawerProps, 'children' | 'loadContent'>;

/**
 * The drawer and its scrim as a layer over the whole frame, header and bottom bar included. It
 * lets every touch through to the frame while the drawer is shut.
 */
export function DrawerLayer({ drawer, content, drawerStyle }: DrawerLayerProps) {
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
      <SlidingDrawer drawer={drawer} open={open} content={content} drawerStyle={drawerStyle}>
        {null}
      </SlidingDrawer>
    </View>
  );
}
