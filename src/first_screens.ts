import { page } from './platform/navigation/page_entry';

// Kept apart from the route table so that the signed-out start can draw the sign-in page before
// the table and the navigator are loaded; the table holds these same entries.
export const signInPage = page(() => import('./pages/auth/view/login_page'), 'LoginPage');
export const framePage = page<[index?: number]>(
  () => import('./signed_in_frame'),
  'BottomNavigation',
);
