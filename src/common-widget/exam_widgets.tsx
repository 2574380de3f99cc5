/*
 * Provides a network picture that falls back to an icon, and a modal dialog built from a list of
 * actions. The picture keeps its own failure state, while the dialog keeps none: it is open as
 * long as its parent renders it.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { ImageErrorView } from './image_error_view';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** A picture from the network, 100 high; an error icon when it cannot be loaded. */
export function NetworkPicture({ uri, label }: { uri: string; label: string }) {
  // Set by the image's error callback; from then on this mounted instance shows the icon instead
  // of the picture.
  const [failed, setFailed] = useState(false);
  if (failed) return <ImageErrorView />;
  return (
    <Image
      source={{ uri }}
      style={styles.picture}
      contentFit="contain"
      cachePolicy="disk"
      accessibilityLabel={label}
      onError={() => setFailed(true)}
    />
  );
}

export interface DialogAction {
  /**
   * Doubles as the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  raised?: boolean;
  /**
   * Pressing runs just this callback; to close the dialog, it has to make the parent stop
   * rendering it.
   */
  onPress: () => void;
}

/** A modal question with its actions; a tap outside closes it only when `onDismiss` is given. */
export function ConfirmDialog({
  title,
  content,
  actions,
  onDismiss,
}: {
  title: string;
  /**
   * Left out entirely when undefined, whereas an empty string still renders a text with its top
   * margin.
   */
  content?: string;
  actions: DialogAction[];
  onDismiss?: () => void;
}) {
  // The empty press handler claims taps on the dialog body. Without it they would go to the
  // surrounding barrier, and touching the question would dismiss it.
  const dialog = (
    <Pressable style={styles.dialog} accessibilityRole="alert" onPress={() => undefined}>
      <Text style={styles.title}>{title}</Text>
      {content !== undefined ? <Text style={styles.content}>{content}</Text> : null}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            accessibilityRole="button"
            onPress={action.onPress}
            style={action.raised ? styles.raised : styles.flat}
          >
            <Text style={action.raised ? styles.raisedLabel : styles.flatLabel}>
              {action.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
  // Android's back button arrives through onRequestClose, so it follows the same rule as a tap
  // outside: without onDismiss it does nothing and one of the actions has to be chosen.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss ?? (() => undefined)}>
      {onDismiss ? (
        <Pressable style={styles.barrier} accessibilityLabel="Close dialog" onPress={onDismiss}>
          {dialog}
        </Pressable>
      ) : (
        <View style={styles.barrier}>{dialog}</View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  picture: { height: 100, alignSelf: 'stretch', marginTop: 8 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 20,
    minWidth: 260,
    maxWidth: 400,
  },
  title: { ...font('Poppins', 600, 17), color: colors.black },
  content: { ...font('Poppins', 400, 14), color: colors.black, marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  flat: { paddingHorizontal: 12, paddingVertical: 8 },
  flatLabel: { ...font('Poppins', 500, 14), color: colors.black },
  raised: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: colors.primary,
  },
  raisedLabel: { ...font('Poppins', 600, 14), color: colors.white },
});
