import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { font } from '../platform/fonts';
import { Nav } from '../platform/navigation/navigation';

/** Routes that show the main frame: a page shown there as a tab has no way back. */
const ROOT_ROUTES = new Set(['/', '/BottomNavigation']);

/**
 * The page header: a 50-point gap, then the back arrow, the centred title and a spacer. A page
 * that guards its leaving passes `onBack` for an arrow that leaves at once.
 */
export function CommonHeader({
  title,
  onBack,
  bengali = false,
}: {
  title: string;
  onBack?: () => void;
  bengali?: boolean;
}) {
  const routeName = useContext(NavigationRouteContext)?.name ?? 'null';
  const { width } = useWindowDimensions();
  const showBack = !ROOT_ROUTES.has(routeName);
  return (
    <View>
      <View style={styles.gap} />
      <View style={styles.line}>
        {showBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={12}
            onPress={onBack ?? (() => Nav.back())}
            style={styles.arrowBox}
          >
            <Image source={require('../../assets/images/arrow_left.png')} style={styles.arrow} />
          </Pressable>
        ) : (
          <View style={styles.arrowBox} />
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
          style={[styles.title, bengali && styles.bengaliTitle, { width: Math.max(0, width - 80) }]}
        >
          {title}
        </Text>
        <View style={styles.arrowBox} />
      </View>
    </View>
  );
}

export function commonHeader(title: string) {
  return <CommonHeader title={title} />;
}

/** The section title line: a small dark-red bar, a gap and the title. */
/** `bengali` picks a face with Bengali letters: Poppins has none. */
export function LeftAlignTitle({ title, bengali = false }: { title: string; bengali?: boolean }) {
  return (
    <View style={styles.section}>
      <View style={styles.barBox}>
        <Image source={require('../../assets/images/vertical_cylinder.png')} style={styles.bar} />
      </View>
      <View style={styles.sectionGap} />
      <Text style={[styles.sectionTitle, bengali && styles.bengaliTitle]}>{title}</Text>
    </View>
  );
}

export function leftAlignTitle(title: string) {
  return <LeftAlignTitle title={title} />;
}

const styles = StyleSheet.create({
  gap: { height: 50 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrowBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 20, height: 20, resizeMode: 'contain' },
  title: { ...font('Poppins', 700, 18), textAlign: 'center', color: '#000' },
  section: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  barBox: { width: 4, height: 8, alignItems: 'center', justifyContent: 'center' },
  bar: { width: 4, height: 8, resizeMode: 'contain' },
  sectionGap: { width: 5 },
  sectionTitle: { ...font('Poppins', 700, 16), color: '#000' },
  bengaliTitle: font('HindSiliguri', 700),
});
