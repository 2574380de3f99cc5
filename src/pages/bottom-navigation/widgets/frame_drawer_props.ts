import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DrawerState } from './drawer_state';

export interface FrameDrawerProps {
  drawer: DrawerState;
  content: ComponentType;
  /** Called at the first opening where the drawer's code is fetched then. */
  loadContent?: () => Promise<void>;
  drawerStyle: StyleProp<ViewStyle>;
  /** The frame the drawer slides in over. */
  children: ReactNode;
}
