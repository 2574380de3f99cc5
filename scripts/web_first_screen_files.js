// The files public/index.html draws the first screen with before any JS runs besides its font
// faces (scripts/web_fonts.js): the splash logo. It lives in assets/, so each build copies it
// into public/first-screen/, which the web export and the dev server serve as it is.
const fs = require('node:fs');
const path = require('node:path');

const { removeOthers, writeWhole } = require('./public_files');

const DIR = 'first-screen';

/** Name under /first-screen/ → the file it is copied from, as the app's code would import it. */
const FIRST_SCREEN_FILES = {
  'logo.jpg': './assets/images/logo.jpg',
};

function copyFirstScreenFiles(projectRoot) {
  const outDir = path.join(projectRoot, 'public', DIR);
  fs.mkdirSync(outDir, { recursive: true });
  for (const [name, from] of Object.entries(FIRST_SCREEN_FILES)) {
    const source = require.resolve(from, { paths: [projectRoot] });
    writeWhole(path.join(outDir, name), fs.readFileSync(source));
  }
  removeOthers(outDir, Object.keys(FIRST_SCREEN_FILES));
}

module.exports = { FIRST_SCREEN_DIR: DIR, FIRST_SCREEN_FILES, copyFirstScreenFiles };
