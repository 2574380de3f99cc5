/*
 * Checks that the font files, the family names font() returns and the faces that get loaded agree
 * with one another. The phone build's embedded files are compared with fontAssets, then chosen
 * pairs of name and weight are compared with exact families, and last every pair is checked
 * against the loaded faces on both platforms.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import * as Font from 'expo-font';
import { Platform } from 'react-native';

import {
  FIRST_SCREEN_FONTS,
  font,
  fontAssets,
  loadLaterFonts,
  WEB_GENERIC_FAMILY,
  type FontName,
  type FontWeight,
} from './fonts';
import { embeddedFonts } from '../../app.config';

it('embeds in the phone builds exactly the weights the app loads', () => {
  // The file name without ".ttf" has to be the family name, as in Poppins_500Medium. Both lists
  // are sorted, so order does not matter.
  const embedded = embeddedFonts.map((file) => path.basename(file, '.ttf')).sort();
  expect(embedded).toEqual(Object.keys(fontAssets).sort());
  for (const file of embeddedFonts) expect(existsSync(file)).toBe(true);
});

describe('font', () => {
  // HindSiliguri has no 300 or 500 file, so both weights fall to 400Regular.
  it.each([
    ['Poppins', 700, 'Poppins_700Bold'],
    ['Poppins', 600, 'Poppins_600SemiBold'],
    ['HindSiliguri', 500, 'HindSiliguri_400Regular'],
    ['HindSiliguri', 300, 'HindSiliguri_400Regular'],
  ] as const)('%s at %d is %s on a phone', (name, weight, family) => {
    expect(font(name, weight).fontFamily).toBe(family);
  });

  it.each([
    ['Poppins', 700, 'Poppins_700Bold, HindSiliguri_700Bold, sans-serif'],
    ['Poppins', 300, 'Poppins_300Light, HindSiliguri_400Regular, sans-serif'],
    ['Poppins', 500, 'Poppins_500Medium, HindSiliguri_400Regular, sans-serif'],
    ['Poppins', 600, 'Poppins_600SemiBold, HindSiliguri_600SemiBold, sans-serif'],
    ['HindSiliguri', 600, 'HindSiliguri_600SemiBold, sans-serif'],
  ] as const)(
    '%s at %d is "%s" in a browser: Bengali and the taka sign, never a serif while loading',
    (name, weight, family) => {
      // The platform changes after ./fonts was imported, so font() has to read it at each call.
      jest.replaceProperty(Platform, 'OS', 'web');
      expect(font(name, weight, 14)).toEqual({ fontFamily: family, fontSize: 14 });
    },
  );
});

describe.each(['android', 'web'] as const)('on %s, every weight font() takes', (os) => {
  const names: FontName[] = ['Poppins', 'HindSiliguri'];
  const weights: FontWeight[] = [300, 400, 500, 600, 700];
  let loaded: string[];

  beforeAll(async () => {
    // The stub loads nothing and records the map of faces it was given.
    const loadAsync = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
    await loadLaterFonts();
    // Read before mockRestore, which clears the recorded calls.
    loaded = [...FIRST_SCREEN_FONTS, ...Object.keys(loadAsync.mock.calls[0][0] as object)];
    loadAsync.mockRestore();
  });

  // Two names by five weights make ten cases on each platform.
  it.each(names.flatMap((name) => weights.map((weight) => [name, weight] as const)))(
    '%s at %d is drawn in faces that load',
    (name, weight) => {
      jest.replaceProperty(Platform, 'OS', os);
      const families = String(font(name, weight).fontFamily).split(', ');
      // A browser draws in its generic family until a face is in, and a phone needs none.
      const faces = os === 'web' ? families.slice(0, -1) : families;
      if (os === 'web') expect(families.at(-1)).toBe(WEB_GENERIC_FAMILY);
      // Extra loaded faces are allowed; a face that font() names but nothing loads fails.
      expect(loaded).toEqual(expect.arrayContaining(faces));
      // A browser has no Bengali face of its own to fall back on.
      if (os === 'web') expect(faces.some((face) => face.startsWith('HindSiliguri_'))).toBe(true);
    },
  );
});
