/*
 * Holds the app's small glyph table to the codes of the full Material Community map.
 */
import glyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { CommunityIcon } from './community_icons';

it('draws each glyph with the code the full family gives it', () => {
  const ours = (CommunityIcon as unknown as { glyphMap: Record<string, number> }).glyphMap;
  for (const [name, code] of Object.entries(ours)) {
    // Comparing pairs puts the glyph's name into the failure message.
    expect([name, code]).toEqual([name, (glyphMap as Record<string, number>)[name]]);
  }
});
