import { BottomNavigationFrame, type Tab } from './pages/bottom-navigation/view/bottom_navigation';
import { HomePage } from './pages/home/view/home_page';
import {
  BooksTab,
  ClassroomTab,
  CoursesTab,
  DrawerContent,
  loadDrawerContent,
} from './signed_in_frame_parts';

/** The four tabs, in tab order: 0 Home, 1 Courses, 2 Books, 3 Classroom. */
export const TABS: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: (openDrawer) => <HomePage openDrawer={openDrawer} /> },
  { label: 'Courses', icon: 'school-outline', page: () => <CoursesTab /> },
  { label: 'Books', icon: 'book-open-variant', page: () => <BooksTab /> },
  { label: 'Classroom', icon: 'account-outline', page: () => <ClassroomTab /> },
];

/**
 * The signed-in frame as the app shows it. It brings the pages of four features together, so it
 * sits beside the route table, the one other place that imports pages.
 */
export function BottomNavigation({ index }: { index?: number }) {
  return (
    <BottomNavigationFrame
      index={index}
      tabs={TABS}
      drawerContent={DrawerContent}
      loadDrawerContent={loadDrawerContent}
    />
  );
}
