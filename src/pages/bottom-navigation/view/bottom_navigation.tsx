import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../platform/colors';
import { useController } from '../../../platform/controllers/use_controller';
import { font } from '../../../platform/fonts';
import { CommunityIcon, type CommunityIconName } from '../../../platform/icon_sets';
import { CourseController } from '../../course/controller/course_controller';
import { HomeController } from '../../home/controller/home_controller';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';
import { useDrawerState } from '../widgets/drawer_state';
import { FrameDrawer } from '../widgets/frame_drawer';

type IconName = CommunityIconName;

export interface Tab {
  label: string;
  icon: IconName;
  page: (openDrawer: () => void) => ReactElement;
}

const HOME = 0;
/** How long a closed drawer keeps its content, should the end of the closing slide go unreported. */

function validIndex(value: unknown, tabCount: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < tabCount
    ? value
    : HOME;
}

export interface FrameProps {
  index?: number;
  /** The tabs, in tab order; tab 0 is the one that back returns to. */
  tabs: readonly Tab[];
  drawerContent: ComponentType;
  /** Where the drawer's code comes with its first opening: fetches the content's beside it. */
  loadDrawerContent?: () => Promise<void>;
}

/**
 * The signed-in frame: the selected tab's page, the bottom bar and the side drawer. The pages of
 * the tabs and the drawer belong to other features; the app hands them in.
 */
export function BottomNavigationFrame({
  index,
  tabs,
  drawerContent: DrawerContent,
  loadDrawerContent,
}: FrameProps) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const routeIndex = (route?.params as { index?: unknown } | undefined)?.index;
  const openedAt = validIndex(index ?? routeIndex, tabs.length);

  useController(BottomNavigationController, () => new BottomNavigationController());
  useController(CourseController, () => new CourseController());
  useController(HomeController, () => new HomeController());

  const [selected, setSelected] = useState(openedAt);
  // A new index from the opener selects that tab; the same index again keeps the student's tab.
  const [lastOpenedAt, setLastOpenedAt] = useState(openedAt);
  if (openedAt !== lastOpenedAt) {
    setLastOpenedAt(openedAt);
    setSelected(openedAt);
  }

  const drawer = useDrawerState();

  const { open: drawerOpen, close: closeDrawer } = drawer;
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // A page pushed over the frame handles its own back.
      if (navigation && !navigation.isFocused()) return false;
      if (drawerOpen) {
        closeDrawer();
        return true;
      }
      if (selected !== HOME) {
        setSelected(HOME);
        return true;
      }
      // On Home the back action goes through, and the app is left.
      return false;
    });
    return () => subscription.remove();
  }, [navigation, selected, drawerOpen, closeDrawer]);

  const insets = useSafeAreaInsets();

  return (
    <FrameDrawer
      drawer={drawer}
      content={DrawerContent}
      loadContent={loadDrawerContent}
      drawerStyle={styles.drawer}
    >
      <View style={styles.frame}>
        {/* Keyed by tab, so each selection builds the page and its state afresh. */}
        <View style={styles.body} key={selected}>
          {tabs[selected].page(drawer.show)}
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {tabs.map((tab, tabIndex) => {
            const isSelected = tabIndex === selected;
            const color = isSelected ? colors.primary : colors.unselected;
            return (
              <Pressable
                key={tab.label}
                // role and aria-selected, unlike accessibilityState, also reach the web build.
                role="tab"
                aria-selected={isSelected}
                accessibilityLabel={tab.label}
                onPress={() => setSelected(tabIndex)}
                style={styles.item}
              >
                <CommunityIcon name={tab.icon} size={24} color={color} />
                <Text style={[isSelected ? styles.selectedLabel : styles.label, { color }]}>
                  {tab.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    </FrameDrawer>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  drawer: {
    width: 304,
    backgroundColor: '#fff',
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  bar: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lightGrey,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  label: { ...font('Poppins', 400, 12), marginTop: 2 },
  selectedLabel: { ...font('Poppins', 400, 14), marginTop: 2 },
});
