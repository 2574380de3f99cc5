/*
 * Renders the home tab against a local HTTP stub and checks what it shows and where its presses
 * lead. The stub lives for the whole HomePage suite and answers by URL prefix, while the shared
 * variable featured holds the course list it sends. A test therefore sets featured first, then
 * calls open(), which signs in, points the API at the stub, spies on the loads and renders the
 * page. Navigation is replaced by a spy, so no route is really opened. The openCategory cases at
 * the end call the function directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HomePage, openCategory } from './home_page';
import { Api, setApiForTests } from '../../../api-controller/api';
import { User } from '../../../authentication/user_model';
import { buildSettings } from '../../../platform/build_settings';
import { Nav } from '../../../platform/navigation/navigation';
import { callsSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';
import { CourseController } from '../../course/controller/course_controller';
import { HomeController } from '../controller/home_controller';

// Reports fonts as already loaded and makes loading a no-op, so nothing in the tests depends on
// real font files; the rest of the module stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

describe('HomePage', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let featured: unknown[];
  beforeAll(async () => {
    stub = await startHttpStub();
    // The handler reads featured when a request arrives, not when it is registered, which lets
    // each test choose its own list. A URL that matches none of the prefixes gets an empty data
    // list.
    stub.answer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      if (request.url.startsWith('/api/course-category/'))
        response.end(JSON.stringify({ data: [{ id: 1, name: 'HSC', slug: 'hsc' }, { id: 2 }] }));
      else if (request.url.startsWith('/api/course?filter=featured'))
        response.end(JSON.stringify({ data: featured }));
      else if (request.url.startsWith('/api/user')) response.end(JSON.stringify({ id: 1 }));
      else response.end(JSON.stringify({ data: [] }));
    });
  });
  afterAll(() => stub.close());
  afterEach(() => jest.restoreAllMocks());

  // The order matters: the API and the spies must be in place before render, because the page
  // schedules its refresh as soon as it mounts.
  async function open() {
    const { auth } = await freshApp();
    await settle();
    signIn(auth, { token: 'tok', user: User.fromJson({ id: 1, name: 'Rahim' }) });
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const openDrawer = jest.fn();
    // These spies have no replacement, so the real loads still run against the stub; they are
    // there to hand the calls to callsSettled.
    const loads = [
      jest.spyOn(HomeController.prototype, 'getUserInfo'),
      jest.spyOn(CourseController.prototype, 'getCourseCategoriesOnlyHome'),
      jest.spyOn(CourseController.prototype, 'getFreeCourses'),
    ];
    render(<HomePage openDrawer={openDrawer} />);
    // The tab's own refresh has answered once the categories show.
    await screen.findByLabelText('HSC', {}, { timeout: 5000 });
    await callsSettled(...loads);
    return { toNamed, openDrawer };
  }

  it('shows the home categories and the featured courses with their prices and learners', async () => {
    featured = [
      { id: 1, title: 'Physics', price: '500.00', discounted_price: '400.00', fake_user_count: 20 },
      { id: 2, title: 'Chemistry', price: '500.00', discounted_price: '500.00' },
    ];
    await open();
    expect(screen.getByLabelText('HSC')).toBeTruthy();
    expect(await screen.findByText('Physics')).toBeTruthy();
    expect(screen.getByText('৳ 400.0')).toBeTruthy();
    expect(screen.getByText('20')).toBeTruthy();
    // Three price fields hold 500.00, but the text is expected twice: a course whose discounted
    // price equals its price does not repeat it for both fields.
    expect(screen.getAllByText('৳ 500.0')).toHaveLength(2);
  });

  it('shows "No course is found" without featured courses', async () => {
    featured = [];
    await open();
    expect(screen.getByText('No course is found')).toBeTruthy();
  });

  it('opens the menu, the notices and the two free-content shortcuts', async () => {
    featured = [];
    const { toNamed, openDrawer } = await open();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openDrawer).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Notices'));
    fireEvent.press(screen.getByText('Free Exams'));
    fireEvent.press(screen.getByText('Free Courses'));
    fireEvent.press(screen.getByLabelText('HSC'));
    // Comparing the whole call list checks order and count too, so pressing the menu button must
    // not navigate.
    expect(toNamed.mock.calls).toEqual([
      ['/noticePage'],
      ['/examCategories'],
      ['/freeCoursePage', ['free']],
      ['/courseAndCategoryPage', ['hsc']],
    ]);
  });
});

describe('openCategory', () => {
  afterEach(() => jest.restoreAllMocks());

  // The third column is spread after the route: an empty list expects the route alone, and
  // [['hsc']] expects one further argument, the list ['hsc'].
  it.each([
    [buildSettings.bookShopImageUrl, '/productPage', []],
    ['https://example.com/x.png', '/courseAndCategoryPage', [['hsc']]],
    [undefined, '/courseAndCategoryPage', [['hsc']]],
  ])('a home category with photo %p opens %s', (photo, route, args) => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    openCategory({ slug: 'hsc', photo });
    expect(toNamed).toHaveBeenCalledWith(route, ...args);
  });
});
