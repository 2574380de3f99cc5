import createIconSet from '@expo/vector-icons/createIconSet';

import { communityIconFont, materialIconFont } from './icon_fonts';
import glyphs from './icon_glyphs.json';

// Each set holds only the glyphs the app draws: a family's full glyph map (2,234 Material names,
// some 50 KiB of compressed JS for Material Community) would come with the first screen's code.
// The web build cuts the font files to these glyphs too (scripts/web_fonts.js).

export type MaterialIconName = keyof typeof glyphs.material;
export type CommunityIconName = keyof typeof glyphs.community;

// 'material' is the family the full set registers, which the web page declares up front.
export const MaterialIcon = createIconSet(glyphs.material, 'material', materialIconFont);

export const CommunityIcon = createIconSet(
  glyphs.community,
  'material-community',
  communityIconFont,
);
