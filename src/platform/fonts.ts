import * as Font from 'expo-font';
import { Platform, type TextStyle } from 'react-native';

import { fontAssets } from './font_files';

/**
 * The font files the app ships, one per weight, each a family of its own once loaded
 * (`./font_files`: the packages' TTFs on phones, the build's cut WOFF2 files on the web). Importing
 * one only registers its file; nothing is fetched until it is loaded. Only the weights listed
 * there are bundled: a screen that starts using another family or weight imports it there, e.g.
 * `import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold'`,
 * adds it to both files, to `shippedFonts` in app.config.ts and to the faces of
 * scripts/web_fonts.js. Until then `font()` with that family does not compile.
 */
export { fontAssets };

export type FontFamily = keyof typeof fontAssets;
export type FontName = FontFamily extends `${infer Name}_${string}` ? Name : never;
export type FontWeight = 300 | 400 | 500 | 600 | 700;

/** What the sign-in screen shows: the splash waits for these and no others. */
export const FIRST_SCREEN_FONTS: readonly FontFamily[] = [
  'Poppins_300Light',
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_700Bold',
];

/** What a browser draws with while no face of a web family list is loaded. */
export const WEB_GENERIC_FAMILY = 'sans-serif';

const suffix: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

const WEIGHTS = Object.keys(suffix).map(Number) as FontWeight[];

function shippedFamily(name: FontName, weight: FontWeight): FontFamily {
  const shipped = WEIGHTS.filter((w) => `${name}_${suffix[w]}` in fontAssets);
  // The nearest weight; of two as near, the lighter.
  const nearest = shipped.reduce((best, w) =>
    Math.abs(w - weight) < Math.abs(best - weight) ? w : best,
  );
  return `${name}_${suffix[nearest]}` as FontFamily;
}

/**
 * Poppins has no Bengali letters and no taka sign. Phones take them from a system font; a browser
 * may have none, so on web the Hind Siliguri face nearest in weight follows in the family list.
 * Last comes a generic family: until a face's file is in, a browser draws its text in that
 * rather than in its default serif.
 */
function withWebFallback(name: FontName, weight: FontWeight, family: FontFamily): string {
  if (Platform.OS !== 'web') return family;
  const bengali = name === 'HindSiliguri' ? [] : [shippedFamily('HindSiliguri', weight)];
  return [family, ...bengali, WEB_GENERIC_FAMILY].join(', ');
}

/** The family list that text in a shipped face is drawn with on this platform. */
export function familyList(family: FontFamily): string {
  const [name, style] = family.split('_') as [FontName, string];
  const weight = WEIGHTS.find((w) => suffix[w] === style) ?? 400;
  return withWebFallback(name, weight, family);
}

/** The text style of a font at a weight and size; a weight not shipped takes the nearest shipped one. */
export function font(name: FontName, weight: FontWeight = 400, size?: number): TextStyle {
  const family = withWebFallback(name, weight, shippedFamily(name, weight));
  return size === undefined ? { fontFamily: family } : { fontFamily: family, fontSize: size };
}

/** The files of the given weights, as `Font.loadAsync` takes them. */
export function fontSources(
  families: readonly FontFamily[],
  display?: Font.FontDisplay,
): Record<string, Font.FontSource> {
  return Object.fromEntries(
    families.map((family) => {
      const file = fontAssets[family];
      return [family, display ? { uri: file, display } : file];
    }),
  );
}

/** Loads every shipped weight the first screen did not wait for; text shows in a fallback meanwhile. */
export function loadLaterFonts(): Promise<void> {
  const later = (Object.keys(fontAssets) as FontFamily[]).filter(
    (family) => !FIRST_SCREEN_FONTS.includes(family),
  );
  return Font.loadAsync(fontSources(later, Font.FontDisplay.SWAP));
}
