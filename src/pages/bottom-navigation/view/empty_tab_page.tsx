import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Stand-in for a tab page that is not built yet: a plain white page. */
export function EmptyTabPage({ label }: { label: string }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.page, { paddingTop: insets.top }]} testID={`tab-page-${label}`} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});
