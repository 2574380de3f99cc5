import { existsSync } from 'node:fs';
import path from 'node:path';

import { embeddedFonts } from '../../app.config';
import { Platform } from 'react-native';

import { font, fontAssets } from './fonts';

it('embeds in the phone builds exactly the weights the app loads', () => {
  const embedded = embeddedFonts.map((file) => path.basename(file, '.ttf')).sort();
  expect(embedded).toEqual(Object.keys(fontAssets).sort());
  for (const file of embeddedFonts) expect(existsSync(file)).toBe(true);
});

describe('font', () => {
  it.each([
    ['Poppins', 700, 'Poppins_700Bold'],
    ['Poppins', 600, 'Poppins_600SemiBold'],
    ['HindSiliguri', 500, 'HindSiliguri_400Regular'],
    ['HindSiliguri', 300, 'HindSiliguri_400Regular'],
  ] as const)('%s at %d is %s on a phone', (name, weight, family) => {
    expect(font(name, weight).fontFamily).toBe(family);
  });

  it.each([
    ['Poppins', 700, 'Poppins_700Bold, HindSiliguri_700Bold'],
    ['Poppins', 300, 'Poppins_300Light, HindSiliguri_400Regular'],
    ['HindSiliguri', 600, 'HindSiliguri_600SemiBold'],
  ] as const)(
    '%s at %d is "%s" in a browser, for Bengali and the taka sign',
    (name, weight, family) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      expect(font(name, weight, 14)).toEqual({ fontFamily: family, fontSize: 14 });
    },
  );
});
