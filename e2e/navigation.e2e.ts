/*
 * Drives the browser's own back, forward and reload buttons and checks that the address and the
 * visible page agree with the app's page stack. A screen is recognised by a line of its text, and
 * pages that should be gone are checked to be hidden. Two tests first build up history, through a
 * free enrolment or a cancelled checkout, and then step through it to show that the old pages do
 * not come back.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectFrame, expectSnackbar, signInNewStudent } from './support/account';
import { byText, expect, test } from './support/fixtures';

/**
 * This and the next two lines each stand for one signed-out screen: the tests tell which one is
 * open by which line is visible.
 */
const SIGN_IN_LINE = 'Log in to your account to get started.';
const SIGN_UP_LINE = 'Sign up to create and account';
const RESET_LINE = 'Enter your account phone number and we will';
const FREE_COURSE = 'Spoken English for Beginners';
const PAID_COURSE = 'Admission Math Crash Course';

test("the browser's back and forward buttons pop and push pages; a reload reopens the page", async ({
  page,
  openApp,
  servers,
}) => {
  await openApp();
  await expect(page.getByText(SIGN_IN_LINE)).toBeVisible();
  await byText(page, 'Forgot password?').click();
  await expect(page).toHaveURL(`${servers.web}/forgetPassword`);
  await expect(byText(page, RESET_LINE)).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(`${servers.web}/`);
  await expect(byText(page, SIGN_IN_LINE)).toBeVisible();
  // The address alone could change while the page stays on top, so the popped page's text must be
  // gone as well.
  await expect(byText(page, RESET_LINE)).toBeHidden();

  await page.goForward();
  await expect(byText(page, RESET_LINE)).toBeVisible();

  // A reload keeps the page, with the home route beneath it for the way back.
  await page.reload();
  await expect(byText(page, RESET_LINE)).toBeVisible();
  await page.goBack();
  await expect(byText(page, SIGN_IN_LINE)).toBeVisible();
});

/** A new student on the main frame, who enrols in the free course from the Free Courses list. */
async function enrolFromFreeCourses(page: Page, request: APIRequestContext, api: string) {
  await signInNewStudent(page, request, api);
  await page.getByRole('button', { name: 'Free Courses' }).click();
  await expect(page).toHaveURL(/\/freeCoursePage$/);
  // The course may also be listed on the page beneath, so only the button on screen is clicked.
  await page.getByRole('button', { name: FREE_COURSE }).filter({ visible: true }).click();
  await byText(page, 'Enroll this Course at ৳0.00').click();
  await expectSnackbar(page, 'Success', 'order created successfully');
  // Waiting for the frame lets the caller press back only after the app has left the course page.
  await expectFrame(page);
}

/**
 * Both checks pass at once on a page that has not drawn yet, so callers first wait for the screen
 * that should be there.
 */
async function expectNoPageOfTheOldStack(page: Page) {
  await expect(byText(page, 'Course Details')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' }).filter({ visible: true })).toHaveCount(0);
}

test('after a free enrolment sends the student home, back stays on the new home', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  await openApp();
  await enrolFromFreeCourses(page, request, servers.api);
  // The enrolment passed through the free list and the course page, so one step back might not
  // reach every old entry; the second goes deeper.
  for (let step = 0; step < 2; step++) {
    await page.goBack();
    await expect(page).toHaveURL(`${servers.web}/`);
    await expectFrame(page);
    await expectNoPageOfTheOldStack(page);
  }
});

test("after sign-out neither back nor forward shows a signed-in student's page", async ({
  page,
  openApp,
  request,
  servers,
}) => {
  await openApp();
  await signInNewStudent(page, request, servers.api);
  // A course detail and its checkout stay behind in the browser's history.
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: PAID_COURSE }).first().click();
  await page
    .getByText(/^Enroll this Course at ৳/)
    .filter({ visible: true })
    .click();
  await page.getByRole('radio', { name: 'Bkash' }).click();
  await page
    .frameLocator('iframe[title="Payment"]')
    .getByRole('button', { name: 'Cancel' })
    .click();
  await expectSnackbar(page, 'Failed', 'Payment failed');
  await expectFrame(page);
  await page.getByLabel('Open menu').click();
  await byText(page, 'Logout').click();
  await expect(byText(page, SIGN_IN_LINE)).toBeVisible();
  // A page of the old stack would show, ask the server for its data without a token, and be
  // thrown out by the refusal.
  const asked: string[] = [];
  // Listening begins once the sign-in screen is shown, so requests made before that, while signed
  // in, are not counted.
  page.on('request', (sent) => {
    if (sent.url().startsWith(servers.api)) asked.push(sent.url());
  });

  // Goes two entries down, one up and one down again, so old entries are approached from both
  // directions. The const assertion keeps the moves as literal types.
  for (const move of ['back', 'back', 'forward', 'back'] as const) {
    await (move === 'back' ? page.goBack() : page.goForward());
    await expect(page).toHaveURL(`${servers.web}/`);
    await expect(byText(page, SIGN_IN_LINE)).toBeVisible();
    await expectNoPageOfTheOldStack(page);
    await expect(byText(page, 'Checkout')).toBeHidden();
  }
  // Checked after the loop, so a request caused by any of the moves fails the test.
  expect(asked).toEqual([]);
});

test('"Sign Up" replaces the sign-in screen: forward does not return to the page before it', async ({
  page,
  openApp,
  servers,
}) => {
  await openApp();
  await byText(page, 'Forgot password?').click();
  await expect(byText(page, RESET_LINE)).toBeVisible();
  // Leaves the reset page as a forward entry, which is what "Sign Up" must do away with.
  await page.goBack();
  await byText(page, 'Sign Up').click();
  await expect(byText(page, SIGN_UP_LINE)).toBeVisible();
  // With no forward entry left, goForward resolves without moving, so the sign-up screen must
  // simply stay.
  await page.goForward();
  await expect(byText(page, SIGN_UP_LINE)).toBeVisible();
  await expect(byText(page, RESET_LINE)).toBeHidden();
  await expect(page).toHaveURL(`${servers.web}/SignUpPage`);
});
