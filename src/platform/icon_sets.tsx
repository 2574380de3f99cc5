import createIconSet from '@expo/vector-icons/createIconSet';

// Each set holds only the glyphs the app draws: a family's full glyph map (2,234 Material names,
// some 50 KiB of compressed JS for Material Community) would come with the first screen's code.
// The font files are the families' own.

const materialGlyphs = {
  'arrow-back': 58820,
  'arrow-drop-down': 58821,
  'check-box': 59444,
  clear: 57676,
  delete: 59506,
  error: 57344,
  'info-outline': 59535,
  logout: 59834,
  'menu-book': 59929,
  person: 59389,
  'person-outline': 59391,
  'photo-camera': 58386,
  'photo-library': 58387,
  'play-circle-outline': 57401,
  search: 59574,
  send: 57699,
  'video-collection': 57418,
  visibility: 59636,
  'visibility-off': 59637,
} as const;

const communityGlyphs = {
  home: 983772,
  'school-outline': 987520,
  'book-open-variant': 988407,
  'account-outline': 983059,
  'note-outline': 983963,
  'shopping-outline': 987605,
} as const;

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;

// 'material' is the family the full set registers, which the web page declares up front.
export const MaterialIcon = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const CommunityIcon = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
