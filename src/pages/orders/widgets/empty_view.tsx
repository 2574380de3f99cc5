/*
 * Two centred placeholders, one for an empty result and one for a running load, which share a
 * single layout style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';

/** The search icon above a bold notice, centred. */
export function NothingFound({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="search" size={50} color={colors.grey} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The spinner has no text, so its label is what screen readers announce.
 */
export function Loading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

/**
 * `flex: 1` centres the content in a parent with height to spare; the padding keeps some room
 * around it where there is none.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  text: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 4 },
});
