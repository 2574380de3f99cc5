import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view';

// The HTML renderer is large: loaded on its own when a page first shows HTML, so that pages
// sharing it do not pull it into the start-up bundle.
const load = () => import('./html_view');
const HtmlView = lazy(() => load().then((module) => ({ default: module.HtmlView })));

/** Starts loading the renderer ahead of its first use; tests await it so that no wait times out. */
export function preloadHtmlView(): Promise<unknown> {
  return load();
}

/** `HtmlView`, loaded on first use. */
export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View />}>
      <HtmlView {...props} />
    </Suspense>
  );
}
