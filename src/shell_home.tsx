import type { ReactElement } from 'react';

import type { AuthenticationState } from './authentication/authentication_state';
import { SplashPage } from './common-widget/splash_page';
import { BottomNavigation } from './pages/bottom-navigation/view/bottom_navigation';
import { LoginPage } from './pages/auth/view/login_page';

/** What the shell's home shows for a sign-in state. */
export function homeForState(state: AuthenticationState): ReactElement {
  switch (state.kind) {
    case 'UnAuthenticated':
      return <LoginPage />;
    case 'Authenticated':
      return <BottomNavigation index={0} />;
    default:
      return <SplashPage />;
  }
}
