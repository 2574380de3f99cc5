import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../colors';
import { dialogs, type DialogKind, type DialogStack } from './dialogs';

/** Draws the open dialogs above every route; a tap outside a dialog does nothing. */
export const DialogHost = observer(function DialogHost({
  render,
  stack = dialogs,
}: {
  render: Record<DialogKind, () => ReactNode>;
  stack?: DialogStack;
}) {
  if (stack.open.length === 0) return null;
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
