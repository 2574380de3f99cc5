import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** What a list shows when it has nothing: a search icon over a short text. */
export function EmptyBox({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <View style={styles.box}>
      <MaterialIcons
        name="search"
        size={48}
        color={colors.grey}
        accessibilityLabel="Nothing found"
      />
      <Text style={[styles.text, bold && styles.bold]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  text: { ...font('Poppins', 400, 14), color: colors.black, marginTop: 8, textAlign: 'center' },
  bold: font('Poppins', 700),
});
