import { BottomNavigationFrame, type Tab } from './pages/bottom-navigation/view/bottom_navigation';
import { NavigationProfile } from './pages/classroom/view/navigation_profile';
import { CategoryAndCoursePage } from './pages/course/view/category_and_course_page';
import { GetDrawer } from './pages/drawer/view/get_drawer';
import { HomePage } from './pages/home/view/home_page';
import { ProductPage } from './pages/products/view/product_page';

/** The four tabs, in tab order: 0 Home, 1 Courses, 2 Books, 3 Classroom. */
export const TABS: readonly Tab[] = [
  { label: 'Home', icon: 'home', page: (openDrawer) => <HomePage openDrawer={openDrawer} /> },
  { label: 'Courses', icon: 'school-outline', page: () => <CategoryAndCoursePage /> },
  { label: 'Books', icon: 'book-open-variant', page: () => <ProductPage /> },
  { label: 'Classroom', icon: 'account-outline', page: () => <NavigationProfile /> },
];

/**
 * The signed-in frame as the app shows it. It brings the pages of four features together, so it
 * sits beside the route table, the one other place that imports pages.
 */
export function BottomNavigation({ index }: { index?: number }) {
  return <BottomNavigationFrame index={index} tabs={TABS} drawerContent={GetDrawer} />;
}
