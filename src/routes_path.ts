import type { ImageSource } from './common-widget/image_picker';
import type { Section } from './pages/course/model/individual_course_model';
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
  '/individualCoursePage': page(
    () => import('./pages/course/view/individual_course_page'),
    'IndividualCoursePage',
  ),
  '/login': page(() => import('./pages/auth/view/login_page'), 'LoginPage'),
  '/videoSectionContent': page<[section: Section]>(
    () => import('./pages/course/view/video_section_content'),
    'VideoSectionContent',
  ),
  '/videoPlayPage': page<[link: string, showComments?: boolean]>(
    () => import('./pages/course/view/video_play_page'),
    'VideoPlayPage',
  ),
  '/courseCheckoutPage': page(
    () => import('./pages/course/view/course_checkout_page'),
    'CourseCheckoutPage',
  ),
  '/contratulations': missingPage(),
  '/courseContentPage': page(
    () => import('./pages/course/view/course_content_page'),
    'CourseContentPage',
  ),
  '/courseContentDetailPage': page(
    () => import('./pages/course/view/course_content_detail_page'),
    'CourseContentDetailPage',
  ),
  '/selectedContentPage': page(
    () => import('./pages/course/view/selected_content_page'),
    'SelectedContentPage',
  ),
  '/pdfViewPage': page<[link: string, title?: string]>(
    () => import('./pages/pdf-view/view/pdf_viewer'),
    'PdfViewer',
  ),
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
  '/noticePage': missingPage(),
  '/noticeDetailPage': missingPage(),
  '/packageListPage': missingPage(),
  '/packageBuyPage': missingPage(),
  '/aboutUsPage': missingPage(),
  '/contactUsPage': missingPage(),
  '/orderListPage': missingPage(),
  '/myCoursePage': page(() => import('./pages/course/view/my_course_page'), 'MyCoursePage'),
  '/profilePage': page(() => import('./pages/profile/view/profile_page'), 'ProfilePage'),
  '/myImagePicker': page<[source: ImageSource, request: number]>(
    () => import('./common-widget/image_picker_wrapper'),
    'ImagePickerWrapper',
  ),
  '/examCategories': missingPage(),
  '/noteViewPage': page<[title: string, body: string]>(
    () => import('./pages/note-view/view/note_view'),
    'NoteView',
  ),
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
