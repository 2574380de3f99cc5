import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../platform/colors';

/** A search icon over a short text: what a course list shows when it has nothing. */
export function EmptyNotice({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="search" size={50} color={colors.black} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

export function Spinner() {
  return (
    <View style={styles.centre} accessibilityLabel="Loading">
      <ActivityIndicator color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  text: { fontSize: 14, color: colors.black },
});
