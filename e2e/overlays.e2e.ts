/*
 * Runs the app in small windows and checks that drop-down menus open on screen, that headers keep
 * or leave their place on scrolling, and that going back does not break off a running request.
 * Positions are read as bounding boxes before an action and compared with those after it, so the
 * order of measuring and acting matters. The portrait tests and the last one register a student of
 * their own through the server, while the landscape test starts from a stored sign-in.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  expectFrame,
  expectSnackbar,
  newStudent,
  placeOrder,
  registerByApi,
  signInWithForm,
  storeSeededSignIn,
} from './support/account';
import { byPlaceholder, byText, expect, test, uniquePhone } from './support/fixtures';

const BOOK = 'HSC Physics First Paper';

/** A new student on the main frame, with an unpaid order of a paid course. */
async function studentWithOrder(page: Page, request: APIRequestContext, api: string) {
  const student = newStudent(uniquePhone());
  // Registration comes first because placeOrder logs in with this phone and password.
  await registerByApi(request, api, student);
  const id = await placeOrder(request, api, student.phone, student.password);
  await signInWithForm(page, student.phone, student.password);
  await expectFrame(page);
  return id;
}

/** The open menu lies wholly inside the window. */
async function expectMenuOnScreen(page: Page) {
  const menu = page.getByRole('menu');
  await expect(menu).toBeVisible();
  // boundingBox gives null for an element that is not visible, so the wait above is what makes the
  // "!" hold.
  const box = (await menu.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // A menu squeezed to a sliver would pass the edge checks below, so it must also be taller than
  // 40 pixels. In a window 640 high, a menu at y 500 with height 150 ends at 650 and fails.
  expect(box.height).toBeGreaterThan(40);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(height);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
}

/**
 * Reads the position once, relative to the window, without retrying. The element must be visible,
 * and a position that is still changing has to be polled.
 */
const topOf = async (locator: Locator) => (await locator.boundingBox())!.y;
/**
 * Covers the document alone: lists that scroll inside the page do not change these two numbers.
 */
const documentScroll = (page: Page) =>
  page.evaluate(() => [document.scrollingElement?.scrollTop ?? 0, window.scrollY]);

// The size is part of the describe title, which keeps the titles of the repeated tests distinct.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    test('the delivery option drop-down opens on screen and a choice is kept', async ({
      page,
      openApp,
      request,
      servers,
    }) => {
      await openApp();
      const student = newStudent(uniquePhone());
      await registerByApi(request, servers.api, student);
      await signInWithForm(page, student.phone, student.password);
      await expectFrame(page);
      await page.getByRole('tab', { name: 'Books' }).click();
      await page.getByRole('button', { name: BOOK }).click();
      await expect(byText(page, 'In Stock')).toBeVisible();

      const header = page.getByRole('heading', { name: 'Book Details' }).filter({ visible: true });
      // Taken before the menu opens, so the later comparison covers the menu as well as the
      // scrolling.
      const headerTop = await topOf(header);
      await page.getByRole('button', { name: 'Select delivery option' }).click();
      await expectMenuOnScreen(page);
      // Anchored only at the start, so an item with more text after the name still matches.
      await page.getByRole('menuitem', { name: /^Outside Dhaka/ }).click();
      await expect(page.getByRole('menu')).toBeHidden();
      await expect(byText(page, '120.00 Tk.')).toBeVisible();

      // Scrolling the page moves its own lists only.
      await page.mouse.move(viewport.width / 2, viewport.height - 60);
      // The wheel acts on whatever lies under the pointer, so it is turned at two heights: at
      // 360×640 these are y 580 and about y 213.
      await page.mouse.wheel(0, 600);
      await page.mouse.move(viewport.width / 2, viewport.height / 3);
      await page.mouse.wheel(0, 600);
      expect(await topOf(header)).toBe(headerTop);
      expect(await documentScroll(page)).toEqual([0, 0]);

      // Without a delivery option this button gives a warning instead, so reaching the address
      // screen also shows that the choice was kept.
      await page.getByRole('button', { name: 'Get this Book' }).filter({ visible: true }).click();
      await expect(byText(page, 'Select or Create Address')).toBeVisible();
    });

    test('the manual payment drop-down opens on screen above the footer; the header stays', async ({
      page,
      openApp,
      request,
      servers,
    }) => {
      await openApp();
      const id = await studentWithOrder(page, request, servers.api);
      await page.getByLabel('Open menu').click();
      await byText(page, 'My Orders').click();
      await page.getByRole('button', { name: `Order ${id}` }).click();
      await page.getByRole('radio', { name: 'Manual' }).click();
      // Waits for the manual payment text, so that the positions below are measured with it in
      // place.
      await expect(page.getByText('01700000000 নম্বরে Send Money করুন।')).toBeVisible();

      const header = page.getByRole('heading', { name: 'Checkout' }).filter({ visible: true });
      const title = byText(page, 'Products to Buy');
      // This line is the proof that the wheel had an effect. Without it, the unchanged title and
      // header would also pass if nothing had scrolled.
      const scrolled = byText(page, 'Payment Type :');
      const headerTop = await topOf(header);
      const titleTop = await topOf(title);
      const scrolledTop = await topOf(scrolled);
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.wheel(0, 400);
      // The wheel call returns before the scrolling is done, so the fixed positions are compared
      // only after this line has moved up.
      await expect.poll(() => topOf(scrolled)).toBeLessThan(scrolledTop);
      // The section title stays under the header; only what it names scrolls.
      expect(await topOf(title)).toBe(titleTop);
      expect(await topOf(header)).toBe(headerTop);
      expect(await documentScroll(page)).toEqual([0, 0]);

      // A locator is looked up anew at each use, so the button's accessible name must still
      // contain "Select payment" after a choice is made.
      const field = page.getByRole('button', { name: 'Select payment' });
      await field.click();
      await expectMenuOnScreen(page);
      const next = (await byText(page, 'Next').boundingBox())!;
      const menu = (await page.getByRole('menu').boundingBox())!;
      // The menu must end above the button or start below it. With the button at y 580 and 40
      // high, a menu from 300 to 500 passes, while one from 420 to 600 overlaps and fails.
      expect(menu.y + menu.height <= next.y || menu.y >= next.y + next.height).toBe(true);
      await page.getByRole('menuitem', { name: 'Nagad' }).click();
      await expect(page.getByRole('menu')).toBeHidden();
      await expect(field).toContainText('Nagad');
      expect(await topOf(header)).toBe(headerTop);

      // Escape closes it without a choice.
      await field.click();
      await expect(page.getByRole('menu')).toBeVisible();
      // The menu takes the keyboard's focus a moment after it shows: a key sent before that is lost.
      await expect(async () => {
        // Each retry of the block presses the key again, and the short timeout below keeps a lost
        // key from using up the whole wait.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toBeHidden({ timeout: 1000 });
      }).toPass();
      // The field was opened with Nagad already chosen, so closing the menu must leave that
      // earlier choice in place.
      await expect(field).toContainText('Nagad');
    });
  });
}

test.describe('with the phone on its side', () => {
  test.use({ viewport: { width: 640, height: 360 } });

  test('the book detail scrolls as one page, its header with it, down to "Get this Book"', async ({
    page,
    request,
    servers,
  }) => {
    // The record has to be stored before the page is opened, because the app reads it at start-up.
    await storeSeededSignIn(page, request, servers.api);
    await page.goto(servers.web);
    await page.getByRole('tab', { name: 'Books' }).click();
    await page.getByRole('button', { name: BOOK }).click();
    await expect(byText(page, 'In Stock')).toBeVisible();

    const header = page.getByRole('heading', { name: 'Book Details' }).filter({ visible: true });
    const headerTop = await topOf(header);
    const buy = page.getByRole('button', { name: 'Get this Book' }).filter({ visible: true });
    // Starting out of view gives the later check its meaning: only scrolling can bring the button
    // in.
    await expect(buy).not.toBeInViewport();
    // Below the book's own scrolling area, the wheel moves the page.
    await page.mouse.move(320, 340);
    await page.mouse.wheel(0, 600);
    // Unlike in the portrait tests, the header is expected to move. The document still stays at
    // zero, so the movement happens in a scrolling area inside it.
    await expect.poll(() => topOf(header)).toBeLessThan(headerTop);
    await expect(buy).toBeInViewport();
    expect(await documentScroll(page)).toEqual([0, 0]);
  });
});

test('the browser\'s back while "Loading..." is up leaves the page where it is', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  const student = newStudent(uniquePhone());
  await registerByApi(request, servers.api, student);
  // Stays undefined until the request reaches the handler below, so it serves both as the signal
  // of arrival and as the way to let the request go.
  let release: (() => void) | undefined;
  await page.route('**/api/get-otp', async (route) => {
    await new Promise<void>((resolve) => (release = resolve));
    await route.continue();
  });
  await openApp();
  await byText(page, 'Forgot password?').click();
  // A tap before the app shell is up opens the page once the shell is in.
  await expect(byText(page, 'Enter your account phone number and we will')).toBeVisible();
  await byPlaceholder(page, '01xxxxxxxxx').fill(student.phone);
  await byText(page, 'Continue').click();
  await expect(byText(page, 'Loading...')).toBeVisible();
  // "Loading..." can show before the request is caught. Waiting here makes sure that release is
  // set when it is called further down.
  await expect.poll(() => release !== undefined).toBe(true);

  await page.goBack();
  // Going back must change neither the address nor the screen: the loading cover and the form
  // beneath it are both still expected.
  await expect(page).toHaveURL(`${servers.web}/forgetPassword`);
  await expect(byText(page, 'Loading...')).toBeVisible();
  await expect(byText(page, 'Enter your account phone number and we will')).toBeVisible();

  // The server gets the request only now. The message and the code screen then show that the flow
  // went on after the back step.
  release!();
  await expectSnackbar(page, 'Success', 'OTP Sent Successfully');
  await expect(page.getByText('Didn’t get a code?')).toBeVisible();
});
