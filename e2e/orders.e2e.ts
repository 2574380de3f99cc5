/*
 * Plays whole purchases in the browser: enrolling, paying through the checkout in the iframe or
 * reporting a transfer by hand, and reading the order list afterwards. Most tests start with
 * signedInStudent, which registers a new student by API, can place an unpaid order, and signs in
 * through the form; the partly paid order comes from the seeded account instead. The checks follow
 * the snackbar, then the tab or page the app lands on, and often the status in My Orders, which
 * shows whether the server's record changed too.
 */
import type { APIRequestContext, Page } from '@playwright/test';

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

const PAID_COURSE = 'Admission Math Crash Course';
const FREE_COURSE = 'Spoken English for Beginners';
/**
 * The last test expects this refusal from both ways of paying.
 */
const OWNED = 'You are already enrolled in this course.';

/**
 * The two addresses the tests need: api for direct requests, web for the pages.
 */
interface Servers {
  api: string;
  web: string;
}

/**
 * A new student, signed in on the main frame, with an unpaid order of the paid course when asked:
 * every journey pays its own orders.
 */
async function signedInStudent(
  page: Page,
  request: APIRequestContext,
  servers: Servers,
  withOrder = false,
) {
  // A new account for each call keeps the tests apart: a course that is already owned cannot be
  // paid for again.
  const student = newStudent(uniquePhone());
  await registerByApi(request, servers.api, student);
  // Placed by API before the sign-in, so the order exists when the app first loads. Without the
  // flag orderId stays undefined, so only callers that pass true may build an order's button name
  // from it.
  const orderId = withOrder
    ? await placeOrder(request, servers.api, student.phone, student.password)
    : undefined;
  await page.goto(servers.web);
  await signInWithForm(page, student.phone, student.password);
  await expectFrame(page);
  return { student, orderId };
}

async function openMyOrders(page: Page) {
  // Needs the menu button on screen, so callers return to the main frame first.
  await page.getByLabel('Open menu').click();
  await byText(page, 'My Orders').click();
  await expect(byText(page, 'Orders')).toBeVisible();
}

/** The selected tab is the one whose label has the app's dark red. */
async function expectTab(page: Page, label: string) {
  const tab = page.getByRole('tab', { name: label });
  // Computed colours are reported in rgb() form, so the expected value is written that way. The
  // assertion retries until the tab has switched.
  await expect(tab.getByText(label, { exact: true })).toHaveCSS('color', 'rgb(117, 17, 19)');
}

/**
 * A frame locator is resolved only when used, so this may be called before the iframe has
 * appeared; the action or assertion on it then waits.
 */
const checkoutFrame = (page: Page) => page.frameLocator('iframe[title="Payment"]');

/** Fills the manual form with a valid transfer from the student's phone and taps "Next". */
async function reportTransfer(page: Page, phone: string, method: string) {
  // Expects the manual form to be open already. The values satisfy its checks: the number has 11
  // digits and the transaction ID 8 characters, the least that the form's message allows.
  await byPlaceholder(page, 'Paid to').fill('01700000000');
  await byPlaceholder(page, 'Paid from').fill(phone);
  await byPlaceholder(page, 'Transaction ID').fill('8N7A6B5C');
  // The methods are items of a menu, which has to be opened before one can be picked.
  await page.getByRole('button', { name: 'Select payment' }).click();
  await page.getByRole('menuitem', { name: method }).click();
  await byText(page, 'Next').click();
}

test('a free course: enrol with one tap and land on a new frame', async ({
  page,
  request,
  servers,
}) => {
  await signedInStudent(page, request, servers);
  await page.getByRole('button', { name: FREE_COURSE }).first().click();
  await expect(byText(page, 'Course Details')).toBeVisible();
  await page
    .getByText(/^Enroll this Course at ৳/)
    .filter({ visible: true })
    .click();
  await expectSnackbar(page, 'Success', 'order created successfully');
  await expectTab(page, 'Home');
  // The snackbar and the Home tab could show with the course page still on top; this makes sure
  // that it is gone.
  await expect(byText(page, 'Course Details')).toBeHidden();
});

test('a paid course: enrol, pay through the demo checkout, land on the classroom', async ({
  page,
  request,
  servers,
}) => {
  await signedInStudent(page, request, servers);
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: PAID_COURSE }).first().click();
  await expect(byText(page, 'Course Details')).toBeVisible();
  await page
    .getByText(/^Enroll this Course at ৳/)
    .filter({ visible: true })
    .click();
  await expectSnackbar(page, 'Success', 'order created successfully');

  await expect(byText(page, 'Checkout')).toBeVisible();
  await expect(byText(page, PAID_COURSE)).toBeVisible();
  await expect(byText(page, '৳ 1800.00')).toBeVisible();
  await page.getByRole('radio', { name: 'Bkash' }).click();

  // The amount inside the iframe must equal the one on the app's checkout.
  await expect(checkoutFrame(page).getByText('৳ 1800.00')).toBeVisible();
  // The page's Toaster text reaches the app as a plain snackbar.
  await expect(page.getByRole('alert').filter({ hasText: 'no money moves' })).toBeVisible();
  // A page locator does not look into iframes, so the alert above was found in the app itself,
  // while this button has to be reached through the frame.
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expectSnackbar(page, 'Success', 'Payment completed successfully');
  await expectTab(page, 'Classroom');

  // The order list shows what the server now says.
  await page.getByRole('tab', { name: 'Home' }).click();
  await openMyOrders(page);
  // The student is new and has placed one order, so the status can belong to no other.
  await expect(byText(page, 'COMPLETED')).toBeVisible();
});

test('"Cancel" on the demo checkout ends on home with "Payment failed"', async ({
  page,
  request,
  servers,
}) => {
  const { orderId: id } = await signedInStudent(page, request, servers, true);

  await openMyOrders(page);
  await page.getByRole('button', { name: `Order ${id}` }).click();
  await expect(byText(page, 'Checkout')).toBeVisible();
  await page.getByRole('radio', { name: 'Bkash' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expectSnackbar(page, 'Failed', 'Payment failed');
  await expectTab(page, 'Home');

  // The list is opened again after the cancel to show that the order is still there and unpaid.
  await openMyOrders(page);
  await expect(byText(page, 'PENDING')).toBeVisible();
});

test('a partly paid order: "Need to pay" and the demo checkout both ask for what is due', async ({
  page,
  request,
  servers,
}) => {
  // Uses the seeded account because its order 1003 is already partly paid, a state that
  // signedInStudent does not create.
  await storeSeededSignIn(page, request, servers.api);
  await page.goto(servers.web);
  await openMyOrders(page);
  const card = page.getByRole('button', { name: 'Order 1003' });
  // The card shows the total and what is due: 460 less 260 means that 200 has been paid.
  await expect(card).toContainText('460.00৳');
  await expect(card).toContainText('260.00৳');
  await card.click();
  await expect(byText(page, 'Products to Buy')).toBeVisible();
  await expect(byText(page, '৳ 260.00')).toBeVisible();
  // Asserted after the due amount is visible, since a count of 0 would also hold on an empty page.
  // The cards in the list write the sign after the number, so they cannot match this text.
  await expect(byText(page, '৳ 460.00')).toHaveCount(0);
  await page.getByRole('radio', { name: 'Bkash' }).click();
  await expect(checkoutFrame(page).getByText('৳ 260.00')).toBeVisible();
  await checkoutFrame(page).getByRole('button', { name: 'Cancel' }).click();
  await expectSnackbar(page, 'Failed', 'Payment failed');
});

test('My Orders: an unpaid order, a manual report with its checks, then home', async ({
  page,
  request,
  servers,
}) => {
  const { student, orderId: id } = await signedInStudent(page, request, servers, true);

  await openMyOrders(page);
  const card = page.getByRole('button', { name: `Order ${id}` });
  await expect(card).toContainText('PENDING');
  await expect(card).toContainText('1800.00৳');
  await card.click();

  await expect(byText(page, 'Checkout')).toBeVisible();
  await page.getByRole('radio', { name: 'Manual' }).click();
  await expect(page.getByText('01700000000 নম্বরে Send Money করুন।')).toBeVisible();
  // One tap on the untouched form must raise both messages, so the checks do not stop at the first
  // failure.
  await byText(page, 'Next').click();
  await expectSnackbar(page, 'Error', 'Phone number must be 11 digit');
  await expectSnackbar(page, 'Error', 'Transaction Id  must be 8 - 10 digits');

  // The failed attempt leaves the form open, so the same checkout can be filled in and sent again.
  await reportTransfer(page, student.phone, 'Nagad');
  await expectSnackbar(page, 'Success', 'আপনার অর্ডারটি সফল হয়েছে,এডমিন এপ্রোভাল এর জন্য অপেক্ষা করুন');
  await expectTab(page, 'Home');

  // A report waits for approval: the order is still unpaid.
  await openMyOrders(page);
  await expect(page.getByRole('button', { name: `Order ${id}` })).toContainText('PENDING');
});

test('a course paid through a second order: its old pending order is refused, not paid again', async ({
  page,
  request,
  servers,
}) => {
  // The first order is placed by API and left unpaid; enrolling in the app then makes a second
  // order for the same course, and that one is paid.
  const { student, orderId: oldId } = await signedInStudent(page, request, servers, true);
  await page.getByRole('tab', { name: 'Courses' }).click();
  await page.getByRole('button', { name: PAID_COURSE }).first().click();
  await page
    .getByText(/^Enroll this Course at ৳/)
    .filter({ visible: true })
    .click();
  await page.getByRole('radio', { name: 'Bkash' }).click();
  await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
  await expectSnackbar(page, 'Success', 'Payment completed successfully');

  await page.getByRole('tab', { name: 'Home' }).click();
  await openMyOrders(page);
  const old = page.getByRole('button', { name: `Order ${oldId}` });
  // Paying the second order does not touch the first, which can therefore still be opened.
  await expect(old).toContainText('PENDING');
  await old.click();
  await expect(byText(page, 'Checkout')).toBeVisible();
  await page.getByRole('radio', { name: 'Bkash' }).click();
  // Kept as a locator so that the test can wait for this message to disappear. The manual report
  // below brings the same text, and a leftover alert would pass for the new one.
  const refused = page.getByRole('alert').filter({ hasText: OWNED });
  await expectSnackbar(page, 'Failed', OWNED);
  // Checked after the refusal has been shown, so the answer is in and an iframe is no longer to be
  // expected.
  await expect(page.locator('iframe[title="Payment"]')).toHaveCount(0);
  await expect(refused).toBeHidden();

  // Reporting a transfer for it is refused the same way, and the form stays.
  await page.getByRole('radio', { name: 'Manual' }).click();
  await reportTransfer(page, student.phone, 'Bkash');
  await expectSnackbar(page, 'Failed', OWNED);
  await expect(byText(page, 'Checkout')).toBeVisible();
  // The typed value is still there, which shows that the form was kept and not opened afresh.
  await expect(byPlaceholder(page, 'Transaction ID')).toHaveValue('8N7A6B5C');
});
