import { HindSiliguri_400Regular } from '@expo-google-fonts/hind-siliguri/400Regular';
import { HindSiliguri_600SemiBold } from '@expo-google-fonts/hind-siliguri/600SemiBold';
import { HindSiliguri_700Bold } from '@expo-google-fonts/hind-siliguri/700Bold';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import type { TextStyle } from 'react-native';

/** The font files the app ships; each weight is a family of its own once loaded. */
export const fontAssets = {
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  HindSiliguri_400Regular,
  HindSiliguri_600SemiBold,
  HindSiliguri_700Bold,
  OpenSans_400Regular,
  OpenSans_600SemiBold,
  OpenSans_700Bold,
};

export type FontName = 'Poppins' | 'HindSiliguri' | 'OpenSans';
export type FontWeight = 300 | 400 | 500 | 600 | 700;

const suffix: Record<FontWeight, string> = {
  300: '300Light',
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};

const loaded = new Set(Object.keys(fontAssets));

/** The text style of a font at a weight and size; a weight not shipped falls back to the nearest one below. */
export function font(name: FontName, weight: FontWeight = 400, size?: number): TextStyle {
  let w = weight;
  while (!loaded.has(`${name}_${suffix[w]}`) && w > 300) w = (w - 100) as FontWeight;
  const family = loaded.has(`${name}_${suffix[w]}`) ? `${name}_${suffix[w]}` : `${name}_400Regular`;
  return size === undefined ? { fontFamily: family } : { fontFamily: family, fontSize: size };
}
