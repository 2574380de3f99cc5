import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Shown in place of a network image that cannot be loaded. */
export function ImageErrorView() {
  return <MaterialIcons name="error" size={24} accessibilityLabel="Image failed to load" />;
}

export function imageErrorView() {
  return <ImageErrorView />;
}
