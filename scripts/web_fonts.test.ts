/*
 * Cuts the web faces for real, then compares the characters in each cut with those in the whole
 * font and with what the app's sources contain. The setup fills two maps of code points by face,
 * `cut` and `whole`, which the tests then read. The last test weighs the written files against
 * size budgets.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { TextDecoder } from 'node:util';

import { mappedCodePoints } from './font_cmap';
import { fontAssets } from '../src/platform/font_files.web';
import { CommunityIcon, MaterialIcon } from '../src/platform/icon_sets';

const ROOT = path.resolve(__dirname, '..');
// The WOFF2 coder's start-up asks for a UTF-16 decoder, which Expo's stand-in for the test
// runner's own lacks.
globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
/**
 * Loaded by `require`, since an `import` would run before the decoder above is set.
 */
const { WEB_FONTS, webFontFile, writeWebFonts } = require('./web_fonts') as {
  WEB_FONTS: Record<string, { from: string }>;
  webFontFile(root: string, name: string): string;
  writeWebFonts(root: string): Promise<void>;
};
const fontverter = require('fontverter') as {
  convert(font: Buffer, to: 'sfnt'): Promise<Buffer>;
};

type Face = keyof typeof WEB_FONTS;
const cut: Record<Face, Set<number>> = {};
const whole: Record<Face, Set<number>> = {};

// With an empty cache every face is cut here, hence the minute instead of the runner's short
// default.
beforeAll(async () => {
  await writeWebFonts(ROOT);
  for (const [name, { from }] of Object.entries(WEB_FONTS)) {
    const woff2 = readFileSync(webFontFile(ROOT, name));
    // The code point reader takes uncompressed fonts, so the WOFF2 is unpacked first.
    cut[name] = mappedCodePoints(await fontverter.convert(woff2, 'sfnt'));
    whole[name] = mappedCodePoints(readFileSync(require.resolve(from, { paths: [ROOT] })));
  }
}, 60_000);

/**
 * Spreading a string goes by code point, so a character outside the basic plane counts once and
 * not as two surrogates.
 */
const codesOf = (text: string) => [...new Set([...text].map((c) => c.codePointAt(0)!))];
/**
 * Gives hex strings, so that a failure names the lost characters: a missing taka sign shows as
 * `9f3`.
 */
const missing = (face: Face, codes: Iterable<number>) =>
  [...codes].filter((code) => !cut[face].has(code)).map((code) => code.toString(16));

function appSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    // Test helpers and test files stay out, or characters that only they contain would be demanded
    // of the faces.
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}
const appText = appSources(path.join(ROOT, 'src'))
  .map((file) => readFileSync(file, 'utf8'))
  .join('\n');

const isBengali = (code: number) => code >= 0x980 && code <= 0x9ff;
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);
const textFaces = Object.keys(fontAssets) as Face[];
const bengaliFaces = textFaces.filter((face) => face.startsWith('HindSiliguri_'));

describe('the web build cuts its faces', () => {
  it.each([
    ['MaterialIcons', MaterialIcon],
    ['MaterialCommunityIcons', CommunityIcon],
  ] as const)('%s keeps every glyph its icon set draws', (face, icons) => {
    const codes = Object.values(icons.getRawGlyphMap() as Record<string, number>);
    expect(missing(face, codes)).toEqual([]);
  });

  it('serves every face the app loads on the web', () => {
    for (const [family, url] of Object.entries(fontAssets)) {
      expect(url).toBe(`/fonts/${family}.woff2`);
      expect(family in WEB_FONTS).toBe(true);
    }
  });

  it.each(textFaces)('%s keeps Latin and every other character the app writes', (face) => {
    // ASCII is required outright; the other characters only where the whole face has them.
    const ascii = range(0x20, 0x7e);
    const written = codesOf(appText).filter((code) => code > 0x7f && !isBengali(code));
    // What the face never had, a browser takes from the next face in the family list.
    const kept = [...range(0xa0, 0xff), ...written].filter((code) => whole[face].has(code));
    expect(missing(face, [...ascii, ...kept])).toEqual([]);
  });

  it.each(bengaliFaces)('%s keeps the Bengali of the app and of server data', (face) => {
    const inApp = codesOf(appText).filter(isBengali);
    // Filtered by the whole face, because the block has code points that no character is assigned
    // to.
    const block = range(0x980, 0x9ff).filter((code) => whole[face].has(code));
    // Required even if the whole face lacked them. The two dandas lie outside 0x980 to 0x9ff, so
    // `isBengali` does not catch them.
    const digitsTakaDandas = [...codesOf('০১২৩৪৫৬৭৮৯৳'), 0x964, 0x965];
    // An empty scan of the sources would let the check below pass without testing anything.
    expect(inApp.length).toBeGreaterThan(0);
    expect(missing(face, [...inApp, ...block, ...digitsTakaDandas])).toEqual([]);
  });

  it('drops what the app never draws', () => {
    const devanagari = range(0x900, 0x97f);
    // All 128 code points have to be missing, so a single one kept fails the test.
    expect(missing('Poppins_400Regular', devanagari)).toHaveLength(devanagari.length);
    expect(cut.MaterialIcons.size).toBeLessThan(50);
  });

  it('keeps the first screen light and all the faces within budget', () => {
    const size = (face: string) => statSync(webFontFile(ROOT, face)).size;
    const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');
    const firstScreen = [...page.matchAll(/url\('\/fonts\/([^.']+)\.woff2'\)/g)].map(([, f]) => f);
    const total = (faces: string[]) => faces.reduce((sum, face) => sum + size(face), 0);
    // If the pattern matched nothing in the page, the sum would be 0 and fit the budget.
    expect(firstScreen.length).toBeGreaterThan(0);
    expect(total(firstScreen)).toBeLessThanOrEqual(100 * 1024);
    expect(total(Object.keys(WEB_FONTS))).toBeLessThanOrEqual(600 * 1024);
  });
});
