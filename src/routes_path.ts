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
  '/courseDetail': page(() => import('./pages/course/view/course_detail'), 'CourseDetail'),
  '/freeCoursePage': page<[filter?: string]>(
    () => import('./pages/course/view/free_course_page'),
    'FreeCoursePage',
  ),
  '/individualCoursePage': missingPage(),
  '/login': page(() => import('./pages/auth/view/login_page'), 'LoginPage'),
  '/videoSectionContent': missingPage(),
  '/videoPlayPage': missingPage<[link: string, showComments: boolean]>(),
  '/courseCheckoutPage': missingPage(),
  '/contratulations': page<[purchasedItem?: string]>(
    () => import('./pages/contratulations/view/contratulations'),
    'Contratulations',
  ),
  '/courseContentPage': missingPage(),
  '/courseContentDetailPage': missingPage(),
  '/selectedContentPage': missingPage(),
  '/pdfViewPage': missingPage<[link: string, title: string]>(),
  '/courseAndCategoryPage': page<[slug: string]>(
    () => import('./pages/course/view/course_and_category_page'),
    'CourseAndCategoryPage',
  ),
  '/freeExamPage': missingPage(),
  '/examDetailPage': missingPage(),
  '/examReviewPage': missingPage(),
  '/examGivenPage': missingPage(),
  '/leaderBoardPage': missingPage(),
  '/blogPage': missingPage(),
  '/blogDetailPage': missingPage(),
  '/productPage': page(() => import('./pages/products/view/product_page'), 'ProductPage'),
  '/productDetail': page(() => import('./pages/products/view/product_detail'), 'ProductDetail'),
  '/addressPage': page(() => import('./pages/address/view/address_page'), 'AddressPage'),
  '/createAddress': page(() => import('./pages/address/view/create_address'), 'CreateAddress'),
  '/productCheckout': page(() => import('./pages/orders/view/product_checkout'), 'ProductCheckout'),
  '/checkOutPage': page(() => import('./pages/orders/view/check_out_page'), 'CheckOutPage'),
  '/bkash': page(() => import('./pages/orders/view/bkash_web_view_page'), 'BkashWebViewPage'),
  '/forgetPassword': page(() => import('./pages/auth/view/forget_password'), 'ForgetPassword'),
  '/confirmPhoneNumber': page(
    () => import('./pages/auth/view/confirm_phone_number'),
    'ConfirmPhoneNumber',
  ),
  '/createNewPassword': page(
    () => import('./pages/auth/view/create_new_password'),
    'CreateNewPassword',
  ),
  '/noticePage': missingPage(),
  '/noticeDetailPage': missingPage(),
  '/packageListPage': page(
    () => import('./pages/package/view/package_list_page'),
    'PackageListPage',
  ),
  '/packageBuyPage': page(() => import('./pages/package/view/package_buy_page'), 'PackageBuyPage'),
  '/aboutUsPage': missingPage(),
  '/contactUsPage': missingPage(),
  '/orderListPage': page(() => import('./pages/orders/view/order_list_page'), 'OrderListPage'),
  '/myCoursePage': page(() => import('./pages/course/view/my_course_page'), 'MyCoursePage'),
  '/profilePage': page(() => import('./pages/profile/view/profile_page'), 'ProfilePage'),
  '/myImagePicker': page<[source: ImageSource, request: number]>(
    () => import('./common-widget/image_picker_wrapper'),
    'ImagePickerWrapper',
  ),
  '/examCategories': missingPage(),
  '/noteViewPage': missingPage<[title: string, body: string]>(),
  '/questionBankCategoryPage': missingPage(),
  '/inidividualQuestionBankContentPage': missingPage(),
  '/practiceModelTestDetailPage': missingPage(),
  '/practicePage': missingPage(),
  '/previewBook': page(() => import('./pages/products/view/preview_book'), 'PreviewBook'),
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
