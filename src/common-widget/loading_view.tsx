import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../platform/colors';

/** The centred spinner a page shows while its data loads. */
export function LoadingView() {
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
    >
      <ActivityIndicator color={colors.primary} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
});
