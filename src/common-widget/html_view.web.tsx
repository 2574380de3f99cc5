import { createElement, lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';

import type { HtmlViewProps } from './html_view_impl';
import { loadOnce } from '../platform/load_once';

export type { HtmlViewProps };

type Drawn = typeof import('./html_view_impl').HtmlView;

// A chunk of its own: the renderer would otherwise sit in the bundle every start loads.
const renderer = loadOnce<Drawn>(() =>
  import('./html_view_impl').then((module) => module.HtmlView),
);
const loadRenderer = renderer.load;

const Renderer = lazy(() => loadRenderer().then((view) => ({ default: view })));

export function HtmlView(props: HtmlViewProps) {
  // Once the chunk is in, the text is drawn in the same frame as what surrounds it.
  const loaded = renderer.loaded();
  if (loaded) return createElement(loaded, props);
  return (
    <Suspense fallback={<View />}>
      <Renderer {...props} />
    </Suspense>
  );
}

/** Fetches the renderer ahead of a page that will need it at once. */
export function preloadHtmlView(): void {
  void loadRenderer();
}

/**
 * Whether an `HtmlView` drawn now shows its text at once; the first call fetches the renderer.
 * A view that must not show its frame without the text waits for this.
 */
export function useHtmlViewReady(): boolean {
  const [ready, setReady] = useState(() => renderer.loaded() !== undefined);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadRenderer().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
