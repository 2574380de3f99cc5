import type { ReactElement } from 'react';

import type { AuthenticationState } from './authentication/authentication_state';
import { SplashPage } from './common-widget/splash_page';
import { builderRoutes } from './routes_path';

const SignIn = builderRoutes['/LoginPage'].Screen;
const Frame = builderRoutes['/BottomNavigation'].Screen;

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
