import { expectFrame, expectSnackbar, SEEDED, storeSeededSignIn } from './support/account';
import { byPlaceholder, expect, test } from './support/fixtures';
import { boxKey, framesSeen, wasSeen, watchForLabel, watchFrames } from './support/store';

const SIGN_IN_LINE = 'Log in to your account to get started.';

test('a first start shows the splash screen, then the sign-in screen', async ({
  page,
  openApp,
}) => {
  await watchForLabel(page, 'Quenvale splash');
  await openApp();
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  expect(await wasSeen(page, 'Quenvale splash')).toBe(true);
  await expect(page).toHaveTitle('Quenvale');
});

test('a stored sign-in opens the main frame without asking the server first', async ({
  page,
  openApp,
  servers,
  request,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  await watchForLabel(page, 'Quenvale splash');
  // Hold every server call: the frame must come from the stored record alone.
  const held: string[] = [];
  await page.route(`${servers.api}/**`, (route) => {
    held.push(new URL(route.request().url()).pathname);
  });
  await openApp();
  await expect(page.getByText('Classroom', { exact: true })).toBeVisible();
  await expect(page.getByText('Books', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home', selected: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Books', selected: false })).toBeVisible();
  expect(await wasSeen(page, 'Quenvale splash')).toBe(true);
  // Only the frame's own start loads: the user, the categories, featured courses and packages.
  const startLoads = ['/api/user', '/api/course-category/', '/api/course', '/api/package'];
  expect(held.filter((path) => !startLoads.includes(path))).toEqual([]);
});

for (const start of [
  // Signed out, the first screen comes with the entry itself: nothing to hold.
  { name: 'signed out', chunk: undefined, text: SIGN_IN_LINE, signedIn: false },
  { name: 'signed in', chunk: 'signed_in_frame', text: 'Free contents', signedIn: true },
]) {
  test(`${start.name}, the page's own splash stays up until the first screen is drawn`, async ({
    page,
    servers,
    request,
  }) => {
    if (start.signedIn) await storeSeededSignIn(page, request, servers.api);
    await watchFrames(page, start.text);
    // The first screen's code, if it has a chunk of its own, comes only after the app has drawn
    // its own first frames.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    if (start.chunk) {
      await page.route(`**/_expo/static/js/web/${start.chunk}-*.js`, async (route) => {
        await released;
        await route.continue();
      });
    }
    // The held chunk holds the page's load event too.
    await page.goto(servers.web, { waitUntil: 'commit' });
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    release();
    await expect(page.getByText(start.text)).toBeVisible();
    await expect.poll(() => framesSeen(page)).toContain('text');
    // Under the splash the app may already draw; no frame is ever blank.
    expect((await framesSeen(page)).filter((frame) => frame !== 'both')).toEqual([
      'splash',
      'text',
    ]);
  });
}

/** A chunk's name without its content hash: `__common`, `app`, `index`. */
const chunkName = (url: string) => (/\/([^/]+)-[0-9a-f]+\.js$/.exec(url) ?? [])[1] ?? url;

test('signed out, the sign-in screen needs no lazy chunk; the shell and the shared chunk come after it', async ({
  page,
  servers,
}) => {
  const asked: string[] = [];
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const name = chunkName(route.request().url());
    if (name === 'index' || name === '__expo-metro-runtime') return route.continue();
    asked.push(name);
    await released;
    return route.continue();
  });
  await page.goto(servers.web, { waitUntil: 'commit' });
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  // Asked for at the first idle moment after the first frame, side by side.
  await expect.poll(() => [...asked].sort()).toEqual(['__common', 'app']);
  release();
  await page.getByText('Sign Up', { exact: true }).click();
  await expect(byPlaceholder(page, 'Full Name')).toBeVisible();
});

test('a stored sign-in asks for the shell and the shared chunk first, while the entry runs', async ({
  page,
  servers,
  request,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await expect(page.getByText('Free contents')).toBeVisible();
  const asked = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .sort((a, b) => a.startTime - b.startTime)
      .map((entry) => entry.name),
  );
  const lazy = asked.map(chunkName).filter((name) => /^(__common|app|signed_in_frame)$/.test(name));
  // Before start-up has read the stored record, which asks for the frame.
  expect(lazy).toEqual(['__common', 'app', 'signed_in_frame']);
});

test("no font file holds the sign-in screen back; each face comes once, from the page's own", async ({
  page,
  servers,
}) => {
  const fonts: string[] = [];
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\.(ttf|otf|woff2?)$/, async (route) => {
    fonts.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  await page.goto(servers.web, { waitUntil: 'commit' });
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  // Until its face is in, the text is drawn in a sans-serif, not in the browser's default serif.
  await expect(page.getByText(SIGN_IN_LINE)).toHaveCSS(
    'font-family',
    /^Poppins_\w+, HindSiliguri_\w+, sans-serif$/,
  );
  release();
  // The remember-me box: the icon component draws its glyph without loading the font itself.
  await expect(page.getByText(String.fromCodePoint(0xe834))).toHaveCount(1);
  await page.waitForFunction(() => document.fonts.check('18px material'));
  // The other weights load once the first screen is up, and no second copy of a first face comes
  // with them. expo-font appends their rules to the page's own style element, which makes the
  // browser parse the first faces again: a browser normally takes them from its memory cache,
  // but routed requests bypass it, so the same file may be asked for twice here.
  await expect.poll(() => fonts.some((font) => font.includes('HindSiliguri_700Bold'))).toBe(true);
  const firstFaces = /Poppins_(300Light|400Regular|500Medium|700Bold)|MaterialIcons\./;
  expect([...new Set(fonts.filter((font) => firstFaces.test(font)))].sort()).toEqual(
    [
      'MaterialIcons',
      'Poppins_300Light',
      'Poppins_400Regular',
      'Poppins_500Medium',
      'Poppins_700Bold',
    ].map((name) => `/fonts/${name}.woff2`),
  );
  // Every face comes cut, as WOFF2.
  expect(fonts.filter((font) => !font.endsWith('.woff2'))).toEqual([]);
});

test('signed in, the tab bar draws its icons at once and never as empty boxes', async ({
  page,
  servers,
  request,
}) => {
  await storeSeededSignIn(page, request, servers.api);
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*MaterialCommunityIcons*', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(servers.web, { waitUntil: 'commit' });
  await expect(page.getByText('Free contents')).toBeVisible();
  const home = page.getByRole('tab', { name: 'Home', selected: true });
  // Its glyph is in the page while the file is still on its way, in a face declared to show
  // nothing rather than a fallback until then.
  const glyph = home.getByText(String.fromCodePoint(0xf02dc));
  await expect(glyph).toHaveCSS('font-family', 'material-community');
  const display = await page.evaluate(
    () => [...document.fonts].find((face) => face.family === 'material-community')?.display,
  );
  expect(display).toBe('block');
  release();
  await page.waitForFunction(() => document.fonts.check('24px material-community'));
});

for (const [name, stored] of [
  ['a box that is not JSON', '{"user":'],
  ['a record that is not an object', JSON.stringify({ user: 5 })],
  ['a user that does not decode', JSON.stringify({ user: { token: 't', user: { id: 'x' } } })],
]) {
  test(`${name} starts signed out, and the splash comes down`, async ({ page, openApp }) => {
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      boxKey('Auth'),
      stored,
    ] as const);
    await openApp();
    await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
    await expect(page.getByLabel('Quenvale splash')).toHaveCount(0);
  });
}

test('storage that cannot be read starts signed out', async ({ page, openApp }) => {
  await page.addInitScript(() => {
    Storage.prototype.getItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
  });
  await openApp();
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  await expect(page.getByLabel('Quenvale splash')).toHaveCount(0);
});

test('signed out, typing and a Login tap before the app shell arrives carry over to it', async ({
  page,
  servers,
}) => {
  // Samples every frame until told to stop: a frame with neither the splash nor a screen is blank.
  await page.addInitScript(() => {
    const w = window as unknown as { __blank?: number; __stop?: boolean };
    w.__blank = 0;
    const sample = () => {
      if (w.__stop) return;
      if (document.getElementById('root')) {
        const splash = document.getElementById('splash') !== null;
        const text = document.body?.textContent ?? '';
        const screen = text.includes('Log in to your account') || text.includes('Classroom');
        if (!splash && !screen) w.__blank = (w.__blank ?? 0) + 1;
      }
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let shellAsked = false;
  await page.route('**/_expo/static/js/web/app-*.js', async (route) => {
    shellAsked = true;
    await released;
    await route.continue();
  });
  // The sign-in request waits too, so that the frames sampled end on the sign-in screen.
  let logins = 0;
  let loginSent = () => undefined as void;
  const sent = new Promise<void>((resolve) => (loginSent = resolve));
  let answer = () => undefined as void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  await page.route(`${servers.api}/api/login`, async (route) => {
    logins++;
    loginSent();
    await answered;
    await route.continue();
  });
  await page.goto(servers.web, { waitUntil: 'commit' });
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  await byPlaceholder(page, '01xxxxxxxxx').fill(SEEDED.phone);
  await byPlaceholder(page, 'Password').fill(SEEDED.password);
  await page.getByRole('button', { name: 'Login' }).click();
  expect(shellAsked).toBe(true);
  expect(logins).toBe(0);
  release();
  await sent;
  // The shell drew the same screen, with the typed texts.
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue(SEEDED.phone);
  const blank = await page.evaluate(() => {
    const w = window as unknown as { __blank?: number; __stop?: boolean };
    w.__stop = true;
    return w.__blank;
  });
  expect(blank).toBe(0);
  answer();
  await expectSnackbar(page, 'Success', 'Login Successfully');
  await expectFrame(page);
  expect(logins).toBe(1);
});

test('signed out, a field typed in when the app shell takes over keeps the caret', async ({
  page,
  servers,
}) => {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/web/app-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto(servers.web, { waitUntil: 'commit' });
  const password = byPlaceholder(page, 'Password');
  await password.click();
  await page.keyboard.type('secret');
  // Marks the field the first screen drew, so that its replacement can be told apart.
  await password.evaluate((field) => field.setAttribute('data-first', ''));
  release();
  await expect(page.locator('input[data-first]')).toHaveCount(0);
  await page.keyboard.type('123');
  await expect(password).toHaveValue('secret123');
  await expect(password).toBeFocused();
});
