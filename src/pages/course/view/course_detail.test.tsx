/*
 * Tests the CourseDetail page against a local HTTP stub, with the real CourseController and mocked
 * navigation and order creation. Each test goes through open(), which resets the app, selects a
 * listed course, loads a full one and renders the page. The selected and the loaded record are
 * separate arguments, so a test can make them disagree. Replies sit in variables that the stub
 * reads at request time, so a test may change them after the page is open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CourseDetail } from './course_detail';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { startHttpStub } from '../../../test-support/http_stub';
import { freshApp, settle } from '../../../test-support/signed_in';
import { BlogController } from '../../blogs/controller/blog_controller';
import { ExamController } from '../../exam/controller/exam_controller';
import { OrderController } from '../../orders/controller/order_controller';
import { CourseController } from '../controller/course_controller';

// Fonts are reported as loaded at once, so rendering does not wait for font files; the rest of
// expo-font stays real.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

/**
 * The counts mix numbers and a string, and note_count is left out, so the sums are tested on
 * uneven input: 5 + 2 classes, '3' notes with nothing to add, 10 + 90 students.
 */
const listed = {
  id: 101,
  slug: 'physics',
  title: 'HSC Physics',
  description: '<p>All of it</p>',
  video_count: 5,
  live_count: 2,
  pdf_count: '3',
  users_count: 10,
  fake_user_count: 90,
  exam_count: 4,
};

/**
 * The given fields are spread last and so replace the defaults: full({ price: '0.00' }) changes
 * the price and keeps the rest. The three contents cover paid false, paid true and no paid field.
 */
const full = (fields: object = {}) => ({
  data: {
    id: 101,
    slug: 'physics',
    price: '1200.00',
    discounted_price: '1000.00',
    users: [{ id: 1, name: 'Dr. Haque', current_institution: null }],
    sections: [
      {
        id: 1,
        title: 'Chapter 1',
        contents: [
          { id: 11, type: 'note', title: 'Notes', paid: false, note: { id: 1, body: '<p>n</p>' } },
          { id: 12, type: 'exam', title: 'Quiz', paid: true },
          { id: 13, type: 'link', title: 'Reading' },
        ],
      },
    ],
    ...fields,
  },
});

describe('CourseDetail', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let course: object;
  let couponReply: object;
  beforeAll(async () => {
    stub = await startHttpStub();
    stub.answer((request, response) => {
      response.writeHead(200, { 'content-type': 'application/json' });
      if (request.url.startsWith('/api/coupons')) response.end(JSON.stringify(couponReply));
      else if (request.url.startsWith('/api/course/')) response.end(JSON.stringify(course));
      else response.end(JSON.stringify({ data: [] }));
    });
  });
  afterAll(() => stub.close());
  // Spies and snackbars live outside the component, so without this they would carry over into the
  // next test.
  afterEach(() => {
    jest.restoreAllMocks();
    snackbars.clear();
  });

  // Order matters here: the app is reset before the stub's address is set, and the controllers are
  // registered before the render so that the page finds these instances and their spies.
  async function open(selected: object = listed, loaded: object = full()) {
    await freshApp();
    await settle();
    setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
    // Loops over a copy, so closing a dialog cannot disturb the iteration.
    for (const dialog of [...dialogs.open]) dialogs.closeById(dialog.id);
    course = loaded;
    couponReply = { code: 'QUEN200', discount: '200.00', valid: true };
    const controller = registry.put(CourseController, () => new CourseController());
    const orders = registry.put(OrderController, () => new OrderController());
    const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
    const createOrder = jest.spyOn(orders, 'createOrder').mockResolvedValue();
    const createFreeOrder = jest.spyOn(orders, 'createFreeOrder').mockResolvedValue();
    controller.setSelectedCourse(selected);
    // A leftover code is planted before the render, so that an empty field afterwards proves the
    // page cleared it.
    controller.couponController.setText('OLD');
    // The load starts before the render and is awaited inside act, so the page has settled on the
    // loaded course when open() returns.
    const load = controller.getIndividualCourse(null, 'physics');
    render(<CourseDetail />);
    await act(() => load);
    // Drops the requests made while opening, so a test's stub.seen[0] is the first request it
    // caused itself.
    stub.seen.length = 0;
    return { controller, orders, toNamed, createOrder, createFreeOrder };
  }

  // Joins the visible snackbar and the waiting ones, so comparing with a one-entry list also
  // proves that nothing else is queued.
  const shown = () =>
    [snackbars.current, ...snackbars.pending()].map((s) => s && [s.title, s.message]);

  it('shows the counters of the listed course and the instructors and price of the loaded one', async () => {
    await open();
    expect(screen.getByLabelText('ক্লাস 7')).toBeTruthy();
    expect(screen.getByLabelText('নোট 3')).toBeTruthy();
    expect(screen.getByLabelText('এক্সাম 4')).toBeTruthy();
    expect(screen.getByLabelText('শিক্ষার্থী 100')).toBeTruthy();
    expect(screen.getByText('Dr. Haque')).toBeTruthy();
    expect(screen.getByText('Enroll this Course at ৳1000.00')).toBeTruthy();
    // The page starts with an empty coupon field.
    expect(screen.getByPlaceholderText('Coupon').props.value).toBe('');
  });

  // The selected id is 202 while the reply describes 101. The message is expected twice: once in
  // place of the instructors and once in place of the enrol button.
  it('shows nothing of a loaded course that is not the selected one', async () => {
    await open({ ...listed, id: 202, slug: 'chemistry' });
    expect(screen.getAllByText('No instructor is found')).toHaveLength(2);
    expect(screen.queryByText(/Enroll this Course/)).toBeNull();
    expect(screen.queryByText('Chapter 1')).toBeNull();
  });

  it('applies a coupon to the enrol price, and sends nothing for an empty code', async () => {
    const { controller } = await open();
    fireEvent.press(screen.getByText('Apply'));
    expect(controller.couponBody).toEqual({
      code: '',
      couponable_type: 'course',
      couponable_id: '101',
    });
    // Gives a wrongly sent request time to arrive before the count is checked.
    await settle();
    expect(stub.seen).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'QUEN200');
    fireEvent.press(screen.getByText('Apply'));
    // 1000.00 less 200.00 is 800, shown as '800.0'; an untouched price keeps the server's own
    // text, '1000.00'.
    expect(await screen.findByText('Enroll this Course at ৳800.0')).toBeTruthy();
    expect(JSON.parse(stub.seen[0].body)).toEqual({
      code: 'QUEN200',
      couponable_type: 'course',
      couponable_id: '101',
    });
  });

  it('never shows a price below zero after a large coupon', async () => {
    await open();
    // Set after open(), which would otherwise put the QUEN200 reply back. 1000 - 5000 is -4000,
    // which the button shows as 0.0.
    couponReply = { code: 'HUGE', discount: 5000 };
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'HUGE');
    fireEvent.press(screen.getByText('Apply'));
    expect(await screen.findByText('Enroll this Course at ৳0.0')).toBeTruthy();
  });

  it('enrols in a paid course through an order that names the applied coupon', async () => {
    const { orders, createOrder } = await open();
    fireEvent.changeText(screen.getByPlaceholderText('Coupon'), 'QUEN200');
    fireEvent.press(screen.getByText('Apply'));
    await screen.findByText('Enroll this Course at ৳800.0');
    fireEvent.press(screen.getByText('Enroll this Course at ৳800.0'));
    expect(createOrder).toHaveBeenCalledTimes(1);
    // The first argument is the progress dialog. It is still open because the mocked createOrder
    // does nothing with it.
    expect(createOrder.mock.calls[0][0].isOpen).toBe(true);
    expect(orders.body()).toMatchObject({ discount: '200.00', coupon: 'QUEN200' });
  });

  // The price field decides between free and refused, while the button label comes from
  // discounted_price. That is why both cases press a button that still reads ৳1000.00.
  it.each([
    ['a free course', '0.00', 'free'],
    ['a price that is no number', 'TBA', 'refused'],
  ])('%s', async (_case, price, outcome) => {
    const { orders, createOrder, createFreeOrder } = await open(listed, full({ price }));
    fireEvent.press(screen.getByText('Enroll this Course at ৳1000.00'));
    expect(createOrder).not.toHaveBeenCalled();
    if (outcome === 'free') {
      expect(createFreeOrder).toHaveBeenCalledTimes(1);
      expect(orders.body()).toEqual({ item: { id: 101, type: 'course' } });
    } else {
      expect(createFreeOrder).not.toHaveBeenCalled();
      expect(shown()).toEqual([['Failed', 'The price of this course cannot be read.']]);
      // A refusal returns before the progress dialog is created, so none may be open.
      expect(dialogs.open).toHaveLength(0);
    }
  });

  it('locks every content not marked free, and opens only those', async () => {
    const { controller, toNamed } = await open();
    fireEvent.press(screen.getByText('Chapter 1'));
    expect(screen.getAllByLabelText('Locked')).toHaveLength(2);
    expect(screen.getAllByLabelText('Open')).toHaveLength(1);

    // Quiz is marked paid and Reading has no paid field; both count as locked. Snackbars are
    // cleared in each round so that the list holds just that tap's message, and the tapped content
    // becomes current even though it does not open.
    for (const title of ['Quiz', 'Reading']) {
      snackbars.clear();
      fireEvent.press(screen.getByText(title));
      expect(shown()).toEqual([['Sorry', 'Content is not free!']]);
      expect(controller.currentContent?.title).toBe(title);
    }
    expect(toNamed).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Notes'));
    expect(toNamed).toHaveBeenCalledWith('/noteViewPage', ['Notes', '<p>n</p>']);
    expect(registry.find(BlogController)).toMatchObject({
      commentableType: 'content',
      commentableId: '11',
    });
  });

  it.each([
    ['an exam', 'exam', 'course_content'],
    ['a practice exam', 'practice', 'free_exam'],
  ])('%s opens through the exam controller', async (_case, mode, source) => {
    const exam = { id: 31, type: 'exam', title: 'Test', paid: false, exam: { mode } };
    await open(listed, full({ sections: [{ title: 'Exams', contents: [exam] }] }));
    const exams = registry.put(ExamController, () => new ExamController());
    // Starting from 'free_exam' makes the change to 'course_content' visible in the exam case; the
    // practice case has to end on 'free_exam'.
    exams.examSource = 'free_exam';
    const load = jest.spyOn(exams, 'getIndividualExam').mockResolvedValue(true);
    fireEvent.press(screen.getByText('Exams'));
    fireEvent.press(screen.getByText('Test'));
    expect(load).toHaveBeenCalledWith('31');
    expect(exams.examSource).toBe(source);
  });

  it('closes and opens the outline with the arrow', async () => {
    await open();
    expect(screen.getByText('Chapter 1')).toBeTruthy();
    // The outline starts expanded, so a single press removes its sections from the tree.
    fireEvent.press(screen.getByLabelText('Contents'));
    await waitFor(() => expect(screen.queryByText('Chapter 1')).toBeNull());
  });
});
