// The faces the web build serves, each cut to the characters the app draws with it and written
// as WOFF2 into public/fonts/, which the web export and the dev server serve as they are. A
// whole face would cost a slow link dearly: Poppins carries Devanagari, and each icon family
// thousands of glyphs of which the app draws a few dozen.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { removeOthers, writeWhole } = require('./public_files');
const glyphs = require('../src/platform/icon_glyphs.json');

const DIR = 'fonts';

const range = (from, to) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * What the app's texts, the students' names and the server's prices need of Latin, and the
 * joiners, which Bengali words carry and a whole face maps too.
 */
const LATIN = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  0x131,
  0x152,
  0x153,
  0x2c6,
  0x2da,
  0x2dc,
  0x200c,
  0x200d,
  ...range(0x2010, 0x2027),
  0x2030,
  0x2039,
  0x203a,
  0x20ac,
  0x2122,
  0x2212,
];

/** The Bengali block whole, since server data may hold any of it, and what its shaping needs. */
const BENGALI = [...range(0x980, 0x9ff), 0x964, 0x965, 0x25cc];

const poppins = (style) => ({
  from: `@expo-google-fonts/poppins/${style}/Poppins_${style}.ttf`,
  codes: LATIN,
});
const hindSiliguri = (style) => ({
  from: `@expo-google-fonts/hind-siliguri/${style}/HindSiliguri_${style}.ttf`,
  codes: [...LATIN, ...BENGALI],
});
const icons = (family, set) => ({
  from: `@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${family}.ttf`,
  codes: Object.values(glyphs[set]),
});

/** File name under /fonts/ (less `.woff2`) → the face it is cut from and the code points kept. */
const WEB_FONTS = {
  Poppins_300Light: poppins('300Light'),
  Poppins_400Regular: poppins('400Regular'),
  Poppins_500Medium: poppins('500Medium'),
  Poppins_600SemiBold: poppins('600SemiBold'),
  Poppins_700Bold: poppins('700Bold'),
  HindSiliguri_400Regular: hindSiliguri('400Regular'),
  HindSiliguri_600SemiBold: hindSiliguri('600SemiBold'),
  HindSiliguri_700Bold: hindSiliguri('700Bold'),
  MaterialIcons: icons('MaterialIcons', 'material'),
  MaterialCommunityIcons: icons('MaterialCommunityIcons', 'community'),
};

const webFontFile = (projectRoot, name) => path.join(projectRoot, 'public', DIR, `${name}.woff2`);

// Part of the key, so that a new subsetter or a change to how faces are cut cuts them again.
const CUTTER = `subset-font ${require('subset-font/package.json').version}, woff2`;

/**
 * Cuts every web face and writes what changed. A cut is kept under node_modules/.cache by the
 * hash of its input, so a build cuts only faces whose file or characters changed; cuts no face
 * uses any more are dropped.
 */
async function writeWebFonts(projectRoot) {
  const subsetFont = require('subset-font');
  const cacheDir = path.join(projectRoot, 'node_modules', '.cache', 'web-fonts');
  const outDir = path.join(projectRoot, 'public', DIR);
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.mkdirSync(outDir, { recursive: true });
  const cached = await Promise.all(
    Object.entries(WEB_FONTS).map(async ([name, { from, codes }]) => {
      const source = fs.readFileSync(require.resolve(from, { paths: [projectRoot] }));
      const text = String.fromCodePoint(...codes);
      const key = crypto.createHash('sha256').update(CUTTER).update(text).update(source);
      const file = `${key.digest('hex')}.woff2`;
      let cut;
      try {
        cut = fs.readFileSync(path.join(cacheDir, file));
      } catch {
        cut = await subsetFont(source, text, { targetFormat: 'woff2' });
        writeWhole(path.join(cacheDir, file), cut);
      }
      writeWhole(webFontFile(projectRoot, name), cut);
      return file;
    }),
  );
  removeOthers(cacheDir, cached);
  removeOthers(
    outDir,
    Object.keys(WEB_FONTS).map((name) => `${name}.woff2`),
  );
}

module.exports = { WEB_FONTS_DIR: DIR, WEB_FONTS, webFontFile, writeWebFonts };
