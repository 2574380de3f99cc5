/*
 * Asks the shared dialogs service for the "progress" dialog and supplies a view with a spinner
 * above a caption. The view holds no state and offers no close control, so a caller that loses the
 * handle has no other way here to end the wait.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../platform/colors';
import { dialogs, type DialogHandle } from '../platform/dialogs/dialogs';
import { font } from '../platform/fonts';

/** Opens the modal "Loading..." dialog; the caller closes it with the handle when the reply arrives. */
export function progressDialog(): DialogHandle {
  return dialogs.show('progress');
}

/**
 * The caption is also the accessibility label, so change both together.
 */
export function ProgressDialogView() {
  return (
    <View style={styles.dialog} accessibilityRole="progressbar" accessibilityLabel="Loading...">
      <ActivityIndicator size={36} color={colors.primary} />
      <View style={styles.gap} />
      <Text style={styles.text}>Loading...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingVertical: 20,
    paddingHorizontal: 32,
    alignItems: 'center',
    minWidth: 200,
  },
  gap: { height: 15 },
  text: { ...font('Poppins', 400, 14), color: '#212121' },
});
