import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { dialogs, type DialogKind, type DialogStack } from './dialogs';

/**
 * Draws the open dialogs above every route; a tap outside a dialog does nothing, and neither does
 * the system back while one is open: the caller closes its dialog when its reply arrives.
 */
export const DialogHost = observer(function DialogHost({
  render,
  stack = dialogs,
}: {
  render: Record<DialogKind, () => ReactNode>;
  stack?: DialogStack;
}) {
  const anyOpen = stack.open.length > 0;
  useEffect(() => {
    if (!anyOpen) return;
    // Added last, so it answers before the pages' and the navigator's own handlers.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [anyOpen]);

  if (!anyOpen) return null;
  return (
    <>
      {stack.open.map((dialog) => (
        <View key={dialog.id} style={styles.barrier} accessibilityViewIsModal>
          {render[dialog.kind]()}
        </View>
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 900,
    elevation: 900,
  },
});
