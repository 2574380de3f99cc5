import type { ImageSource } from './common-widget/image_picker';
import {
  missingPage,
  page,
  type ArgsOfEntry,
  type RouteEntry,
} from './platform/navigation/page_entry';

/**
 * Every named route of the app, in the order of the table: the one place a route name is
 * written. Each page is loaded when its route is first opened, and nothing else imports a page.
 * Each opening builds a new page; the page reads its own arguments.
 */
export const Routes = {
  '/courseDetail': missingPage(),
  '/freeCoursePage': missingPage(),
  '/individualCoursePage': missingPage(),
  '/login': page(() => import('./pages/auth/view/login_page'), 'LoginPage'),
  '/videoSectionContent': missingPage(),
  '/videoPlayPage': missingPage(),
  '/courseCheckoutPage': missingPage(),
  '/contratulations': missingPage(),
  '/courseContentPage': missingPage(),
  '/courseContentDetailPage': missingPage(),
  '/selectedContentPage': missingPage(),
  '/pdfViewPage': missingPage(),
  '/courseAndCategoryPage': missingPage(),
  '/freeExamPage': missingPage(),
  '/examDetailPage': missingPage(),
  '/examReviewPage': missingPage(),
  '/examGivenPage': missingPage(),
  '/leaderBoardPage': missingPage(),
  '/blogPage': page(() => import('./pages/blogs/view/blog_page'), 'BlogPage'),
  '/blogDetailPage': page(() => import('./pages/blogs/view/blog_detail_page'), 'BlogDetailPage'),
  '/productPage': missingPage(),
  '/productDetail': missingPage(),
  '/addressPage': missingPage(),
  '/createAddress': missingPage(),
  '/productCheckout': missingPage(),
  '/checkOutPage': missingPage(),
  '/bkash': missingPage(),
  '/forgetPassword': page(() => import('./pages/auth/view/forget_password'), 'ForgetPassword'),
  '/confirmPhoneNumber': page(
    () => import('./pages/auth/view/confirm_phone_number'),
    'ConfirmPhoneNumber',
  ),
  '/createNewPassword': page(
    () => import('./pages/auth/view/create_new_password'),
    'CreateNewPassword',
  ),
  '/noticePage': page(() => import('./pages/notices/view/notice_list_page'), 'NoticeListPage'),
  '/noticeDetailPage': page(
    () => import('./pages/notices/view/notice_detail_page'),
    'NoticeDetailPage',
  ),
  '/packageListPage': missingPage(),
  '/packageBuyPage': missingPage(),
  '/aboutUsPage': page(() => import('./pages/about-us/view/about_us_page'), 'AboutUsPage'),
  '/contactUsPage': page(() => import('./pages/about-us/view/contact_us_page'), 'ContactUsPage'),
  '/orderListPage': missingPage(),
  '/myCoursePage': missingPage(),
  '/profilePage': page(() => import('./pages/profile/view/profile_page'), 'ProfilePage'),
  '/myImagePicker': page<[source: ImageSource, request: number]>(
    () => import('./common-widget/image_picker_wrapper'),
    'ImagePickerWrapper',
  ),
  '/examCategories': missingPage(),
  '/noteViewPage': missingPage(),
  '/questionBankCategoryPage': missingPage(),
  '/inidividualQuestionBankContentPage': missingPage(),
  '/practiceModelTestDetailPage': missingPage(),
  '/practicePage': missingPage(),
  '/previewBook': missingPage(),
} as const satisfies Record<`/${string}`, RouteEntry>;

/**
 * Pages that replace the whole stack through a builder. Such a route is named "/" followed by the
 * page's type name, as the header's back-arrow rule expects.
 */
export const builderRoutes = {
  '/BottomNavigation': page<[index?: number]>(
    () => import('./pages/bottom-navigation/view/bottom_navigation'),
    'BottomNavigation',
  ),
  '/LoginPage': page(() => import('./pages/auth/view/login_page'), 'LoginPage'),
  '/SignUpPage': page(() => import('./pages/auth/view/sign_up_page'), 'SignUpPage'),
} as const satisfies Record<`/${string}`, RouteEntry>;

type RouteTable = typeof Routes;
type BuilderTable = typeof builderRoutes;

// Declaration merging is how the table types `Nav`: the empty interfaces are the point.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module './platform/navigation/navigation' {
  interface AppRoutes extends ArgsTable<RouteTable> {}
  interface BuilderRoutes extends ArgsTable<BuilderTable> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

type ArgsTable<T> = { -readonly [N in keyof T]: ArgsOfEntry<T[N]> };

export type RouteName = keyof RouteTable;
