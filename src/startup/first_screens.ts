import { page } from '../platform/navigation/page_entry';

// Kept apart from the route table so that the signed-out start can draw the sign-in page before
// the table and the navigator are loaded; the table holds these same entries.

// Part of the entry's code: the signed-out start draws this page before any lazy chunk is in.
// `require` still leaves the module unevaluated until the page is first shown.
export const signInPage = page(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  async () => require('../pages/auth/view/login_page') as Record<string, unknown>,
  'LoginPage',
);
export const framePage = page<[index?: number]>(
  () => import('../signed_in_frame'),
  'BottomNavigation',
);
