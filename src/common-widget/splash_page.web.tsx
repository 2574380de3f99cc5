import { StyleSheet, View } from 'react-native';

/**
 * The page's own HTML splash (public/index.html) covers the app until its first screen is in, so
 * under it a white page is enough and the logo is not fetched twice.
 */
export function SplashPage() {
  return <View style={styles.page} testID="splash" />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
