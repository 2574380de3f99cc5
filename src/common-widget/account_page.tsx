import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { CommonButton } from './common_button';
import { colors } from '../platform/colors';
import { font } from '../platform/fonts';

/** The white scrolling page of the account screens, its content centred 15 points from the sides. */
export function AccountPage({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

/** The logo, the title and the explanatory lines, with the gap that comes before the fields. */
export function AccountHeading({ title, lines }: { title: string; lines: readonly string[] }) {
  return (
    <>
      <View style={styles.logoBox}>
        <Image
          source={require('../../assets/images/logo.png')}
          style={styles.logo}
          accessibilityIgnoresInvertColors
        />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Gap height={15} />
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Gap height={30} />
    </>
  );
}

export function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/** The screen's main button: the shared button drawing in a pressable named by its label. */
export function AccountButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <CommonButton label={label} />
    </Pressable>
  );
}

/** A tappable text in the app's dark red. */
export function LinkText({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: TextStyle;
}) {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} hitSlop={8} onPress={onPress}>
      <Text style={[styles.link, style]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 15, alignItems: 'center', paddingBottom: 30 },
  logoBox: {
    marginTop: 140,
    marginBottom: 15,
    width: 161,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 161, height: 60, resizeMode: 'contain' },
  title: { ...font('Poppins', 500, 20), color: colors.black },
  line: { ...font('Poppins', 300, 12), color: colors.grey, textAlign: 'center' },
  button: { alignSelf: 'stretch' },
  link: { ...font('Poppins', 500, 12), color: colors.primary },
});
