import { MaterialIcon } from '../platform/icon_sets';

/** Shown in place of a network image that cannot be loaded. */
export function ImageErrorView() {
  return <MaterialIcon name="error" size={24} accessibilityLabel="Image failed to load" />;
}

export function imageErrorView() {
  return <ImageErrorView />;
}
