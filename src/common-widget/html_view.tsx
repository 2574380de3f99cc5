export { HtmlView, type HtmlViewProps } from './html_view_impl';

// The renderer is in the bundle on phones: a view is always drawn with its text.

export function useHtmlViewReady(): boolean {
  return true;
}

export function preloadHtmlView(): void {}
