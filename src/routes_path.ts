/*
 * Maps route names to page entries in two tables and derives from them the types that navigation
 * is checked against. An entry pairs a loader with the name of the export to show. `as const
 * satisfies` checks that each name begins with a slash and each value is an entry, yet keeps the
 * literal names and every entry's own argument type. The types at the end read those back and
 * merge them into the navigation module, so a route added to a table is typed without a second
 * edit. The model imports are type-only and load nothing at run time.
 */
import type { ImageSource } from './common-widget/image_picker';
import type { Section } from './pages/course/model/individual_course_model';
import { page, type ArgsOfEntry, type RouteEntry } from './platform/navigation/page_entry';
import { framePage, signInPage } from './startup/first_screens';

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
  '/login': signInPage,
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
  '/contratulations': page<[purchasedItem?: string]>(
    () => import('./pages/contratulations/view/contratulations'),
    'Contratulations',
  ),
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
  '/freeExamPage': page(() => import('./pages/exam/view/free_exam_page'), 'FreeExamPage'),
  '/examDetailPage': page(() => import('./pages/exam/view/exam_detail_page'), 'ExamDetailPage'),
  '/examReviewPage': page(
    () => import('./pages/exam/view/individual_exam/exam_review_page'),
    'ExamReviewPage',
  ),
  '/examGivenPage': page(
    () => import('./pages/exam/view/individual_exam/exam_given_page'),
    'ExamGivenPage',
  ),
  '/leaderBoardPage': page(() => import('./pages/leaderboard/view/leaderboard'), 'LeaderBoardPage'),
  '/blogPage': page(() => import('./pages/blogs/view/blog_page'), 'BlogPage'),
  '/blogDetailPage': page(() => import('./pages/blogs/view/blog_detail_page'), 'BlogDetailPage'),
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
  '/noticePage': page(() => import('./pages/notices/view/notice_list_page'), 'NoticeListPage'),
  '/noticeDetailPage': page(
    () => import('./pages/notices/view/notice_detail_page'),
    'NoticeDetailPage',
  ),
  '/packageListPage': page(
    () => import('./pages/package/view/package_list_page'),
    'PackageListPage',
  ),
  '/packageBuyPage': page(() => import('./pages/package/view/package_buy_page'), 'PackageBuyPage'),
  '/aboutUsPage': page(() => import('./pages/about-us/view/about_us_page'), 'AboutUsPage'),
  '/contactUsPage': page(() => import('./pages/about-us/view/contact_us_page'), 'ContactUsPage'),
  '/orderListPage': page(() => import('./pages/orders/view/order_list_page'), 'OrderListPage'),
  '/myCoursePage': page(() => import('./pages/course/view/my_course_page'), 'MyCoursePage'),
  '/profilePage': page(() => import('./pages/profile/view/profile_page'), 'ProfilePage'),
  '/myImagePicker': page<[source: ImageSource, request: number]>(
    () => import('./common-widget/image_picker_wrapper'),
    'ImagePickerWrapper',
  ),
  '/examCategories': page(() => import('./pages/exam/view/exam_categories'), 'ExamCategories'),
  '/noteViewPage': page<[title: string, body: string]>(
    () => import('./pages/note-view/view/note_view'),
    'NoteView',
  ),
  '/questionBankCategoryPage': page(
    () => import('./pages/question-bank/view/question_bank_category_page'),
    'QuestionBankCategoryPage',
  ),
  '/inidividualQuestionBankContentPage': page(
    () => import('./pages/question-bank/view/inidividual_question_bank_content_page'),
    'InidividualQuestionBankContentPage',
  ),
  '/practiceModelTestDetailPage': page(
    () => import('./pages/question-bank/view/practice_model_test_detail_page'),
    'PracticeModelTestDetailPage',
  ),
  '/practicePage': page(() => import('./pages/question-bank/view/practice_page'), 'PracticePage'),
  '/previewBook': page(() => import('./pages/products/view/preview_book'), 'PreviewBook'),
} as const satisfies Record<`/${string}`, RouteEntry>;

/**
 * Pages that replace the whole stack through a builder. Such a route is named "/" followed by the
 * page's type name, as the header's back-arrow rule expects.
 */
export const builderRoutes = {
  '/BottomNavigation': framePage,
  '/LoginPage': signInPage,
  '/SignUpPage': page(() => import('./pages/auth/view/sign_up_page'), 'SignUpPage'),
} as const satisfies Record<`/${string}`, RouteEntry>;

/**
 * Taken from the value, so the type cannot drift from the table. It still has the exact keys
 * because `satisfies` checks the object without widening it: annotating `Routes` as a `Record`
 * instead would leave one key type, any string beginning with a slash, and a misspelt route name
 * would compile.
 */
type RouteTable = typeof Routes;
/**
 * Kept apart from `RouteTable` so that a builder name is not accepted where a named route is asked
 * for. The same entry object may stand in both: `signInPage` is '/login' in one table and
 * '/LoginPage' in the other, and its module is shared between them.
 */
type BuilderTable = typeof builderRoutes;

// Declaration merging is how the table types `Nav`: the empty interfaces are the point.
/* eslint-disable @typescript-eslint/no-empty-object-type */
declare module './platform/navigation/navigation' {
  // Adds one property per named route, with the arguments of its entry as the value.
  // '/videoPlayPage', for example, is declared with a required `link` and an optional
  // `showComments`, and '/courseAndCategoryPage' with a required `slug`. The merge works only
  // while the path in `declare module` resolves to the real navigation module and this stays a
  // module itself. `ArgsTable` strips the `readonly` that `as const` put on the table's keys. All
  // of this is erased at compile time, so it creates no import at run time.
  interface AppRoutes extends ArgsTable<RouteTable> {}
  // Does the same for the routes that replace the stack. '/BottomNavigation' takes its arguments
  // from `framePage`, declared with an optional `index`, so changing that declaration changes what
  // this route accepts.
  interface BuilderRoutes extends ArgsTable<BuilderTable> {}
}
/* eslint-enable @typescript-eslint/no-empty-object-type */

type ArgsTable<T> = { -readonly [N in keyof T]: ArgsOfEntry<T[N]> };

/**
 * The union of the names in `Routes` alone: '/login' belongs to it, while '/LoginPage' and
 * '/SignUpPage' do not. Renaming or removing a key turns each typed use of the old name into a
 * compile error, but a name held as a plain string is not caught.
 */
export type RouteName = keyof RouteTable;
