import { Image, StyleSheet, View } from 'react-native';

/** The white start page with the logo, shown until the stored sign-in has been read. */
export function SplashPage() {
  return (
    <View style={styles.page} accessibilityLabel="Quenvale splash" testID="splash">
      <View style={styles.logoBox}>
        <Image source={require('../../assets/images/logo.jpg')} style={styles.logo} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  logoBox: {
    marginTop: 50,
    width: 120,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 50, resizeMode: 'contain' },
});
