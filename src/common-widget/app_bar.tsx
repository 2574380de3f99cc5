import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../platform/colors';
import { font } from '../platform/fonts';
import { MaterialIcon } from '../platform/icon_sets';
import { Nav } from '../platform/navigation/navigation';

/**
 * The dark-red title bar of the pages that have one instead of the common header: below the
 * status bar, with the back arrow that such a bar always offers, since iOS has no other way back.
 */
export function AppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => Nav.back()}
        >
          <MaterialIcon name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.primary },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 24,
  },
  title: { ...font('Poppins', 500, 18), color: colors.white, flex: 1 },
});
