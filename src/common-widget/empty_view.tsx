/*
 * Supplies a notice for an empty result and a spinner for a pending one. Both use the same white
 * rounded box, so a change to its style affects both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** The centred "nothing here" box: a search icon above a bold text. */
export function EmptyView({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={40} color={colors.grey} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The spinner has no text beside it, so its accessibility label is what tells a screen reader
 * about the wait.
 */
export function LoadingView() {
  return (
    <View style={styles.box}>
      <ActivityIndicator color={colors.primary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  text: { ...font('Poppins', 700, 14), color: colors.black, marginTop: 8, textAlign: 'center' },
});
