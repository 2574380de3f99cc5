/*
 * Checks what builds reuse and what they clear away, with the font cutter replaced by a mock. Each
 * test gets its own project folder, which starts without a cache or a `public/` and is deleted
 * afterwards.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

// The mock's output depends on the text alone; the tests look at how often it is called and which
// files appear.
jest.mock('subset-font', () =>
  jest.fn(async (_font: Buffer, text: string) => Buffer.from(`cut to ${text.length}`)),
);

const subsetFont = jest.requireMock('subset-font') as jest.Mock;
const ROOT = path.resolve(__dirname, '..');
const { writeWebFonts, WEB_FONTS } = require('./web_fonts') as {
  writeWebFonts(root: string): Promise<void>;
  WEB_FONTS: Record<string, unknown>;
};
const { copyFirstScreenFiles } = require('./web_first_screen_files') as {
  copyFirstScreenFiles(root: string): void;
};

// Inside the checkout, so that the fonts resolve from its packages as they do for the app.
let project: string;
beforeEach(() => {
  mkdirSync(path.join(ROOT, '.tmp'), { recursive: true });
  project = mkdtempSync(path.join(ROOT, '.tmp', 'web-fonts-'));
  // The mock is shared by the tests, so its count is reset before each.
  subsetFont.mockClear();
});
afterEach(() => rmSync(project, { recursive: true, force: true }));

const faces = Object.keys(WEB_FONTS).map((face) => `${face}.woff2`);

describe('each build', () => {
  it('cuts a face only when it has no cut of the same input yet', async () => {
    await writeWebFonts(project);
    expect(subsetFont).toHaveBeenCalledTimes(faces.length);
    subsetFont.mockClear();
    // Removes the output but not the cache under `node_modules/.cache`, so the second build must
    // restore every face from there.
    rmSync(path.join(project, 'public'), { recursive: true });
    await writeWebFonts(project);
    expect(subsetFont).not.toHaveBeenCalled();
    expect(readdirSync(path.join(project, 'public/fonts')).sort()).toEqual([...faces].sort());
  });

  it.each([
    ['fonts', 'Poppins_400Regular.ttf'],
    ['first-screen', 'MaterialIcons.ttf'],
  ])('drops what an earlier build left in public/%s/', async (dir, leftOver) => {
    mkdirSync(path.join(project, 'public', dir), { recursive: true });
    writeFileSync(path.join(project, 'public', dir, leftOver), 'a whole face');
    // `copyFirstScreenFiles` resolves the logo from the project root and would throw without it.
    mkdirSync(path.join(project, 'assets/images'), { recursive: true });
    writeFileSync(path.join(project, 'assets/images/logo.jpg'), 'logo');
    copyFirstScreenFiles(project);
    await writeWebFonts(project);
    expect(existsSync(path.join(project, 'public', dir, leftOver))).toBe(false);
  });
});
