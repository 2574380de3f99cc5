/**
 * @jest-environment node
 */
import { CourseController } from './course_controller';
import { startDemoApi, type DemoApi } from '../../../../demo-api/src/server';
import { Api, setApiForTests } from '../../../api-controller/api';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { freshApp, settle, signInWith } from '../../../test-support/signed_in';

let server: DemoApi;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the client below takes its address from server.url.
  server = await startDemoApi({ port: 0 });
});
afterAll(async () => {
  // The successful coupon check leaves a snackbar behind.
  snackbars.clear();
  await server.close();
});

// The app's own models read every course reply of demo-api: a seed the app cannot decode fails here.
it('every course list, category and course of demo-api decodes, and a coupon lowers the price', async () => {
  await freshApp();
  await settle();
  const client = new Api({ baseUrl: server.url, timeoutMs: 5000 });
  setApiForTests(client);
  // A message left over from start-up would fail the check below that none is showing.
  snackbars.clear();
  await signInWith(client);
  const courses = new CourseController();

  await Promise.all([
    courses.getCourseCategoriesOnlyHome(),
    courses.getCategoryWithCourse(),
    courses.getFreeCourses('featured'),
    courses.getFreeCourses(''),
    courses.getMyCourses(),
    courses.getTodayClass(),
  ]);
  expect(snackbars.current).toBeUndefined();
  // These list loads report no error when they fail and just leave the list empty, so the length
  // is what shows a failure.
  expect(courses.homeCategoryList.length).toBeGreaterThan(0);
  expect(courses.featuredCourseList.length).toBeGreaterThan(0);
  expect(courses.myCourseList.every((course) => course.subscription_status === 'active')).toBe(
    true,
  );
  expect(courses.todayLives.length).toBeGreaterThan(0);
  expect(courses.todayExams.length).toBeGreaterThan(0);

  for (const category of courses.categoryWithCourseList) {
    const slug = String(category.slug);
    // Undefined is what this call gives for a failed or undecodable reply, so a defined result
    // proves the decoding.
    await expect(courses.getCourseCategories(slug)).resolves.toBeDefined();
    await expect(courses.getCourseByCategory(slug)).resolves.toBeDefined();
  }
  for (const course of courses.courseList) {
    courses.setSelectedCourse(course);
    // Awaited one by one: overlapping loads would make the earlier replies stale, and loadedCourse
    // would stay undefined for them.
    await courses.getIndividualCourse(null, String(course.slug));
    expect(courses.loadedCourse?.id).toBe(course.id);
  }
  expect(snackbars.current).toBeUndefined();

  const paid = courses.courseList.find((course) => course.slug === 'hsc-physics-first-paper')!;
  courses.setSelectedCourse(paid);
  // The loop above ends on the last listed course, so the one the coupon is for has to be selected
  // and loaded again.
  await courses.getIndividualCourse(null, 'hsc-physics-first-paper');
  courses.couponBody = { code: 'QUEN200', couponable_type: 'course', couponable_id: '101' };
  await courses.validateCoupon();
  // The lowered price is stored as text, in the form decimalText gives it.
  expect(courses.loadedCourse?.discounted_price).toBe('800.0');
});
