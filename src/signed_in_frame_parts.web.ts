import { page } from './platform/navigation/page_entry';

// On the web these are chunks of their own, fetched when first shown: the frame's first frame, on
// Home, goes without them.
export const CoursesTab = page(
  () => import('./pages/course/view/category_and_course_page'),
  'CategoryAndCoursePage',
).Screen;
export const BooksTab = page(
  () => import('./pages/products/view/product_page'),
  'ProductPage',
).Screen;
export const ClassroomTab = page(
  () => import('./pages/classroom/view/navigation_profile'),
  'NavigationProfile',
).Screen;

const drawer = page(() => import('./pages/drawer/view/get_drawer'), 'GetDrawer');
export const DrawerContent = drawer.Screen;
/** Fetched beside the drawer's own code at its first opening, so that it slides in whole. */
export const loadDrawerContent = (): Promise<void> => drawer.load().then(() => undefined);
