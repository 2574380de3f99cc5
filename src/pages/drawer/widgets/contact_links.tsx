/*
 * Renders the contact part of the drawer: a row of social icons and a credit line, whose taps go
 * to launchLink. The icons come from one constant table, whose links are read from the build
 * settings when the module loads. ContactLinks spreads a table row into the props of SocialIcon,
 * so both share the SocialLink shape.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { buildSettings } from '../../../platform/build_settings';
import { colors } from '../../../platform/colors';
import { font } from '../../../platform/fonts';
import { launchLink } from '../../../utils/launch_link';

interface SocialLink {
  label: string;
  icon: ImageSourcePropType;
  link: string;
}

/**
 * The array order is the order on screen. The label doubles as React key and spoken name, so it
 * must stay unique and readable. The bundler resolves require at build time, so its path must be a
 * literal and cannot be built from the label.
 */
const SOCIAL_LINKS: readonly SocialLink[] = [
  {
    label: 'Facebook',
    icon: require('../../../../assets/images/facebook.png'),
    link: buildSettings.links.facebook,
  },
  {
    label: 'Messenger',
    icon: require('../../../../assets/images/messenger.png'),
    link: buildSettings.links.messenger,
  },
  {
    label: 'YouTube',
    icon: require('../../../../assets/images/youtube.png'),
    link: buildSettings.links.youtube,
  },
  {
    label: 'WhatsApp',
    icon: require('../../../../assets/images/whatsapp.png'),
    link: buildSettings.links.whatsapp,
  },
];

/** One social icon that opens its link in an external application. */
export function SocialIcon({ label, icon, link }: SocialLink) {
  // The image carries no text, so the label is what a screen reader announces. hitSlop widens the
  // 32-point icon's touch area by 6 on each side, to 44 by 44.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={() => void launchLink(link)}
      style={styles.social}
    >
      <Image source={icon} style={styles.icon} />
    </Pressable>
  );
}

/** "Contact Us" with the four social links. */
export function ContactLinks() {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>Contact Us</Text>
      <View style={styles.row}>
        {SOCIAL_LINKS.map((social) => (
          <SocialIcon key={social.label} {...social} />
        ))}
      </View>
    </View>
  );
}

/** The credit line; the maker's name opens the maker's web site. */
export function CreditLine() {
  // The inner Text flows in the same line as the outer one and takes its own tap. The explicit {'
  // '} is needed because JSX drops the line break after "by".
  return (
    <Text style={styles.credit}>
      Developed by{' '}
      <Text
        accessibilityRole="link"
        style={styles.maker}
        onPress={() => void launchLink(buildSettings.links.makerSite)}
      >
        Veltrin
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center', paddingTop: 24 },
  title: { ...font('Poppins', 600, 16), color: '#000', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  social: { marginHorizontal: 8 },
  icon: { width: 32, height: 32, resizeMode: 'contain' },
  credit: { ...font('Poppins', 400, 13), color: '#000', textAlign: 'center', paddingVertical: 16 },
  maker: { ...font('Poppins', 600, 13), color: colors.green },
});
