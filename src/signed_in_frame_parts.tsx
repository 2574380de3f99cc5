// On phones the bundle is one file and a module runs at its first use: the frame takes its tab
// pages and drawer as they are.
export { NavigationProfile as ClassroomTab } from './pages/classroom/view/navigation_profile';
export { CategoryAndCoursePage as CoursesTab } from './pages/course/view/category_and_course_page';
export { GetDrawer as DrawerContent } from './pages/drawer/view/get_drawer';
export { ProductPage as BooksTab } from './pages/products/view/product_page';

// Nothing to fetch ahead of the drawer's first opening.
export const loadDrawerContent = undefined;
