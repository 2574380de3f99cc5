/*
 * Compares the text of public/index.html with the app's font modules and with the script tables
 * that list the web files. The page is read once while the module loads, and the faces, preloads
 * and addresses found in it by regular expressions become rows of the parameterised tests. What
 * the page says is therefore checked as text; no browser or build runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { fontAssets } from './platform/font_files.web';
import { FIRST_SCREEN_FONTS } from './platform/fonts';
import { communityIconFont, materialIconFont } from './platform/icon_fonts.web';
import { CommunityIcon, MaterialIcon } from './platform/icon_sets';

const ROOT = path.resolve(__dirname, '..');
const { FIRST_SCREEN_DIR, FIRST_SCREEN_FILES } = require('../scripts/web_first_screen_files') as {
  FIRST_SCREEN_DIR: string;
  FIRST_SCREEN_FILES: Record<string, string>;
};
const { WEB_FONTS_DIR, WEB_FONTS } = require('../scripts/web_fonts') as {
  WEB_FONTS_DIR: string;
  WEB_FONTS: Record<string, unknown>;
};

const page = readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

interface Face {
  family: string;
  url: string;
  display: string;
}

/** The faces of the style element that expo-font reads to know which fonts are loaded. */
function declaredFaces(): Face[] {
  // The lazy match ends at the first closing tag; without this element the sheet is empty and no
  // face is found.
  const sheet = /<style id="expo-generated-fonts">([\s\S]*?)<\/style>/.exec(page)?.[1] ?? '';
  // The url is filled only from a single-quoted source marked as woff2; otherwise it stays empty
  // and cannot match a real file.
  return [...sheet.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
    family: /font-family:\s*'([^']+)'/.exec(body)?.[1] ?? '',
    url: /src:\s*url\('([^']+)'\) format\('woff2'\)/.exec(body)?.[1] ?? '',
    display: /font-display:\s*(\w+)/.exec(body)?.[1] ?? '',
  }));
}

/**
 * Collects root-relative addresses from src, href and url(). The Set merges repeats, so a font
 * that is both preloaded and declared gives one row.
 */
const pageUrls = [
  ...new Set([...page.matchAll(/(?:src=|href=|url\()['"](\/[^'"]+)['"]/g)].map(([, url]) => url)),
];
/**
 * Jest fails on an empty table, so a page without preloads does not pass unnoticed.
 */
const preloads = [...page.matchAll(/<link\s+rel="preload"([^>]*)>/g)].map(([, attributes]) => ({
  url: /href="([^"]+)"/.exec(attributes)?.[1] ?? '',
  attributes,
}));

/** The file each family the page declares is drawn from in the web build. */
const webFiles: Record<string, string> = {
  ...fontAssets,
  [MaterialIcon.getFontFamily()]: materialIconFont,
  [CommunityIcon.getFontFamily()]: communityIconFont,
};
const iconFamilies = [MaterialIcon.getFontFamily(), CommunityIcon.getFontFamily()];

describe('the web page', () => {
  it("declares the sign-in screen's faces and the frame's icon fonts, and no others", () => {
    const families = declaredFaces().map((face) => face.family);
    // Sorting makes the order in the page irrelevant, but a family declared twice still fails
    // because duplicates are kept.
    expect(families.sort()).toEqual([...FIRST_SCREEN_FONTS, ...iconFamilies].sort());
  });

  it('draws text at once in a fallback face, and icons only from their own file', () => {
    const displays = Object.fromEntries(declaredFaces().map((face) => [face.family, face.display]));
    // An icon in a fallback face is an empty box; blank until the file is in is what it was.
    expect(displays).toEqual({
      ...Object.fromEntries(FIRST_SCREEN_FONTS.map((family) => [family, 'swap'])),
      ...Object.fromEntries(iconFamilies.map((family) => [family, 'block'])),
    });
  });

  // The table is built while tests are collected, before any of them runs, which is why the page
  // is read at module level.
  it.each(declaredFaces())(
    '$family comes from the WOFF2 file the app would load for it',
    ({ family, url }) => {
      expect(url).toBe(webFiles[family]);
    },
  );

  it.each(preloads)(
    'asks early for $url, a face it declares, in the way faces are fetched',
    (link) => {
      expect(declaredFaces().map((face) => face.url)).toContain(link.url);
      // Fonts are fetched without credentials: a preload that differs is not used, and the file
      // comes twice.
      expect(link.attributes).toMatch(/\bas="font"/);
      expect(link.attributes).toMatch(/\bcrossorigin\b/);
    },
  );

  it.each(pageUrls)('%s is a file that every build writes from the app', (url) => {
    // An address such as '/fonts/a.woff2' splits into '', 'fonts' and 'a.woff2'; the empty part
    // before the leading slash is skipped.
    const [, dir, name] = url.split('/');
    if (dir === WEB_FONTS_DIR) {
      expect(Object.keys(WEB_FONTS).map((face) => `${face}.woff2`)).toContain(name);
      return;
    }
    if (dir !== FIRST_SCREEN_DIR) throw new Error(`${url} is not under /${FIRST_SCREEN_DIR}/`);
    const from = FIRST_SCREEN_FILES[name];
    expect(from).toBeDefined();
    // Resolving from the project root also finds files inside installed packages, and throws when
    // the source does not exist.
    const source = require.resolve(from, { paths: [ROOT] });
    expect(existsSync(source)).toBe(true);
    // The name used in the page must be the source's own file name: an entry 'a.png' pointing to
    // 'b.png' fails.
    expect(path.basename(source)).toBe(name);
  });

  it('draws the logo of the splash page that phones draw', () => {
    const phonePage = path.join(ROOT, 'src/common-widget/splash_page.tsx');
    // Takes the first require of the phone page's source, a path relative to that page and so
    // resolved against its folder below.
    const logo = /require\('([^']+)'\)/.exec(readFileSync(phonePage, 'utf8'))?.[1] ?? '';
    const splashImage =
      /<div id="splash"[^>]*>\s*<img src="\/[^/]+\/([^"]+)"/.exec(page)?.[1] ?? '';
    // Both sides become absolute paths, so the same image matches however each side refers to it.
    expect(require.resolve(FIRST_SCREEN_FILES[splashImage], { paths: [ROOT] })).toBe(
      path.resolve(path.dirname(phonePage), logo),
    );
  });
});
