import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's metrics before the provider has measured them, so that its first pass draws the app.
 * The viewport does not reach under a notch (no `viewport-fit=cover`), so every inset is zero;
 * the frame is what the provider measures too, so its own measurement changes nothing.
 */
export function initialMetrics(): Metrics {
  const { offsetWidth: width, offsetHeight: height } = document.documentElement;
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}
