/*
 * Draws one label and value pair in a bordered tile of fixed width, with an optional picture
 * between them; the screen reader hears both as one phrase.
 */
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** One fact of an exam in a bordered tile: its label, a picture if it has one, its value. */
export function FactTile({
  label,
  value,
  picture,
}: {
  label: string;
  value: string;
  /**
   * When left out, no image is drawn and the value gets a top margin of 4, since the picture's own
   * margins of 6 no longer keep it off the label.
   */
  picture?: ImageSourcePropType;
}) {
  return (
    <View style={styles.tile} accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      {picture !== undefined && <Image source={picture} style={styles.picture} />}
      <Text style={[styles.value, picture === undefined && styles.valueBelowLabel]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 130,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.idleBorder,
    borderRadius: 10,
    padding: 10,
  },
  label: { ...font('Poppins', 700, 12), color: colors.black },
  picture: { width: 40, height: 40, marginVertical: 6 },
  value: { ...font('Poppins', 700, 14), color: colors.black },
  valueBelowLabel: { marginTop: 4 },
});
