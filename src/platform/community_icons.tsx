import createIconSet from '@expo/vector-icons/createIconSet';

/**
 * The few Material Community glyphs the app draws. The family's full glyph map is some 50 KiB of
 * compressed JS that every screen would load at start; the font file itself is the same one.
 */
const glyphs = {
  home: 983772,
  'school-outline': 987520,
  'book-open-variant': 988407,
  'account-outline': 983059,
  'note-outline': 983963,
  'shopping-outline': 987605,
} as const;

export type CommunityIconName = keyof typeof glyphs;

export const CommunityIcon = createIconSet(
  glyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
