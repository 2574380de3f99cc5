/*
 * Visits the information pages in a browser: notices, the about page, the contact form and the
 * blog. Each test signs in as the seeded student and waits for the frame, then reaches its page by
 * a control or, for the contact and blog pages, by changing the address within the running app.
 * The contact and comment tests send data to the shared server, so they check their own entries
 * and not totals.
 */
import type { Page } from '@playwright/test';

import { expectFrame, expectSnackbar, SEEDED, signInWithForm } from './support/account';
import { byPlaceholder, byText, expect, test } from './support/fixtures';

const RECEIVED = 'We have received your message. We will contact you as soon as possible.';

/**
 * Opens a route by its address, as a student typing it would, without reloading the app: no
 * control leads to these pages.
 */
async function openByAddress(page: Page, route: string) {
  // The route is passed as an argument because the function runs in the page and cannot see the
  // test's variables.
  await page.evaluate((path) => {
    window.history.pushState(null, '', path);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app's router read the new address.
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, route);
}

async function signIn(page: Page, openApp: () => Promise<void>) {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await expectFrame(page);
}

test('the notice list shows dates and times, and a notice opens in full', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  await page.getByLabel('Notices').filter({ visible: true }).click();
  await expect(byText(page, 'HSC model test schedule published')).toBeVisible();
  // Sent at 20:30 and 18:00 UTC: shown in Bangladesh time, on the next day.
  await expect(byText(page, '6 Sept 2024')).toBeVisible();
  // Bangladesh is six hours ahead of UTC: 20:30 becomes 2:30 AM and 18:00 becomes midnight,
  // written 12:00 AM. Both pass into the next day, so a date taken from UTC would be one day
  // early.
  await expect(byText(page, '2:30 AM')).toBeVisible();
  await expect(byText(page, '1 Jan 2024')).toBeVisible();
  await expect(byText(page, '12:00 AM')).toBeVisible();
  await expect(byText(page, 'N/A')).toHaveCount(2);

  await byText(page, 'HSC model test schedule published').click();
  // The visible filter keeps out the same words on a screen that is still mounted behind the
  // notice.
  await expect(page.getByText('Physics: every Saturday').filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Notice photo' })).toBeVisible();

  await page.getByLabel('Back').filter({ visible: true }).click();
  await byText(page, 'Eid holidays: live classes paused').click();
  await expect(
    page.getByText(/Live classes pause from 14 to 20 June/).filter({ visible: true }),
  ).toBeVisible();
  // No photo: the error icon stands in at once.
  await expect(page.getByLabel('Image failed to load').filter({ visible: true })).toBeVisible();
});

test('the drawer opens the about page', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await page.getByLabel('Open menu').click();
  await byText(page, 'About Us').click();
  await expect(
    page.getByText(/helps students across Bangladesh/).filter({ visible: true }),
  ).toBeVisible();
  await expect(byText(page, 'About Quenvale')).toBeVisible();
});

test('the contact form is prefilled and sends a message', async ({ page, openApp }) => {
  await signIn(page, openApp);
  await openByAddress(page, '/contactUsPage');
  await expect(byPlaceholder(page, 'Name')).toHaveValue(SEEDED.name);
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue(SEEDED.phone);

  // Only the name and phone are filled in at this point, so the refusal shows that the prefilled
  // fields alone are not enough.
  await byText(page, 'Submit').click();
  await expectSnackbar(page, 'Error', 'Fill up the fields');

  await byPlaceholder(page, 'Subject').fill('Course fees');
  await byPlaceholder(page, 'Message').fill('Which payment methods do you take?');
  await byText(page, 'Submit').click();
  await expectSnackbar(page, 'Success', RECEIVED);
  // Only what was written for this message is cleared; the student's name stays for the next one.
  await expect(byPlaceholder(page, 'Subject')).toHaveValue('');
  await expect(byPlaceholder(page, 'Message')).toHaveValue('');
  await expect(byPlaceholder(page, 'Name')).toHaveValue(SEEDED.name);
});

test('blogs: a category, a post with its comments, and a new comment', async ({
  page,
  openApp,
}) => {
  // The time makes the text unlike a comment left by an earlier attempt on the same server, so
  // finding it proves that this one was posted.
  const words = `Thanks for the timeline ${Date.now()}`;
  await signIn(page, openApp);
  await openByAddress(page, '/blogPage');
  await expect(byText(page, 'How to prepare for HSC Physics')).toBeVisible();

  await byText(page, 'Select category').click();
  await page.getByRole('menuitem', { name: 'Admission' }).click();
  await expect(byText(page, 'Admission test timeline')).toBeVisible();
  // Comes after the Admission post is visible. toBeHidden also accepts an element that is gone, so
  // it would pass too early on a list that is still loading.
  await expect(byText(page, 'How to prepare for HSC Physics')).toBeHidden();

  await byText(page, 'Admission test timeline').click();
  await expect(byText(page, 'Blog Details')).toBeVisible();
  await expect(byText(page, 'Comments')).toBeVisible();
  await byPlaceholder(page, 'Write a comment...').fill(words);
  await page.getByLabel('Send comment').filter({ visible: true }).click();
  await expect(byText(page, words)).toBeVisible();
  // An emptied field shows that the comment was sent and not merely typed.
  await expect(byPlaceholder(page, 'Write a comment...')).toHaveValue('');
});
