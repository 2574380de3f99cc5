/*
 * Asks for the source of a photo in a sheet at the bottom of the screen. It keeps no state: the
 * parent decides whether it is visible and receives either a dismissal or the chosen source.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '../../../common-widget/image_picker';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { MaterialIcon } from '../../../platform/icon_sets';

/**
 * Order here is order on screen. The source doubles as the list key, so it must be unique, and the
 * label is also the accessibility name by which the page's tests find a button.
 */
const ENTRIES: readonly {
  source: ImageSource;
  label: string;
  icon: 'photo-library' | 'photo-camera';
}[] = [
  { source: 'gallery', label: 'Photo Library', icon: 'photo-library' },
  { source: 'camera', label: 'Camera', icon: 'photo-camera' },
];

/** The bottom sheet that asks where the photo comes from; a tap outside or back closes it. */
export function PhotoSourceSheet({
  visible,
  onDismiss,
  onChoose,
}: {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Choosing does not close the sheet; the parent has to set visible to false, which the profile
   * page does once the pick has ended.
   */
  onChoose: (source: ImageSource) => void;
}) {
  // Taken off at once when closed, so that no half-closed sheet is left over a new one.
  if (!visible) return null;
  // onRequestClose answers the Android back button. The full-size Pressable comes before the
  // sheet, so the sheet lies on top of it and a tap on an entry does not count as a tap outside.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.barrier}>
        <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="Close" onPress={onDismiss} />
        <View style={styles.sheet}>
          {ENTRIES.map((entry) => (
            <Pressable
              key={entry.source}
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              onPress={() => onChoose(entry.source)}
              style={styles.entry}
            >
              <MaterialIcon name={entry.icon} size={24} color={colors.black} />
              <Text style={styles.label}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.barrier },
  sheet: { backgroundColor: colors.white, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  label: { ...font('Poppins', 400, 16), color: colors.black, marginLeft: 32 },
});
