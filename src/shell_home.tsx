import type { ReactElement } from 'react';

import type { AuthenticationState } from './authentication/authentication_state';
import { SplashPage } from './common-widget/splash_page';
import { builderRoutes } from './routes_path';

const signInPage = builderRoutes['/LoginPage'];
const framePage = builderRoutes['/BottomNavigation'];
const SignIn = signInPage.Screen;
const Frame = framePage.Screen;

/**
 * Starts fetching the page the home view is about to show, so its chunk arrives while the shell
 * still shows the splash instead of after it. A failed fetch is tried again when the page opens.
 */
export function preloadHomeView(hasStoredUser: boolean): void {
  (hasStoredUser ? framePage : signInPage).load().catch(() => undefined);
}

/** What the shell's home shows for a sign-in state; each page loads when first shown. */
export function homeForState(state: AuthenticationState): ReactElement {
  switch (state.kind) {
    case 'UnAuthenticated':
      return <SignIn />;
    case 'Authenticated':
      return <Frame index={0} />;
    default:
      return <SplashPage />;
  }
}
