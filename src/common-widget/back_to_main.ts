import type { PageRoute } from '../platform/navigation/navigation';

/** The main frame at the home tab, for replacing the whole stack with it. */
export function backToMain(index = 0): PageRoute {
  return { name: '/BottomNavigation', params: { index } };
}

/** A new sign-in screen, for replacing the whole stack with it. */
export function newLoginPage(): PageRoute {
  return { name: '/LoginPage' };
}

/** A new sign-up screen, for replacing the whole stack with it. */
export function newSignUpPage(): PageRoute {
  return { name: '/SignUpPage' };
}
