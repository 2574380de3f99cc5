/*
 * Renders the queue's `current` snackbar and nothing when there is none. The observer redraws it
 * whenever the queue moves on, by its timer or by a tap, which calls `dismiss` and brings up the
 * next one.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { font } from '../fonts';
import { snackbars, type SnackbarQueue } from './snackbars';

/** Draws the snackbar on screen, above every route. */
export const SnackbarHost = observer(function SnackbarHost({
  queue = snackbars,
}: {
  queue?: SnackbarQueue;
}) {
  // Stays above the early return: hooks must run in the same order on every render, with or
  // without a snackbar.
  const insets = useSafeAreaInsets();
  const current = queue.current;
  if (!current) return null;
  // The gap is added to the inset: a top inset of 44 puts the box 52 from the top edge.
  const placement =
    current.position === 'top' ? { top: insets.top + 8 } : { bottom: insets.bottom + 16 };
  // `box-none` lets touches beside the box through to the page below, while the box itself still
  // takes the tap.
  return (
    <View pointerEvents="box-none" style={[styles.wrap, placement]}>
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={() => queue.dismiss()}
        style={styles.box}
      >
        {current.title !== undefined && <Text style={styles.title}>{current.title}</Text>}
        <Text style={styles.message}>{current.message}</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  box: {
    backgroundColor: 'rgba(33,33,33,0.92)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { ...font('Poppins', 600, 15), color: '#fff', marginBottom: 2 },
  message: { ...font('Poppins', 400, 13), color: '#fff' },
});
