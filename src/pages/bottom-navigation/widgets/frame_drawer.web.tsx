import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerLayerProps } from './drawer_layer';
import type { FrameDrawerProps } from './frame_drawer_props';
import { logger } from '../../../platform/logger';

let layer: ComponentType<DrawerLayerProps> | undefined;
let layerLoading: Promise<ComponentType<DrawerLayerProps>> | undefined;

function loadLayer(): Promise<ComponentType<DrawerLayerProps>> {
  layerLoading ??= import('./drawer_layer').then((module) => (layer = module.DrawerLayer));
  // A chunk lost to the network is fetched again at the next opening.
  layerLoading.catch(() => (layerLoading = undefined));
  return layerLoading;
}

/**
 * On the web the drawer's code is its own chunk, fetched at the first opening: the frame's first
 * frame goes without it. The drawer is a layer over the frame rather than around it, so that its
 * arrival leaves the frame's pages and their state as they are.
 */
export function FrameDrawer({
  drawer,
  content,
  loadContent,
  drawerStyle,
  children,
}: FrameDrawerProps) {
  const [Layer, setLayer] = useState(() => layer);
  const { open, close } = drawer;
  useEffect(() => {
    if (!open || Layer) return;
    let live = true;
    Promise.all([loadLayer(), loadContent?.()]).then(
      ([loaded]) => live && setLayer(() => loaded),
      (error: unknown) => {
        logger.error('the drawer did not load', String(error));
        // Shut again, so that the next tap tries anew.
        if (live) close();
      },
    );
    return () => {
      live = false;
    };
  }, [open, Layer, close, loadContent]);
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={drawer.open}>
        {children}
      </View>
      {Layer ? <Layer drawer={drawer} content={content} drawerStyle={drawerStyle} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
