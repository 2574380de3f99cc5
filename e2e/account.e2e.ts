/*
 * Drives the app in a browser through the student's account: registering, signing in and out,
 * editing the profile, resetting a password and staying signed in over a reload. Each test starts
 * with `openApp`, acts through visible texts and placeholders, and waits for a snackbar, a text or
 * the frame before it goes on, so that no step runs against the previous screen. Tests that change
 * an account make a new student with a unique phone. The seeded student is used for signing in
 * only, so its data stays as other tests expect it.
 */
import {
  expectFrame,
  expectSnackbar,
  newStudent,
  registerByApi,
  SEEDED,
  signInNewStudent,
  signInWithForm,
} from './support/account';
import { byPlaceholder, byText, expect, test, uniquePhone } from './support/fixtures';

test('sign up, sign in, open the drawer, update the profile with a photo, sign out', async ({
  page,
  openApp,
}) => {
  const student = newStudent(uniquePhone());
  await openApp();
  await byText(page, 'Sign Up').click();
  await byPlaceholder(page, 'Full Name').fill(student.name);
  await byPlaceholder(page, 'Email').fill(student.email);
  await byPlaceholder(page, 'Current Institution').fill(student.institution);
  await byPlaceholder(page, '01xxxxxxxxx').fill(student.phone);
  await byPlaceholder(page, 'Password').fill(student.password);
  await byPlaceholder(page, 'Confirm Password').fill(student.password);
  // `Signup` sends the form; `Sign Up` above is the link that opened it. The two differ only in
  // spelling, so neither can be swapped for the other.
  await byText(page, 'Signup').click();
  await expectSnackbar(page, 'Success', 'Register Successfully');

  // The sign-in screen keeps the typed phone; the password was cleared.
  await expect(page.getByText('Log in to your account to get started.')).toBeVisible();
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue(student.phone);
  await expect(byPlaceholder(page, 'Password')).toHaveValue('');
  await signInWithForm(page, student.phone, student.password);
  await expectSnackbar(page, 'Success', 'Login Successfully');
  await expectFrame(page);

  await page.getByLabel('Open menu').click();
  await expect(page.getByText(student.name)).toBeVisible();
  await expect(page.getByText(student.institution)).toBeVisible();
  await byText(page, 'My Profile').click();

  // Waiting for the filled-in values shows that the form holds the account's data before it is
  // edited.
  await expect(byPlaceholder(page, 'Full Name')).toHaveValue(student.name);
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue(student.phone);
  const renamed = `${student.name} Hasan`;
  await byPlaceholder(page, 'Full Name').fill(renamed);
  await page.getByText('Select Gender').click();
  await byText(page, 'female').click();
  await byText(page, 'Upload Photo').click();
  // The wait is set up before the click and not awaited yet: begun after the click it could miss
  // the event, and awaited here it would block the click that causes it.
  const chooser = page.waitForEvent('filechooser');
  await byText(page, 'Photo Library').click();
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('e2e/fixtures/photo.png');
  await expect(page.getByRole('img', { name: 'Picked photo' })).toBeVisible();
  await byText(page, 'Update').click();
  await expectSnackbar(page, 'Success', 'Profile Update successfully');
  await expectFrame(page);

  // The drawer refreshes the user at each opening: the new name and photo show.
  await page.getByLabel('Open menu').click();
  await expect(page.getByText(renamed)).toBeVisible();
  await expect(page.getByRole('img', { name: 'User photo' })).toBeVisible();

  await byText(page, 'Logout').click();
  await expect(page.getByText('Log in to your account to get started.')).toBeVisible();
  // Signing out empties the phone too, unlike registering, which keeps it for the first sign-in.
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue('');
  await expect(byPlaceholder(page, 'Password')).toHaveValue('');
  // The reload shows that the stored session is gone, not merely that the screen has changed.
  await page.reload();
  await expect(page.getByText('Log in to your account to get started.')).toBeVisible();
});

test('the frame that follows a profile update shows the new profile without another refresh', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  await openApp();
  const student = await signInNewStudent(page, request, servers.api);
  await page.getByLabel('Open menu').click();
  await byText(page, 'My Profile').click();
  const renamed = `${student.name} Hasan`;
  await byPlaceholder(page, 'Full Name').fill(renamed);

  // The new frame refreshes the user twice at once; later refreshes get no answer.
  let refreshes = 0;
  // Installed only now, after the sign-in and the first opening of the drawer, so that their
  // refreshes don't use up the two that are let through.
  await page.route('**/api/user', async (route) => {
    refreshes += 1;
    if (refreshes <= 2) await route.continue();
    else await route.abort();
  });
  await byText(page, 'Update').click();
  await expectSnackbar(page, 'Success', 'Profile Update successfully');
  await expectFrame(page);
  // Once both allowed refreshes have gone out, the one caused by opening the drawer is aborted.
  // The new name can then only come from what the app already holds.
  await expect.poll(() => refreshes).toBeGreaterThanOrEqual(2);

  await page.getByLabel('Open menu').click();
  await expect(byText(page, renamed)).toBeVisible();
  await byText(page, 'My Profile').click();
  await expect(byPlaceholder(page, 'Full Name')).toHaveValue(renamed);
});

test('a refused sign-in shows the first message of the second field under "Failed"', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, 'wrong-password');
  await expectSnackbar(page, 'Failed', 'The provided password is incorrect.');
  // The typed entries stay.
  await expect(byPlaceholder(page, '01xxxxxxxxx')).toHaveValue(SEEDED.phone);
});

// The closing check matches the whole text of the alert and needs a single alert, so a refusal
// still on show beside the success message, or queued before it, fails the test.
test('the right password right after a wrong one opens Home under "Login Successfully" alone', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, 'wrong-password');
  await expectSnackbar(page, 'Failed', 'The provided password is incorrect.');
  // Only the password is typed again, because the phone stays in its field after a refusal.
  await byPlaceholder(page, 'Password').fill(SEEDED.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expectFrame(page);
  // Well within the three seconds the refusal would still have been shown for.
  await expect(page.getByRole('alert')).toHaveText(/^Success\s*Login Successfully$/, {
    timeout: 1000,
  });
});

test('a forgotten password is reset with the one-time code', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  const student = newStudent(uniquePhone());
  // Registering through the API keeps the test to the reset itself and leaves an account whose
  // number is known to exist.
  await registerByApi(request, servers.api, student);
  await openApp();
  await byText(page, 'Forgot password?').click();
  await byPlaceholder(page, '01xxxxxxxxx').fill(student.phone);
  await byText(page, 'Continue').click();
  await expectSnackbar(page, 'Success', 'OTP Sent Successfully');
  // The phone screen and the code screen both have a `Continue` button. Waiting for this text
  // makes sure that the next click lands on the second one.
  await expect(page.getByText('Didn’t get a code?')).toBeVisible();
  // A fixed code, so the test depends on the demo server accepting it for any number.
  await byPlaceholder(page, 'OTP').fill('123456');
  await byText(page, 'Continue').click();
  await byPlaceholder(page, 'New password').fill('fresh-pass1');
  await byPlaceholder(page, 'Confirm new password').fill('fresh-pass1');
  await byText(page, 'Confirm').click();
  await expectSnackbar(page, 'Success', 'Password reset Successfully');
  await expect(page.getByText('Log in to your account to get started.')).toBeVisible();
  // Signing in with the new password proves that the reset reached the server, which the snackbar
  // alone would not.
  await signInWithForm(page, student.phone, 'fresh-pass1');
  await expectFrame(page);
});

test('a reload keeps the student signed in', async ({ page, openApp }) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await expectFrame(page);
  await page.reload();
  await expectFrame(page);
  // An absent text passes at once, even on a blank page, so this check means something only after
  // the frame has been seen.
  await expect(page.getByText('Log in to your account to get started.')).toHaveCount(0);
});
