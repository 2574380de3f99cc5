/*
 * Walks one browser history trail from the sign-in screen to the password page and back, forward,
 * through a reload and back again, checking after each step which screen is visible.
 */
import { byText, expect, test } from './support/fixtures';

const SIGN_IN_LINE = 'Log in to your account to get started.';
const RESET_LINE = 'Enter your account phone number and we will';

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
  // Passes whether the popped page is removed or merely hidden, so it does not depend on how pages
  // are unmounted.
  await expect(byText(page, RESET_LINE)).toBeHidden();

  await page.goForward();
  await expect(byText(page, RESET_LINE)).toBeVisible();

  // A reload keeps the page, with the home route beneath it for the way back.
  await page.reload();
  await expect(byText(page, RESET_LINE)).toBeVisible();
  await page.goBack();
  await expect(byText(page, SIGN_IN_LINE)).toBeVisible();
});
