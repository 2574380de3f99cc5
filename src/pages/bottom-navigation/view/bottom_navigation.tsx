import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { NavigationProfile } from '../../classroom/view/navigation_profile';
import { CourseController } from '../../course/controller/course_controller';
import { CategoryAndCoursePage } from '../../course/view/category_and_course_page';
import { GetDrawer } from '../../drawer/view/get_drawer';
import { HomeController } from '../../home/controller/home_controller';
import { HomePage } from '../../home/view/home_page';
import { ProductPage } from '../../products/view/product_page';
import { BottomNavigationController } from '../controller/bottom_navigation_controller';
import { useController } from '../../../platform/controllers/use_controller';
import { CommunityIcon, type CommunityIconName } from '../../../platform/community_icons';

type IconName = CommunityIconName;

interface Tab {
  label: string;
  icon: IconName;
  page: (openDrawer: () => void) => ReactElement;
}

/** The four tabs, in tab order: 0 Home, 1 Courses, 2 Books, 3 Classroom. */
export const TABS: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: (openDrawer) => <HomePage openDrawer={openDrawer} /> },
  { label: 'Courses', icon: 'school-outline', page: () => <CategoryAndCoursePage /> },
  { label: 'Books', icon: 'book-open-variant', page: () => <ProductPage /> },
  { label: 'Classroom', icon: 'account-outline', page: () => <NavigationProfile /> },
];

const HOME = 0;
/** How long a closed drawer keeps its content, should the end of the closing slide go unreported. */
const DRAWER_CLOSE_MS = 600;

function validIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < TABS.length
    ? value
    : HOME;
}

/** The signed-in frame: the selected tab's page, the bottom bar and the side drawer. */
export function BottomNavigation({ index }: { index?: number }) {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  const routeIndex = (route?.params as { index?: unknown } | undefined)?.index;
  const openedAt = validIndex(index ?? routeIndex);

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
    <Drawer
      open={drawer.open}
      onOpen={drawer.onOpen}
      onClose={drawer.onClose}
      onGestureStart={drawer.onGestureStart}
      onGestureCancel={drawer.onGestureCancel}
      onTransitionEnd={drawer.onTransitionEnd}
      drawerStyle={styles.drawer}
      renderDrawerContent={() => (drawer.contentShown ? <GetDrawer /> : null)}
    >
      <View style={styles.frame}>
        {/* Keyed by tab, so each selection builds the page and its state afresh. */}
        <View style={styles.body} key={selected}>
          {TABS[selected].page(drawer.show)}
        </View>
        <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist">
          {TABS.map((tab, tabIndex) => {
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
    </Drawer>
  );
}

/**
 * Whether the drawer is open, and whether its content is mounted: from the first touch of a swipe
 * (or an opening by a button) until it has slid shut, so each opening builds the content afresh.
 */
function useDrawerState() {
  const [open, setOpen] = useState(false);
  const [contentShown, setContentShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const cancelHide = useCallback(() => {
    if (hideTimer.current !== undefined) clearTimeout(hideTimer.current);
    hideTimer.current = undefined;
  }, []);
  const show = useCallback(() => {
    cancelHide();
    setContentShown(true);
    setOpen(true);
  }, [cancelHide]);
  const close = useCallback(() => {
    setOpen(false);
    cancelHide();
    hideTimer.current = setTimeout(() => setContentShown(false), DRAWER_CLOSE_MS);
  }, [cancelHide]);

  useEffect(() => cancelHide, [cancelHide]);

  return {
    open,
    contentShown,
    show,
    close,
    onOpen: show,
    onClose: close,
    onGestureStart: useCallback(() => {
      cancelHide();
      setContentShown(true);
    }, [cancelHide]),
    onGestureCancel: useCallback(() => {
      if (!open) setContentShown(false);
    }, [open]),
    onTransitionEnd: useCallback(
      (closing: boolean) => {
        if (closing) {
          cancelHide();
          setContentShown(false);
        }
      },
      [cancelHide],
    ),
  };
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
