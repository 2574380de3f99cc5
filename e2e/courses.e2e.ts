/*
 * Follows a student through the course screens: browsing by tab and category, applying a coupon,
 * enrolling in a free course and reloading a detail page. Each journey signs in through the form
 * and waits for the app's frame before it looks for courses. Enrolling is done by a student
 * registered for that test, because it changes what the server holds, while the seeded student
 * only looks and tries the coupon.
 */
import {
  expectFrame,
  expectSnackbar,
  newStudent,
  registerByApi,
  SEEDED,
  signInWithForm,
} from './support/account';
import { byPlaceholder, byText, expect, test, uniquePhone } from './support/fixtures';

test('home tab, Courses tab, a category, a paid course and its coupon', async ({
  page,
  openApp,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await expectFrame(page);

  // Home: the categories and the featured courses.
  const home = page.getByTestId('home-tab');
  // Role names match by substring unless exact is set, so plain 'HSC' would also find the 'HSC
  // Physics First Paper' button and the locator would be ambiguous.
  await expect(home.getByRole('button', { name: 'HSC', exact: true })).toBeVisible();
  await expect(home.getByRole('button', { name: 'HSC Physics First Paper' })).toBeVisible();
  await expect(home.getByText('Enrolled').first()).toBeVisible();

  // The Courses tab lists the categories with their courses.
  await page.getByRole('tab', { name: 'Courses' }).click();
  const tab = page.getByTestId('courses-tab');
  await expect(tab.getByText('HSC Science')).toBeVisible();
  // Several elements may show this price, and an assertion on one element fails when the locator
  // finds more, hence first().
  await expect(tab.getByText('৳ 1200.0').first()).toBeVisible();

  // A category from the home tab: its courses and its child categories.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByTestId('home-tab').getByRole('button', { name: 'HSC', exact: true }).click();
  await expect(byText(page, 'HSC Science')).toBeVisible();
  await byText(page, 'HSC Science').click();
  await page.getByRole('button', { name: 'HSC Physics First Paper' }).click();

  // The paid course's detail: instructors, the outline's gate, and the coupon.
  await expect(byText(page, 'Course Details')).toBeVisible();
  await expect(page.getByText('Dr. Farhana Haque')).toBeVisible();
  await expect(byText(page, 'Enroll this Course at ৳1000.00')).toBeVisible();
  // The chapter is opened first, since its contents are reached through it. The student has not
  // bought the course, so pressing the model test must bring a refusal and not the exam.
  await byText(page, 'Chapter 2: Motion').click();
  await byText(page, 'Physics Model Test 1: Motion').click();
  await expectSnackbar(page, 'Sorry', 'Content is not free!');

  await byPlaceholder(page, 'Coupon').fill('QUEN200');
  await page.getByRole('button', { name: 'Apply' }).click();
  await expectSnackbar(page, 'Success', 'Coupon applied successfully');
  // The coupon takes 200 off: the button that offered the course at 1000 now offers it at 800.
  await expect(byText(page, 'Enroll this Course at ৳800.0')).toBeVisible();
});

test('a new student enrols in a free course from the free course list', async ({
  page,
  openApp,
  request,
  servers,
}) => {
  const student = newStudent(uniquePhone());
  await registerByApi(request, servers.api, student);
  await openApp();
  await signInWithForm(page, student.phone, student.password);
  await expectFrame(page);

  await page.getByRole('button', { name: 'Free Courses' }).click();
  await expect(byText(page, 'Free Courses')).toBeVisible();
  // A locator is looked up anew at each use. The visible filter below keeps out a button of the
  // same name on a screen that is mounted but hidden, such as the home tab.
  const course = page.getByRole('button', { name: 'Spoken English for Beginners' });
  await expect(course.filter({ visible: true }).getByText('Free')).toBeVisible();
  await course.filter({ visible: true }).click();

  await byText(page, 'Enroll this Course at ৳0.00').click();
  await expectSnackbar(page, 'Success', 'order created successfully');
  await expectFrame(page);
  const home = page.getByTestId('home-tab');
  // The badge is sought inside this course's own button, so another enrolled course cannot satisfy
  // the check.
  await expect(
    home.getByRole('button', { name: 'Spoken English for Beginners' }).getByText('Enrolled'),
  ).toBeVisible();
});

test('a reload of a course detail shows only its empty state, and its arrow goes back', async ({
  page,
  openApp,
  servers,
}) => {
  await openApp();
  await signInWithForm(page, SEEDED.phone, SEEDED.password);
  await expectFrame(page);
  await page
    .getByTestId('home-tab')
    .getByRole('button', { name: 'HSC Physics First Paper' })
    .click();
  await expect(byText(page, 'Enroll this Course at ৳1000.00')).toBeVisible();
  // The address names no course, so nothing in it could tell the page which one to load again.
  await expect(page).toHaveURL(`${servers.web}/courseDetail`);

  // The course was held in memory: after the reload the page has nothing to show.
  await page.reload();
  await expect(byText(page, 'Course Details')).toBeVisible();
  await expect(byText(page, 'No detail is found')).toBeVisible();
  // These are parts of a filled page, plus 'null' for an absent value printed as text. They are
  // counted only after the empty state is visible, because a blank page would also give 0.
  for (const made of ['null', 'No instructor is found', 'Coupon', 'Contents']) {
    await expect(byText(page, made)).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await expectFrame(page);
  await expect(page).toHaveURL(`${servers.web}/`);
});
