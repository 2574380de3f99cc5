import { existsSync } from 'node:fs';
import path from 'node:path';

import { embeddedFonts } from '../../app.config';
import { fontAssets } from './fonts';

it('embeds in the phone builds exactly the weights the app loads', () => {
  const embedded = embeddedFonts.map((file) => path.basename(file, '.ttf')).sort();
  expect(embedded).toEqual(Object.keys(fontAssets).sort());
  for (const file of embeddedFonts) expect(existsSync(file)).toBe(true);
});
