import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/**
 * The app's main action button. It has no tap handling of its own: screens place it in a
 * pressable and run their action there.
 */
export function CommonButton({ label }: { label: string }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('Poppins', 700), color: colors.white, textAlign: 'center' },
});
