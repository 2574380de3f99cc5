/*
 * Runs the whole app against a local HTTP stub to check that no registered controller still holds
 * one student's data once another has signed in. Each entry of PATHS drives the app as the first
 * student until a named controller holds text marked with FIRST. The test confirms that, signs
 * out, signs in as the next student, waits for the new start loads and searches the live
 * controllers again. The marker is the only link between replies, typed inputs and the search, so
 * data without it goes unnoticed.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { isObservableMap } from 'mobx';

import { Api, setApiForTests } from './api-controller/api';
import { Main } from './app';
import { initialize } from './main';
import { CourseController } from './pages/course/controller/course_controller';
import { openCourse } from './pages/course/controller/open_course';
import { openOutlineContent } from './pages/course/widgets/content_access';
import { ExamController, McqAnswers } from './pages/exam/controller/exam_controller';
import { HomeController } from './pages/home/controller/home_controller';
import { PackageController } from './pages/package/controller/package_controller';
import { QuestionBankController } from './pages/question-bank/controller/question_bank_controller';
import { registry } from './platform/controllers/registry';
import { Nav, type RouteName } from './platform/navigation/navigation';
import { builderRoutes, Routes } from './routes_path';
import { resetStartStateForTests } from './startup/start_state';
import { calledAndSettled } from './test-support/calls';
import { startHttpStub } from './test-support/http_stub';
import { resetAfterTest } from './test-support/reset';
import { replyJson } from './test-support/route_stub';
import { freshApp } from './test-support/signed_in';

// The factory fetches View with requireActual because jest lifts this call above the imports.
// PLAYER_STATES is left out: YoutubePlayer reads it only inside onChangeState, which this plain
// view never calls.
jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: () => <View testID="youtube" /> };
});

// The probe: one student uses a path, signs out, and the next signs in on the same phone.
// Everything the first student's replies and inputs carry has this text in it.
const FIRST = 'first-student';

/**
 * The satisfies check rejects a name that is no route but keeps the literal types, so Routes[name]
 * below stays precisely typed.
 */
const PAGES = [
  '/courseDetail',
  '/examCategories',
  '/examDetailPage',
  '/videoPlayPage',
  '/freeExamPage',
  '/questionBankCategoryPage',
  '/orderListPage',
  '/checkOutPage',
  '/addressPage',
  '/blogPage',
  '/blogDetailPage',
] as const satisfies readonly RouteName[];

// Loading the page modules up front keeps their import time out of the waits inside the tests; the
// hook gets 60 seconds for it.
beforeAll(
  () =>
    Promise.all([
      builderRoutes['/BottomNavigation'].load(),
      builderRoutes['/LoginPage'].load(),
      ...PAGES.map((name) => Routes[name].load()),
    ]),
  60_000,
);

// Lets queries match elements hidden from accessibility too, such as those of a screen that
// another one covers.
configure({ defaultIncludeHiddenElements: true });

const course = { id: 101, slug: 'physics', title: `Physics of ${FIRST}` };
const examContent = { id: 31, type: 'exam', title: `Quiz of ${FIRST}`, paid: false };
/**
 * The id abc has 3 characters where youtubeVideoId wants 11, so this link yields undefined there
 * and VideoFrame shows its error view.
 */
const videoContent = {
  id: 32,
  type: 'video',
  title: 'Lesson',
  paid: false,
  video: { link: 'https://www.youtube.com/watch?v=abc' },
};

/**
 * The marker is in this name and not in the next student's, so a correct user record after the
 * second sign-in does not count as a leftover.
 */
const firstStudent = { id: 1, name: `Rahim ${FIRST}`, phone: '01711111111' };
const nextStudent = { id: 2, name: 'Karim', phone: '01722222222' };
/**
 * Only tok-1 gives the first student; the tok-2 handed out by the login reply, or no token at all,
 * gives the next one.
 */
const userOf = (headers: IncomingHttpHeaders) =>
  headers.authorization === 'Bearer tok-1' ? firstStudent : nextStudent;

/** What the server answers, by "METHOD /path"; anything else is an empty list. */
const REPLIES: Record<string, unknown> = {
  'POST /api/login': { token: 'tok-2', user: nextStudent },
  'GET /api/course/physics': {
    data: {
      ...course,
      price: '1200.00',
      discounted_price: '1000.00',
      sections: [{ id: 1, title: 'Chapter 1', contents: [examContent] }],
    },
  },
  'GET /api/contents/31': { data: { id: 31, title: `Quiz of ${FIRST}`, exam: { id: 501 } } },
  'GET /api/comments/?commentable_type=content&commentable_id=32': {
    data: [{ id: 5, body: `<p>Asked by ${FIRST}</p>`, user: { id: 1, name: 'Rahim' } }],
  },
  'GET /api/model-tests/': {
    data: [
      {
        id: 41,
        title: `Model tests of ${FIRST}`,
        contents: [{ ...examContent, exam: { id: 501 } }],
      },
    ],
  },
  'GET /api/orders/': { data: [{ id: 51, status: 'pending', grand_total: '900.00' }] },
  'GET /api/orders/51': { data: { id: 51, status: 'pending', name: `Rahim ${FIRST}` } },
  'POST /api/orders/': { data: { id: 52, status: 'pending', name: `Rahim ${FIRST}` } },
  'GET /api/orders/52': { data: { id: 52, status: 'pending', name: `Rahim ${FIRST}` } },
  'POST /api/coupons/validate': { code: `${FIRST}-10`, discount: '100.00', valid: true },
  'GET /api/address': { data: [{ id: 61, name: `Home of ${FIRST}`, address: 'Dhanmondi' }] },
  'GET /api/posts/': { data: [{ id: 71, slug: 'post-71', title: `Post of ${FIRST}` }] },
  'GET /api/posts/post-71': { data: { id: 71, slug: 'post-71', title: `Post of ${FIRST}` } },
  'GET /api/comments/?commentable_type=post&commentable_id=71': {
    data: [{ id: 6, body: `<p>Liked by ${FIRST}</p>`, user: { id: 1, name: 'Rahim' } }],
  },
};

/**
 * Listed by line and not by method, because the coupon check is a POST as well and counts only 200
 * as success.
 */
const CREATED = ['POST /api/orders/'];

/** The registered controllers that hold some text of the first student, by type name. */
function holdersOfFirst(): string[] {
  // Each controller gets its own seen set. With a shared one, an object held by two controllers
  // would be reported for the first alone.
  return registry
    .live()
    .filter((controller) => holds(controller, new Set()))
    .map((controller) => controller.constructor.name);
}

/**
 * Searches depth first for a string containing FIRST. Other primitives and null end a branch with
 * false.
 */
function holds(value: unknown, seen: Set<object>): boolean {
  if (typeof value === 'string') return value.includes(FIRST);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  // Marked before its contents are visited, so a cycle such as parent to child to parent ends at
  // the second visit.
  seen.add(value);
  // Object.values on a Map or Set gives none of the entries, hence the separate branch; a MobX map
  // needs its own test, as it is no instance of Map. Map keys are not searched, and for other
  // objects only own enumerable properties are.
  const inner =
    value instanceof Map || value instanceof Set || isObservableMap(value)
      ? [...value.values()]
      : Object.values(value);
  return inner.some((item) => holds(item, seen));
}

/**
 * Pages opened by name alone, with no record chosen first.
 */
type PlainPage =
  | '/examCategories'
  | '/freeExamPage'
  | '/questionBankCategoryPage'
  | '/orderListPage'
  | '/addressPage'
  | '/blogPage';
const open = (name: PlainPage) => act(() => Nav.toNamed(name));
const onTop = (name: string) =>
  waitFor(() => expect(Nav.currentRouteName()).toBe(name), { timeout: 5000 });

/** Course outline: the course's detail page, where a tap on a free content opens it. */
async function courseDetailOpened() {
  act(() => openCourse(course));
  await onTop('/courseDetail');
  // The route can be on top before the course has arrived, and the steps that follow need the
  // loaded record.
  await waitFor(() => expect(registry.find(CourseController).individualCourse).toHaveLength(1));
}

/** Each way a controller is made, and the student's use of it. */
const PATHS: [path: string, holder: string, use: () => Promise<void>][] = [
  [
    'course outline → exam: an answer',
    'ExamController',
    async () => {
      await courseDetailOpened();
      act(() => openOutlineContent(examContent));
      await onTop('/examDetailPage');
      // The answer text carries the marker, so an answer left behind is enough to list
      // ExamController.
      act(() => registry.find(ExamController).setAnswer(new McqAnswers(`A of ${FIRST}`, 7001)));
    },
  ],
  [
    'course outline → lesson: its comment target and comments',
    'BlogController',
    async () => {
      await courseDetailOpened();
      act(() => openOutlineContent(videoContent));
      await onTop('/videoPlayPage');
      // Waits for the comment itself, so that its reply has been stored before sign-out.
      await screen.findByText(`Asked by ${FIRST}`);
    },
  ],
  [
    'free exams → exam: an answer',
    'ExamController',
    async () => {
      await open('/examCategories');
      // The list is loaded on this page and must be in before the next one is opened to press an
      // entry of it.
      await waitFor(() => expect(registry.find(ExamController).freeExamList).toHaveLength(1));
      await open('/freeExamPage');
      fireEvent.press(await screen.findByText(examContent.title));
      await onTop('/examDetailPage');
      act(() => registry.find(ExamController).setAnswer(new McqAnswers(`A of ${FIRST}`, 7001)));
    },
  ],
  [
    'question bank → exam: an answer',
    'ExamController',
    async () => {
      await open('/questionBankCategoryPage');
      // Calls the controller with the id as text instead of pressing an entry; the wait below
      // shows that the call itself leads to the exam page.
      await act(() => registry.find(QuestionBankController).getIndividualExam('31'));
      await onTop('/examDetailPage');
      act(() => registry.find(ExamController).setAnswer(new McqAnswers(`A of ${FIRST}`, 7001)));
    },
  ],
  [
    'order list: an opened order',
    'OrderController',
    async () => {
      await open('/orderListPage');
      // The list reply for order 51 has no marker; the order's own reply has it in the name, so
      // this path depends on opening the order.
      fireEvent.press(await screen.findByRole('button', { name: 'Order 51' }));
      await onTop('/checkOutPage');
    },
  ],
  [
    'course detail checkout: a coupon and the order it made',
    'OrderController',
    async () => {
      await courseDetailOpened();
      fireEvent.changeText(screen.getByPlaceholderText('Coupon'), `${FIRST}-10`);
      fireEvent.press(screen.getByText('Apply'));
      // Enrolling waits until the coupon is accepted, so that the order is placed with the coupon
      // applied.
      await waitFor(() => expect(registry.find(CourseController).appliedCoupon).toBeDefined());
      fireEvent.press(screen.getByText(/^Enroll this Course/));
      await onTop('/checkOutPage');
    },
  ],
  [
    'addresses: the saved list',
    'ProductController',
    async () => {
      await open('/addressPage');
      await screen.findByText(`Home of ${FIRST}`);
    },
  ],
  [
    'blogs: an opened post, its comment target and comments',
    'BlogController',
    async () => {
      await open('/blogPage');
      fireEvent.press(await screen.findByText(`Post of ${FIRST}`));
      await onTop('/blogDetailPage');
      await screen.findByText(`Liked by ${FIRST}`);
    },
  ],
];

describe('the next student on the same phone', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      const line = `${request.method} ${request.url}`;
      // Chosen by token, unlike the fixed replies below, which are the same for both students.
      // Those are looked up by the full URL, query string included.
      if (line === 'GET /api/user') return replyJson(response, 200, userOf(request.headers));
      replyJson(response, CREATED.includes(line) ? 201 : 200, REPLIES[line] ?? { data: [] });
    });
  });
  afterAll(() => stub.close());
  // The shell's snackbar host is still up: its clearing is a render.
  afterEach(() => act(() => resetAfterTest()));

  async function firstStudentSignedIn() {
    await freshApp({ stored: { token: 'tok-1', user: firstStudent } });
    // As at start-up.
    registry.reset();
    // Repeats the last step of main, since the registry has just been reset and Main is about to
    // render.
    initialize();
    resetStartStateForTests('taking over', false);
    // In place before the render, so the app's first requests already reach the stub.
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    render(<Main />);
    await screen.findByRole('tab', { name: 'Home', selected: true });
  }

  async function nextStudentSignsIn() {
    await screen.findByText('Log in to your account to get started.');
    fireEvent.changeText(screen.getByPlaceholderText('01xxxxxxxxx'), '01722222222');
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'secret-2');
    // The new frame's start loads, to wait for.
    const loads = [
      jest.spyOn(HomeController.prototype, 'getUserInfo'),
      jest.spyOn(CourseController.prototype, 'getCourseCategoriesOnlyHome'),
      jest.spyOn(CourseController.prototype, 'getFreeCourses'),
      jest.spyOn(PackageController.prototype, 'getPackageList'),
    ];
    // The spies are set before this press because it starts the loads, and on the prototypes so
    // that controllers made after sign-in are covered. They still call the real methods.
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await calledAndSettled(...loads);
    expect(registry.find(HomeController).userList[0]?.name).toBe('Karim');
  }

  it.each(PATHS)('%s: nothing of it is left for the next student', async (_path, holder, use) => {
    await firstStudentSignedIn();
    await use();
    // The probe does see what the first student left, so its last look can fail.
    expect(holdersOfFirst()).toContain(holder);

    // Signs out through the app's own controller, since the clearing it sets off is what is being
    // tested.
    await act(() => registry.find(HomeController).signOut());
    await nextStudentSignsIn();

    // Compares names with an empty list, so a failure shows which controllers kept something. A
    // new start load whose reply carries the marker would show up here too, if its controller
    // stores it.
    expect(holdersOfFirst()).toEqual([]);
  });
});
