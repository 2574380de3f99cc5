/*
 * Renders a purchase confirmation whose wording depends on the route arguments, and whose button
 * clears the way back to the main frame at index 0. The arguments pass through a small pure
 * function, so the choice of word can be checked without rendering.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { backToMain } from '../../../common-widget/back_to_main';
import { CommonButton } from '../../../common-widget/common_button';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { Nav } from '../../../platform/navigation/navigation';
import { useRouteArgs } from '../../../platform/navigation/use_route_args';

/** The word that names the purchase: the first argument when it is a text, else "course". */
export function purchasedItemOf(args: readonly unknown[]): string {
  // An empty argument list makes args[0] undefined and so gives "course", as does a number:
  // ['book'] gives "book", [42] gives "course".
  return typeof args[0] === 'string' ? args[0] : 'course';
}

/** Confirms a purchase and leads back to a new main frame. */
export function Contratulations() {
  const args = useRouteArgs();
  // The initializer runs only on the first render, so the word stays the same for as long as the
  // page is mounted, even if the arguments change.
  const [purchasedItem] = useState(() => purchasedItemOf(args));
  return (
    <View style={styles.page}>
      <Text style={styles.title}>Congratulations!!</Text>
      <Text style={styles.line}>You have successfully purchased this {purchasedItem}.</Text>
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        onPress={() => Nav.offAll(backToMain(0))}
        style={styles.button}
      >
        <CommonButton label="Back to Main" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  title: { ...font('Poppins', 700, 24), color: colors.black },
  line: { ...font('Poppins', 400, 16), color: colors.black, textAlign: 'center', marginTop: 8 },
  gap: { height: 40 },
  button: { alignSelf: 'stretch' },
});
