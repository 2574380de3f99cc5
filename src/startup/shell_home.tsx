import { useEffect, useState, type ReactElement } from 'react';

import { framePage, signInPage } from './first_screens';
import { hideWebSplash } from './web_splash';
import type { AuthenticationState } from '../authentication/authentication_state';
import { SplashPage } from '../common-widget/splash_page';
import type { PageProps, RouteEntry } from '../platform/navigation/page_entry';

/** The home pages whose module is in; a page in this set draws in its first pass. */
const arrived = new WeakSet<RouteEntry>();

function whenArrived(entry: RouteEntry): Promise<void> {
  return entry.load().then(
    () => void arrived.add(entry),
    // The page's own screen logs the failure and tries again.
    () => undefined,
  );
}

/**
 * Starts fetching the page the home view is about to show, so its chunk arrives while the shell
 * still shows the splash instead of after it. A failed fetch is tried again when the page opens.
 */
export function preloadHomeView(hasStoredUser: boolean): void {
  void whenArrived(hasStoredUser ? framePage : signInPage);
}

/**
 * A home page once its module is in; until then the splash stays, so no blank screen comes
 * between the two. The web page's own splash comes down once the page is drawn.
 */
function HomePage({ entry, props }: { entry: RouteEntry; props?: PageProps }) {
  const [ready, setReady] = useState(() => arrived.has(entry));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void whenArrived(entry).then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, [entry, ready]);
  useEffect(() => {
    if (ready) hideWebSplash();
  }, [ready]);
  if (!ready) return <SplashPage />;
  const Screen = entry.Screen;
  return <Screen {...props} />;
}

/** What the shell's home shows for a sign-in state; each page loads when first shown. */
export function homeForState(state: AuthenticationState): ReactElement {
  switch (state.kind) {
    case 'UnAuthenticated':
      return <HomePage key="sign-in" entry={signInPage} />;
    case 'Authenticated':
      return <HomePage key="frame" entry={framePage} props={{ index: 0 }} />;
    default:
      return <SplashPage />;
  }
}
