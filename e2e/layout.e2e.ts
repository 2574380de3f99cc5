import type { APIRequestContext, Page } from '@playwright/test';

import { SEEDED } from './support/account';
import { byPlaceholder, byText, expect, test } from './support/fixtures';
import { layoutProblems } from './support/layout';
import { seedStoredUser } from './support/store';

const COMMENT = 'আমার প্রশ্ন: ইলেকট্রন কোথায় থাকে? ৳';

test.use({ viewport: { width: 360, height: 780 } });

async function signedIn(page: Page, request: APIRequestContext, api: string) {
  const login = await request.post(`${api}/api/login`, {
    data: { phone: SEEDED.phone, password: SEEDED.password, fcmToken: null },
  });
  expect(login.status()).toBe(200);
  await seedStoredUser(page, await login.json());
}

/** Once the texts shown are in their own faces, so that widths are final. */
async function expectLaidOut(page: Page, shown: string[]) {
  for (const text of shown) await expect(byText(page, text).first()).toBeVisible();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  expect(await layoutProblems(page)).toEqual([]);
}

test('at 360 px the lists fit the screen: nothing scrolls sideways, no title or price is cut', async ({
  page,
  request,
  servers,
}) => {
  await signedIn(page, request, servers.api);
  await page.goto(servers.web);
  await expectLaidOut(page, ['Free Courses', 'HSC Physics First Paper', '৳ 1000.0', 'Book Shop']);

  await page.getByRole('tab', { name: 'Courses' }).click();
  await expectLaidOut(page, ['HSC Science', 'HSC Chemistry Full Course', '৳ 1200.0']);

  await page.getByRole('tab', { name: 'Books' }).click();
  await expectLaidOut(page, ['All Books', '৳ 400.0']);

  await page.getByRole('tab', { name: 'Classroom' }).click();
  await expectLaidOut(page, ['My Courses', 'ICT Basics']);

  await page.goto(`${servers.web}/orderListPage`);
  await expectLaidOut(page, ['#Id : ', 'Grand Total : ']);

  await page.goto(`${servers.web}/examCategories`);
  await expectLaidOut(page, ['HSC Physics Model Tests']);
  await byText(page, 'HSC Physics Model Tests').click();
  await expectLaidOut(page, ['Physics Model Test 1: Motion']);

  await page.goto(`${servers.web}/packageListPage`);
  await expectLaidOut(page, ['HSC Science Full Preparation']);
});

test('a Bengali comment with the taka sign is drawn in a face that has its letters', async ({
  page,
  request,
  servers,
}) => {
  await signedIn(page, request, servers.api);
  await page.goto(servers.web);
  await page
    .getByTestId('home-tab')
    .getByRole('button', { name: 'HSC Chemistry Full Course' })
    .click();
  await byText(page, 'Atomic structure').click();
  await byText(page, 'Atoms and electrons').click();
  await byPlaceholder(page, 'Write a comment...').fill(COMMENT);
  await page.getByRole('button', { name: 'Send comment' }).click();
  const posted = byText(page, COMMENT).first();
  await expect(posted).toBeVisible();
  await page.waitForFunction(() => document.fonts.status === 'loaded');

  const drawn = await posted.evaluate((element) => {
    const style = getComputedStyle(element);
    const faces = style.fontFamily.split(',').map((face) => face.trim().replace(/"/g, ''));
    const bengali = faces.find((face) => face.startsWith('HindSiliguri_'));
    const loaded = Array.from(document.fonts).some(
      (face) => face.family.replace(/"/g, '') === bengali && face.status === 'loaded',
    );
    // Poppins has no Bengali letters: drawn in it alone, the text takes other widths.
    const width = (family: string) => {
      const probe = document.createElement('span');
      probe.style.cssText = `position:absolute;white-space:pre;font-size:${style.fontSize};font-family:${family}`;
      probe.textContent = element.textContent;
      document.body.append(probe);
      const measured = probe.getBoundingClientRect().width;
      probe.remove();
      return measured;
    };
    return { bengali, loaded, same: width(style.fontFamily) === width(faces[0]) };
  });
  expect(drawn).toEqual({
    bengali: expect.stringMatching(/^HindSiliguri_/),
    loaded: true,
    same: false,
  });
});
