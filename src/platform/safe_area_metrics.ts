import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's insets as the native side knew them at launch, so the first pass can draw. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
