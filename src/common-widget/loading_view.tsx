import { ActivityIndicator, View } from 'react-native';

import { type BoxLayout, boxLayouts } from './empty_box';
import { colors } from '../platform/colors';

/** The centred spinner a page or list shows while its data loads. */
export function LoadingView({
  layout = 'page',
  size = 'small',
}: {
  layout?: BoxLayout;
  size?: 'small' | 'large';
}) {
  return (
    <View
      style={boxLayouts[layout]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator color={colors.primary} size={size} />
    </View>
  );
}
