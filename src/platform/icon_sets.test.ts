/*
 * Compares the hand-kept glyph codes of both icon sets with the full families' maps, one case per
 * icon. A name missing from the full map yields undefined and fails.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import MaterialIcons from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';
import MaterialIconSet from '@expo/vector-icons/MaterialIcons';

import { CommunityIcon, MaterialIcon } from './icon_sets';

const glyphsOf = (icons: unknown) => (icons as { glyphMap: Record<string, number> }).glyphMap;

describe.each([
  ['Material Community', CommunityIcon, glyphMap],
  ['Material', MaterialIcon, MaterialIcons],
])('the %s glyphs the app draws', (_, icons, family: Record<string, number>) => {
  it.each(Object.entries(glyphsOf(icons)))(
    '%s has the code the full family gives it',
    (name, code) => {
      expect(code).toBe(family[name]);
    },
  );
});

// A different family name would leave these icons outside the font face registered for the full
// set.
it('draws the Material glyphs in the family the full set registers', () => {
  expect(MaterialIcon.getFontFamily()).toBe(MaterialIconSet.getFontFamily());
});
