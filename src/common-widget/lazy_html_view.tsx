import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view';

// The HTML renderer is large: loaded on its own when a page first shows HTML, so that pages
// sharing it do not pull it into the start-up bundle.
const HtmlView = lazy(() => import('./html_view').then((module) => ({ default: module.HtmlView })));

/** `HtmlView`, loaded on first use. */
export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View />}>
      <HtmlView {...props} />
    </Suspense>
  );
}
