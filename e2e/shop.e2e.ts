/*
 * Walks through the shop as a signed-in student: buying a book up to the checkout, a book that is
 * out of stock, deleting a saved address, and viewing packages. Each test opens the app and then
 * calls signedInStudent, so it begins with an account that has no addresses or orders from other
 * tests. Where a test needs data in place beforehand, it logs in again through the server with
 * tokenOf and creates the data there.
 */
import type { Page } from '@playwright/test';

import {
  expectFrame,
  expectSnackbar,
  newStudent,
  registerByApi,
  signInWithForm,
  type Student,
} from './support/account';
import { byPlaceholder, byText, expect, test, uniquePhone } from './support/fixtures';

const BOOK = 'HSC Physics First Paper';

/** A new student of this journey alone, so that saved addresses are its own. */
async function signedInStudent(
  page: Page,
  request: Parameters<typeof registerByApi>[0],
  api: string,
) {
  // The fresh phone number makes a new account, which the "No address is found" checks below
  // depend on.
  const student = newStudent(uniquePhone());
  await registerByApi(request, api, student);
  await signInWithForm(page, student.phone, student.password);
  await expectFrame(page);
  return student;
}

/**
 * Makes a second login beside the page's own, because the form sign-in hands no token to the test.
 * The student must already be registered.
 */
async function tokenOf(request: Parameters<typeof registerByApi>[0], api: string, s: Student) {
  const reply = await request.post(`${api}/api/login`, {
    data: { phone: s.phone, password: s.password, fcmToken: 'e2e' },
  });
  return ((await reply.json()) as { token: string }).token;
}

test('a book from the Books tab: preview, coupon, delivery option, a new address, the checkout', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  await openApp();
  await signedInStudent(page, request, servers.api);

  await page.getByRole('tab', { name: 'Books' }).click();
  await expect(byText(page, 'All Books')).toBeVisible();
  await page.getByRole('button', { name: BOOK }).click();

  await expect(byText(page, 'Book Details')).toBeVisible();
  await expect(byText(page, 'In Stock')).toBeVisible();
  // Limited to the detail area and to the exact text, so the same price elsewhere or a longer text
  // containing it does not count.
  await expect(
    page.getByTestId('book-detail').getByText('৳ 400.00', { exact: true }),
  ).toBeVisible();
  await byText(page, 'একটু পড়ে দেখুন..').click();
  await expect(page.getByRole('heading', { name: BOOK })).toBeVisible();
  // Compares only the end of the image address, so the host may differ, and takes the first match
  // because a strict check fails on several.
  await expect(page.locator('img[src$="/images/preview-1.png"]').first()).toBeVisible();
  // The coupon field is on the detail screen, so the preview has to be left first.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();

  await byPlaceholder(page, 'Coupon').fill('BOOK50');
  await page.getByRole('button', { name: 'Apply' }).filter({ visible: true }).click();
  await expectSnackbar(page, 'Success', 'Coupon applied successfully');
  // The coupon takes 50 off the 400.00 shown above, which leaves 350. This field shows one
  // decimal, and the check compares its full text.
  await expect(page.getByTestId('book-price-to-pay')).toHaveText('৳ 350.0');

  // Tapped before a delivery option is chosen, to show that the purchase stops with a warning and
  // the page stays open for the choice.
  await page.getByRole('button', { name: 'Get this Book' }).filter({ visible: true }).click();
  await expectSnackbar(page, 'Warning', 'Select a delivery option');
  await page.getByRole('button', { name: 'Select delivery option' }).click();
  await byText(page, 'Inside Dhaka').click();
  // The menu's copy of the price is there until the menu has closed.
  await expect(page.getByTestId('drop-down-menu')).toBeHidden();
  await expect(byText(page, '60.00 Tk.')).toBeVisible();
  // The same button as before, which now leads on because an option is set.
  await page.getByRole('button', { name: 'Get this Book' }).filter({ visible: true }).click();

  await expect(byText(page, 'Select or Create Address')).toBeVisible();
  await expect(byText(page, 'No address is found')).toBeVisible();
  await page.getByRole('button', { name: 'Create New' }).filter({ visible: true }).click();
  await expect(byText(page, 'Recipient’s Info')).toBeVisible();
  await byPlaceholder(page, 'Name').fill('Karim Hasan');
  // Ten digits, one short of the required eleven, so that confirming is refused.
  await byPlaceholder(page, 'Phone').fill('0171234567');
  await byPlaceholder(page, 'Address').fill('House 3, Mirpur 10, Dhaka');
  await page.getByRole('button', { name: 'Confirm Address' }).click();
  await expectSnackbar(page, 'Error', 'Mobile Number must be of 11 digit');
  // Filling replaces the old number. The name and address are not typed again, so the form must
  // have kept them after the error.
  await byPlaceholder(page, 'Phone').fill('01712345670');
  await page.getByRole('button', { name: 'Confirm Address' }).click();
  await expectSnackbar(page, 'Success', 'Address created successfully');

  // Saving leads back to the address list, where the new entry can be picked.
  await expect(byText(page, 'Select or Create Address')).toBeVisible();
  // Picking the address is itself what places the order; there is no further button to confirm it.
  await byText(page, 'Karim Hasan').click();
  await expectSnackbar(page, 'Success', 'order created successfully');
  await expect(byText(page, 'Checkout')).toBeVisible();
  await expect(byText(page, 'Products to Buy')).toBeVisible();
  await expect(byText(page, BOOK)).toBeVisible();
});

test('an out-of-stock book offers no buy section', async ({ page, openApp, request, servers }) => {
  await openApp();
  await signedInStudent(page, request, servers.api);
  await page.getByRole('tab', { name: 'Books' }).click();
  await page.getByRole('button', { name: 'Admission Biology Guide' }).click();
  // These two texts are awaited first because a page that is still loading has no buy button
  // either, and the count of zero would then pass too early.
  await expect(byText(page, 'Out Of Stock')).toBeVisible();
  await expect(byText(page, 'More like this')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Get this Book' })).toHaveCount(0);
});

test('a saved address is deleted after "Yes"', async ({ page, openApp, request, servers }) => {
  await openApp();
  const student = await signedInStudent(page, request, servers.api);
  const token = await tokenOf(request, servers.api, student);
  // Created through the server before the address page opens, so that the list has it on loading.
  const created = await request.post(`${servers.api}/api/address`, {
    headers: { authorization: `Bearer ${token}` },
    data: { phone: student.phone, name: 'To Be Deleted', address: 'Old Town' },
  });
  // Makes a failed setup show up here rather than later as a missing name on the page.
  expect(created.status()).toBe(200);

  // This is a full page load, so the sign-in made with the form has to survive a restart of the
  // app.
  await page.goto(`${servers.web}/addressPage`);
  await expect(byText(page, 'To Be Deleted')).toBeVisible();
  // The student has just this one address, so a single delete button matches.
  await page.getByRole('button', { name: 'Delete address' }).click();
  await expect(byText(page, 'Are you sure?')).toBeVisible();
  // The success message and the empty list are looked for only after this answer.
  await page.getByRole('button', { name: 'Yes' }).click();
  await expectSnackbar(page, 'Success', 'Address deleted successfully');
  await expect(byText(page, 'No address is found')).toBeVisible();
});

test('the package list and a package', async ({ page, openApp, request, servers }) => {
  await openApp();
  await signedInStudent(page, request, servers.api);
  await page.goto(`${servers.web}/packageListPage`);
  await expect(byText(page, 'HSC Science Full Preparation')).toBeVisible();
  // The address names no package, yet the details are expected to show the one seen in the list.
  await page.goto(`${servers.web}/packageBuyPage`);
  await expect(byText(page, 'Package Details')).toBeVisible();
  await expect(byText(page, 'Courses in this Category')).toBeVisible();
  await expect(byText(page, 'HSC Science Full Preparation')).toBeVisible();
});
