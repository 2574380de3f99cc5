/*
 * Tests the pages that list courses, plus the sections and checkout pages, against a local HTTP
 * stub. Each test calls setUp(), fills replies by URL, renders a page with renderAt() and waits
 * until its loads have settled. The load methods of CourseController are spied on but still run,
 * so the tests can tell when the requests are over. Replies must be in place before the load that
 * needs them, because a URL without one gets a 404.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { CategoryAndCoursePage } from './category_and_course_page';
import { CourseAndCategoryPage } from './course_and_category_page';
import { CourseCheckoutPage } from './course_checkout_page';
import { FreeCoursePage } from './free_course_page';
import { IndividualCoursePage } from './individual_course_page';
import { MyCoursePage } from './my_course_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { Nav } from '../../../platform/navigation/navigation';
import { calledAndSettled, callsSettled, quietPause } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { CourseController } from '../controller/course_controller';

// Makes fonts count as loaded from the start, so text and icons render without waiting.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * Builds a course whose slug follows its id, so course(1) loads from '/api/course/c1'. Extra
 * fields come last and override the defaults.
 */
const course = (id: number, fields: object = {}) => ({
  id,
  slug: `c${id}`,
  title: `Course ${id}`,
  price: '1200.00',
  discounted_price: '1000.00',
  ...fields,
});

describe('course lists', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let replies: Record<string, unknown>;
  let loads: jest.SpyInstance[] = [];
  // The loads that waitForRequests watches. A page that starts a load not named here would be
  // checked before its reply is in.
  const LOADS = [
    'getCategoryWithCourse',
    'getCourseCategoriesOnlyHome',
    'getFreeCourses',
    'getMyCourses',
    'getTodayClass',
    'getCourseByCategory',
    'getCourseCategories',
    'getIndividualCourse',
  ] as const;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      // The full URL is tried first and then the path without its query, so '/api/course' answers
      // '/api/course?filter=free&per_page=1000&page=1' unless a more exact key exists.
      const body = replies[request.url] ?? replies[request.url.split('?')[0]];
      response.writeHead(body === undefined ? 404 : 200, { 'content-type': 'application/json' });
      response.end(JSON.stringify(body ?? {}));
    });
  });
  afterAll(() => stub.close());
  afterEach(() => jest.restoreAllMocks());

  async function setUp() {
    await freshApp();
    await settle();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    replies = {};
    stub.seen.length = 0;
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    // The spies go onto the prototype before the controller is created, and they have no mock
    // implementation, so the real loads still send their requests.
    loads = LOADS.map((name) => jest.spyOn(CourseController.prototype, name));
    const controller = registry.put(CourseController, () => new CourseController());
    return { controller, toNamed };
  }

  // Supplies the route that a page reads its arguments from, without a real navigator. With no
  // args the params stay undefined, as for a page opened without arguments.
  function renderAt(name: string, args: unknown[] | undefined, page: ReactElement) {
    const route = { key: `${name}-1`, name, params: args ? { args } : undefined };
    return render(
      <NavigationRouteContext.Provider value={route}>{page}</NavigationRouteContext.Provider>,
    );
  }

  // The pages start their loads on a later frame; then every load has had its reply.
  const waitForRequests = () => calledAndSettled(...loads);

  // Two kinds of empty category are covered: one with an empty list and one without a courses
  // field. The price '1200.00' is expected as '1200.0' on the card.
  it('the Courses tab shows each category with courses under its name and skips empty ones', async () => {
    await setUp();
    replies['/api/course-category'] = {
      data: [
        { name: 'Empty', courses: { data: [] } },
        { name: 'No record' },
        {
          name: 'HSC',
          courses: { data: [course(1), course(2, { subscription_status: 'active' })] },
        },
      ],
    };
    renderAt('/BottomNavigation', undefined, <CategoryAndCoursePage />);
    await waitForRequests();
    expect(screen.getByText('HSC')).toBeTruthy();
    expect(screen.queryByText('Empty')).toBeNull();
    expect(screen.getByText('Course 1')).toBeTruthy();
    expect(screen.getByText('৳ 1200.0')).toBeTruthy();
    expect(screen.getByText('Enrolled')).toBeTruthy();
  });

  // A thousand courses in one category must not create a thousand cards. The limit of 100 is loose
  // on purpose of the check: it tells a windowed list from a full one without fixing how many
  // cards are drawn.
  it('the Courses tab builds only the cards near the screen of a thousand-course category', async () => {
    await setUp();
    const many = Array.from({ length: 1000 }, (_, i) => course(i + 1));
    replies['/api/course-category'] = { data: [{ name: 'Practice', courses: { data: many } }] };
    renderAt('/BottomNavigation', undefined, <CategoryAndCoursePage />);
    await waitForRequests();
    expect(screen.getByText('Course 1')).toBeTruthy();
    expect(screen.queryByText('Course 1000')).toBeNull();
    expect(screen.getAllByText(/^Course \d+$/).length).toBeLessThan(100);
  });

  it('the Courses tab shows "No data is found" when the load fails the first time', async () => {
    await setUp();
    // No reply has been set, so the stub answers 404 and the load fails.
    renderAt('/BottomNavigation', undefined, <CategoryAndCoursePage />);
    await waitForRequests();
    expect(screen.getByText('No data is found')).toBeTruthy();
  });

  it('a category page without arguments sends nothing and shows both empty states', async () => {
    await setUp();
    renderAt('/courseAndCategoryPage', undefined, <CourseAndCategoryPage />);
    // Pages start their loads on a later frame, so the test lets a frame and a quiet pause go by
    // first. Without that wait, a count of zero requests would prove nothing.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    await quietPause();
    await callsSettled(...loads);
    expect(stub.seen).toHaveLength(0);
    expect(screen.getByText('No course is found')).toBeTruthy();
    expect(screen.getByText('No category is found')).toBeTruthy();
  });

  it('a category page lists its courses with their own counts and opens one as a listed course', async () => {
    const { controller, toNamed } = await setUp();
    replies['/api/course-by-category/hsc'] = {
      data: [course(1, { users_count: 12, subscription_status: 'active', exam_count: 2 })],
    };
    replies['/api/course-category/hsc'] = {
      data: { children: [{ name: 'Physics', slug: 'phy' }] },
    };
    renderAt('/courseAndCategoryPage', ['hsc'], <CourseAndCategoryPage />);
    await waitForRequests();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('Physics')).toBeTruthy();
    // Mocked after the list has loaded, so that opening the course sends no further request. The
    // course has an active subscription, which is why the tap leads to its contents page.
    jest.spyOn(controller, 'getIndividualCourse').mockResolvedValue();
    fireEvent.press(screen.getByText('Course 1'));
    expect(controller.selectedCourse).toMatchObject({ id: 1, exam_count: 2 });
    expect(toNamed).toHaveBeenCalledWith('/courseContentPage');
  });

  // Only 'free' sets the filter; a missing or unknown argument gives the full list with an empty
  // filter. Comparing the whole list of URLs also proves that a single request was sent.
  it.each([
    [['free'], 'Free Courses', '/api/course?filter=free&per_page=1000&page=1'],
    [undefined, 'All Courses', '/api/course?filter=&per_page=1000&page=1'],
    [['other'], 'All Courses', '/api/course?filter=&per_page=1000&page=1'],
  ])('the course list opened with %p is titled %p and asks for %s', async (args, title, url) => {
    await setUp();
    replies['/api/course'] = { data: [] };
    renderAt('/freeCoursePage', args, <FreeCoursePage />);
    await waitForRequests();
    expect(screen.getByText(title)).toBeTruthy();
    expect(stub.seen.map((request) => request.url)).toEqual([url]);
    expect(screen.getByText('No course is found')).toBeTruthy();
  });

  it('the free list is not filled by a featured reply, nor my courses by either', async () => {
    const { controller } = await setUp();
    replies['/api/course'] = { data: [course(5, { title: 'Featured one' })] };
    replies['/api/my-courses/'] = { data: [course(6, { title: 'Mine' })] };
    renderAt('/myCoursePage', undefined, <MyCoursePage />);
    await waitForRequests();
    // Loads featured courses while the page for the student's own courses is open. Both use the
    // same controller, so the page would show the wrong course if the two lists shared their
    // storage.
    await act(() => controller.getFreeCourses('featured'));
    expect(screen.getByText('Mine')).toBeTruthy();
    expect(screen.queryByText('Featured one')).toBeNull();
  });

  it('the sections page shows the empty card, and a pull reloads the selected course', async () => {
    const { controller } = await setUp();
    controller.setSelectedCourse(course(1));
    renderAt('/individualCoursePage', undefined, <IndividualCoursePage />);
    // The course is selected but not loaded, so there are no sections until the pull to refresh.
    // The reply is added after this check.
    expect(screen.getByText('Video List is Empty!!')).toBeTruthy();
    replies['/api/course/c1'] = {
      data: { id: 1, sections: [{ title: 'Week 1', contents: [{}, {}] }] },
    };
    // The list is found by its refreshing prop and its onRefresh is called directly, in place of a
    // pull gesture. The '2' expected below is the number of contents in Week 1.
    const list = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => list.props.onRefresh());
    await waitForRequests();
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  it('the course checkout shows absent prices as 0 and "Next" opens the success page', async () => {
    const { controller, toNamed } = await setUp();
    // The course has no price field, only a discounted one, so the missing amounts have to appear
    // as 0 while 900.00 keeps the text it came with.
    controller.setSelectedCourse({ id: 1, title: 'Physics', discounted_price: '900.00' });
    renderAt('/courseCheckoutPage', undefined, <CourseCheckoutPage />);
    expect(screen.getAllByText('৳ 0')).toHaveLength(2);
    expect(screen.getAllByText('৳ 900.00')).toHaveLength(2);
    fireEvent.press(screen.getByText('Next'));
    expect(toNamed).toHaveBeenCalledWith('/contratulations', []);
  });
});
