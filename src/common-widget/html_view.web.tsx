import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view_impl';

export type { HtmlViewProps };

// A chunk of its own: the renderer would otherwise sit in the bundle every start loads.
const Renderer = lazy(() =>
  import('./html_view_impl').then((module) => ({ default: module.HtmlView })),
);

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={<View />}>
      <Renderer {...props} />
    </Suspense>
  );
}
