/*
 * Checks the static web page against the app's own sources, reading it as text with regular
 * expressions instead of rendering it. The declared font faces must match the first screen's
 * fonts, the root-relative files it loads must be in the copy table, and its splash logo must be
 * the one the phone splash page requires. The page is read once at load, because its contents also
 * supply the rows of the parameterised tests.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FIRST_SCREEN_FONTS } from './platform/fonts';
import { MaterialIcon } from './platform/icon_sets';

const ROOT = path.resolve(__dirname, '..');
const { FIRST_SCREEN_DIR, FIRST_SCREEN_FILES } = require('../scripts/web_first_screen_files') as {
  FIRST_SCREEN_DIR: string;
  FIRST_SCREEN_FILES: Record<string, string>;
};

const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

interface Face {
  family: string;
  url: string;
  display: string;
}

/** The faces of the style element that expo-font reads to know which fonts are loaded. */
function declaredFaces(): Face[] {
  // Without the style element the sheet is empty and no faces are found; a missing property
  // likewise becomes an empty string that the comparisons then reject.
  const sheet = /<style id="expo-generated-fonts">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
  return [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1] ?? '',
    display: /font-display:\s*(\w+)/.exec(body)?.[1] ?? '',
  }));
}

/**
 * Collects only quoted paths that start with a slash in src attributes and url() values; href
 * links are not covered.
 */
const pageUrls = [...page.matchAll(/(?:src=|url\()['"](\/[^'"]+)['"]/g)].map(([, url]) => url);

describe('the web page', () => {
  it("declares the sign-in screen's faces and its icon font, and no others", () => {
    const families = declaredFaces().map((face) => face.family);
    // Both lists are sorted because order is irrelevant, but they stay arrays, so a face declared
    // twice fails.
    expect(families.sort()).toEqual([...FIRST_SCREEN_FONTS, MaterialIcon.getFontFamily()].sort());
  });

  it('draws text at once in a fallback face, and icons only from their own file', () => {
    const icons = MaterialIcon.getFontFamily();
    const displays = Object.fromEntries(declaredFaces().map((face) => [face.family, face.display]));
    // An icon in a fallback face is an empty box; blank until the file is in is what it was.
    expect(displays).toEqual({
      ...Object.fromEntries(FIRST_SCREEN_FONTS.map((family) => [family, 'swap'])),
      [icons]: 'block',
    });
  });

  it.each(declaredFaces().filter((face) => face.family !== MaterialIcon.getFontFamily()))(
    '$family comes from the file of that weight',
    ({ family, url }) => {
      expect(url).toBe(`/${FIRST_SCREEN_DIR}/${family}.ttf`);
    },
  );

  it.each(pageUrls)('%s is a file that every build copies from the app', (url) => {
    // The leading slash yields an empty first part, which is skipped; the next two are the folder
    // and file name.
    const [, dir, name] = url.split('/');
    if (dir !== FIRST_SCREEN_DIR) throw new Error(`${url} is not under /${FIRST_SCREEN_DIR}/`);
    const from = FIRST_SCREEN_FILES[name];
    expect(from).toBeDefined();
    const source = require.resolve(from, { paths: [ROOT] });
    expect(existsSync(source)).toBe(true);
    expect(path.basename(source)).toBe(name);
  });

  it('draws the logo of the splash page that phones draw', () => {
    const phonePage = path.join(ROOT, 'src/common-widget/splash_page.tsx');
    // Takes the first require with a single-quoted path in that source, so another one placed
    // above the logo would be compared instead.
    const logo = /require\('([^']+)'\)/.exec(readFileSync(phonePage, 'utf8'))?.[1] ?? '';
    const splashImage =
      /<div id="splash"[^>]*>\s*<img src="\/[^/]+\/([^"]+)"/.exec(page)?.[1] ?? '';
    // The two sides start from different bases, the project root and the splash page's folder, so
    // they are compared as absolute paths.
    expect(require.resolve(FIRST_SCREEN_FILES[splashImage], { paths: [ROOT] })).toBe(
      path.resolve(path.dirname(phonePage), logo),
    );
  });
});
