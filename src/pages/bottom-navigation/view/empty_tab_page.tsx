import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Stand-in for a tab page that is not built yet: a plain white page. The menu button opens the
 * frame's drawer on web, where there is no edge swipe; it goes when the home tab brings its own.
 */
export function EmptyTabPage({ label, onOpenMenu }: { label: string; onOpenMenu?: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={`tab-page-${label}`}>
      {onOpenMenu ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          hitSlop={8}
          onPress={onOpenMenu}
          style={styles.menu}
        >
          <MaterialIcons name="menu" size={28} color="#000" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  menu: { margin: 12, width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
