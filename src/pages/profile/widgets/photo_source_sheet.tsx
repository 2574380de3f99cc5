import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { ImageSource } from '../../../common-widget/image_picker';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';

const ENTRIES: readonly {
  source: ImageSource;
  label: string;
  icon: 'photo-library' | 'photo-camera';
}[] = [
  { source: 'gallery', label: 'Photo Library', icon: 'photo-library' },
  { source: 'camera', label: 'Camera', icon: 'photo-camera' },
];

/** The bottom sheet that asks where the photo comes from. */
export function PhotoSourceSheet({
  visible,
  onDismiss,
  onChoose,
}: {
  visible: boolean;
  onDismiss: () => void;
  onChoose: (source: ImageSource) => void;
}) {
  // Taken off at once when closed, so that no half-closed sheet is left over a new one.
  if (!visible) return null;
  return (
    <Portal>
      <Modal
        visible
        onDismiss={onDismiss}
        contentContainerStyle={styles.sheet}
        style={styles.bottom}
      >
        {ENTRIES.map((entry) => (
          <Pressable
            key={entry.source}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => onChoose(entry.source)}
            style={styles.entry}
          >
            <MaterialIcons name={entry.icon} size={24} color={colors.black} />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { backgroundColor: colors.white, paddingVertical: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  label: { ...font('Poppins', 400, 16), color: colors.black, marginLeft: 32 },
});
