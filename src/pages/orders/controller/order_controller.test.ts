/*
 * Runs OrderController through the real Api against a local HTTP stub, so request bodies, decoding
 * and snackbars are exercised together. A test first calls registered() for a signed-in app with a
 * new controller, then answer() to set the replies, then the operation under test. Navigation is
 * replaced by spies, so a test sees which route was asked for while no screen opens. The stub is
 * shared by the whole file and lists the requests it received in stub.seen, in order of arrival.
 */
import { MANUAL_PAYMENT_SENT, ORDER_CREATED, OrderController } from './order_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { callsSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, signIn } from '../../../test-support/signed_in';
import { shownSnackbars } from '../../../test-support/stub_api';
import { OrderListModel } from '../model/order_list_model';

/**
 * The extra fields are spread last and so override the defaults: order(13, { due: '0.00' }) is an
 * order with nothing left to pay.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  grand_total: '2000.00',
  due: '2000.00',
  status: 'pending',
  sells: [{ item_name: 'Physics', photo: 'https://cdn.example.com/p.png', type: 'course' }],
  ...extra,
});

let stub: Awaited<ReturnType<typeof startHttpStub>>;
/**
 * The key of the screen on top, as the controller sees it; a test changes it during a request to
 * act as a student who moved on.
 */
let currentRoute: string | undefined;
const shown = shownSnackbars;

beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

/**
 * Has to run before the test reads stub.seen: the stub outlives each test, and clearing the list
 * here makes seen[0] the first request of the current test.
 */
async function registered() {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user: { id: 1 } });
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  snackbars.clear();
  // Empties the array in place, so the stub and the tests keep looking at the same one.
  stub.seen.length = 0;
  currentRoute = 'route-asking';
  // Reads the variable at every call; a fixed return value would miss a change made while a
  // request is waiting.
  jest.spyOn(Nav, 'currentRouteKey').mockImplementation(() => currentRoute);
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  const offAll = jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  const controller = registry.put(OrderController, () => new OrderController());
  return { controller, toNamed, offAll };
}

/** Answers each request by its method and path; unknown ones get a 404. */
function answer(routes: Record<string, [number, unknown]>) {
  stub.answer((request, response) => {
    // The key must match exactly, query and trailing slash included: "GET /api/orders/" does not
    // answer "GET /api/orders/7".
    const [status, body] = routes[`${request.method} ${request.url}`] ?? [404, { message: 'x' }];
    response.writeHead(status, { 'content-type': 'application/json' });
    // Text goes out as it stands, which lets a case send a body that is not JSON, such as
    // "<html>".
    response.end(typeof body === 'string' ? body : JSON.stringify(body));
  });
}

afterEach(resetAfterTest);

describe('OrderController.getOrderList', () => {
  it('raises the flag while waiting and keeps the orders in reply order', async () => {
    const { controller } = await registered();
    answer({ 'GET /api/orders/': [200, { data: [order(2), order(1)] }] });
    // Left unawaited so that the flag can be read in between; it has to be raised before the
    // operation first waits.
    const load = controller.getOrderList();
    expect(controller.isLoading).toBe(true);
    await load;
    expect(controller.isLoading).toBe(false);
    // Ids 2 and 1 come back in that order, which sorting by id would have turned round.
    expect(controller.orderList.map((o) => o.id)).toEqual([2, 1]);
  });

  // The second case is valid JSON with status 200, but its id is text where a number is expected,
  // so it fails in decoding.
  it.each([
    ['a server error', [500, { message: ['down'] }]],
    ['an undecodable 200', [200, { data: [{ id: '1' }] }]],
    ['a body that is not JSON', [200, '<html>']],
  ] as const)('%s shows "Failed", lowers the flag and keeps the list', async (_case, reply) => {
    const { controller } = await registered();
    answer({ 'GET /api/orders/': [200, { data: [order(1)] }] });
    await controller.getOrderList();
    const before = controller.orderList;
    answer({ 'GET /api/orders/': reply as [number, unknown] });
    await controller.getOrderList();
    expect(controller.isLoading).toBe(false);
    // Compares identity: the failed load must leave the very same array in place, not an equal
    // copy.
    expect(controller.orderList).toBe(before);
    expect(shown().map((s) => s.title)).toEqual(['Failed']);
  });
});

describe('OrderController.getSingleOrder', () => {
  it('keeps the order and opens the checkout over the screen that asked', async () => {
    const { controller, toNamed } = await registered();
    answer({ 'GET /api/orders/7': [200, { data: order(7) }] });
    await controller.getSingleOrder('7');
    expect(controller.currentOrder.map((o) => o.id)).toEqual([7]);
    expect(toNamed).toHaveBeenCalledWith('/checkOutPage');
  });

  // Each case changes one condition for opening the checkout: the screen that asked is still on
  // top, and the controller is still registered.
  it.each([
    ['the student has moved to another screen', () => (currentRoute = 'elsewhere')],
    ['the controller has been removed', () => registry.delete(OrderController)],
  ])('opens nothing when %s before the reply', async (_case, meanwhile) => {
    const { controller, toNamed } = await registered();
    answer({ 'GET /api/orders/7': [200, { data: order(7) }] });
    const load = controller.getSingleOrder('7');
    // Runs after the request has started but before its reply can be handled, since the test has
    // not yet given up control.
    meanwhile();
    await load;
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('a failed fetch shows nothing, opens nothing and keeps the current order', async () => {
    const { controller, toNamed } = await registered();
    answer({ 'GET /api/orders/7': [200, { data: order(7) }] });
    await controller.getSingleOrder('7');
    toNamed.mockClear();
    // Without routes, any request gets a 404.
    answer({});
    await controller.getSingleOrder('8');
    expect(controller.currentOrder.map((o) => o.id)).toEqual([7]);
    expect(toNamed).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('OrderController.createOrder', () => {
  // Holds nulls and an empty coupon on purpose: they have to reach the server as they are and not
  // be dropped.
  const body = {
    type: 'course',
    address_id: null,
    delivery_option_id: null,
    discount: null,
    coupon: '',
    items: [{ item_id: '9', type: 'course', quantity: 1, coupon: '' }],
  };

  async function withBody() {
    const setup = await registered();
    // Keys are set in the order of the literal, which the comparison of the posted key order
    // relies on.
    for (const [key, value] of Object.entries(body)) setup.controller.orderBody.set(key, value);
    return setup;
  }

  it('posts the body unchanged, closes the dialog, shows "Success", then opens the fetched order', async () => {
    const { controller, toNamed } = await withBody();
    answer({
      'POST /api/orders/': [201, { data: order(12) }],
      'GET /api/orders/12': [200, { data: order(12, { status: 'pending' }) }],
    });
    const dialog = dialogs.show('progress');
    let successShownBeforeCheckout = false;
    // The order of snackbar and navigation cannot be told once both are done, so the check is made
    // at the moment the route is asked for.
    toNamed.mockImplementation(() => {
      successShownBeforeCheckout = shown().some((s) => s.message === ORDER_CREATED);
    });
    // The spy still runs the real fetch and records the call, so the test can wait for it apart
    // from createOrder.
    const followUp = jest.spyOn(controller, 'getSingleOrder');
    await controller.createOrder(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(JSON.parse(stub.seen[0].body)).toEqual(body);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(JSON.parse(stub.seen[0].body))).toEqual(Object.keys(body));
    await callsSettled(followUp);
    expect(stub.seen[1]).toMatchObject({ method: 'GET', url: '/api/orders/12' });
    expect(toNamed).toHaveBeenCalledWith('/checkOutPage');
    expect(successShownBeforeCheckout).toBe(true);
    // A successful order leaves its fields in orderBody.
    expect(controller.orderBody.get('type')).toBe('course');
  });

  it('when the follow-up fetch fails, no checkout opens and only "Success" was shown', async () => {
    const { controller, toNamed } = await withBody();
    // Only the POST has a route, so the fetch of order 12 gets a 404. That failure stays silent,
    // leaving "Success" as the only snackbar.
    answer({ 'POST /api/orders/': [201, { data: order(12) }] });
    const followUp = jest.spyOn(controller, 'getSingleOrder');
    await controller.createOrder(dialogs.show('progress'));
    expect(followUp).toHaveBeenCalled();
    await callsSettled(followUp);
    expect(toNamed).not.toHaveBeenCalled();
    expect(shown().map((s) => s.title)).toEqual(['Success']);
  });

  // Only the refusal carries a text to compare; the others check the title alone. The last case
  // shows that a well-formed order is not enough: the status has to be 201.
  it.each([
    [
      'a refusal',
      [422, { items: ['The items field is required.'] }],
      'The items field is required.',
    ],
    ['a 201 with an odd body', [201, { data: { id: 'twelve' } }], undefined],
    ['a 201 without the order', [201, {}], undefined],
    ['a 200 instead of 201', [200, { data: order(12) }], undefined],
  ] as const)(
    '%s closes the dialog, lowers the flag and shows "Failed"',
    async (_c, reply, text) => {
      const { controller, toNamed } = await withBody();
      answer({ 'POST /api/orders/': reply as [number, unknown] });
      const dialog = dialogs.show('progress');
      await controller.createOrder(dialog);
      expect(dialog.isOpen).toBe(false);
      expect(controller.isLoading).toBe(false);
      expect(shown().map((s) => s.title)).toEqual(['Failed']);
      if (text) expect(shown()[0].message).toBe(text);
      expect(toNamed).not.toHaveBeenCalled();
      // Still the empty starting value, as no order was fetched.
      expect(controller.currentOrder).toEqual([]);
    },
  );
});

describe('OrderController.createFreeOrder', () => {
  it('posts the free order and replaces the stack with Home, then shows "Success"', async () => {
    const { controller, offAll } = await registered();
    // A free order is posted with a single "item" object, unlike the "items" list of a paid order.
    controller.orderBody.set('item', { id: 5, type: 'course' });
    answer({ 'POST /api/freeOrder': [201, { data: order(13, { due: '0.00' }) }] });
    const dialog = dialogs.show('progress');
    await controller.createFreeOrder(dialog);
    expect(JSON.parse(stub.seen[0].body)).toEqual({ item: { id: 5, type: 'course' } });
    expect(dialog.isOpen).toBe(false);
    // Home replaces the whole stack here, and no checkout is opened.
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
    expect(shown().map((s) => [s.title, s.message])).toEqual([['Success', ORDER_CREATED]]);
  });

  it('a failed free order closes the dialog and shows "Failed"', async () => {
    const { controller, offAll } = await registered();
    answer({ 'POST /api/freeOrder': [422, { item: ['This item is not free.'] }] });
    const dialog = dialogs.show('progress');
    await controller.createFreeOrder(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
    expect(shown().map((s) => [s.title, s.message])).toEqual([
      ['Failed', 'This item is not free.'],
    ]);
  });
});

describe('OrderController.createBkashPayment', () => {
  it('keeps the address of the provider’s page and completes with true', async () => {
    const { controller } = await registered();
    answer({ 'POST /api/bkash/create-payment': [200, { url: 'https://pay.example.com/c/1' }] });
    controller.orderBody.set('order_id', 7);
    await expect(controller.createBkashPayment()).resolves.toBe(true);
    expect(controller.paymentUrl).toBe('https://pay.example.com/c/1');
  });

  // Status 200 alone is not success: the reply needs a "url" that is text and an address the
  // payment page may use, which rules out the javascript: and file: schemes.
  it.each([
    ['a server error', [500, { message: ['no'] }]],
    ['no "url"', [200, { statusCode: '0000' }]],
    ['a script address', [200, { url: 'javascript:alert(1)' }]],
    ['a file address', [200, { url: 'file:///etc/passwd' }]],
    ['a "url" that is no text', [200, { url: 42 }]],
  ] as const)(
    '%s shows "Failed", completes with false and keeps the earlier address',
    async (_c, reply) => {
      const { controller } = await registered();
      answer({ 'POST /api/bkash/create-payment': [200, { url: 'https://pay.example.com/c/1' }] });
      // Succeeds first, so that there is an earlier address for the failure to leave untouched. It
      // shows no snackbar, hence the single "Failed" at the end.
      await controller.createBkashPayment();
      answer({ 'POST /api/bkash/create-payment': reply as [number, unknown] });
      await expect(controller.createBkashPayment()).resolves.toBe(false);
      expect(controller.paymentUrl).toBe('https://pay.example.com/c/1');
      expect(shown().map((s) => s.title)).toEqual(['Failed']);
    },
  );

  it('posts once while a request is under way', async () => {
    const { controller } = await registered();
    answer({ 'POST /api/bkash/create-payment': [200, { url: 'https://pay.example.com/c/1' }] });
    // Both calls start before a reply can arrive. The second sends nothing of its own, yet
    // completes with the same true as the first.
    const results = await Promise.all([
      controller.createBkashPayment(),
      controller.createBkashPayment(),
    ]);
    expect(results).toEqual([true, true]);
    expect(stub.seen).toHaveLength(1);
  });

  // The three steps share orderBody: the order is created from type and items, the manual report
  // then overwrites the body and fails, and the provider's payment must still send type, items and
  // order_id 12.
  it('sends the created order’s keys and "order_id", never what a manual report left', async () => {
    const { controller } = await registered();
    answer({
      'POST /api/orders/': [201, { data: order(12) }],
      'POST /api/payments/': [422, { transaction_id: ['taken'] }],
      'POST /api/bkash/create-payment': [200, { url: 'https://pay.example.com/c/1' }],
    });
    controller.orderBody.set('type', 'course');
    controller.orderBody.set('items', [{ item_id: '9' }]);
    // Its follow-up fetch of order 12 has no route and gets a 404, which does not affect the
    // payment.
    await controller.createOrder(dialogs.show('progress'));
    // The manual report empties the body and fills it with its own keys; it fails.
    controller.orderBody.clear();
    for (const [key, value] of Object.entries({
      method: 'manual',
      order_id: 12,
      paid_account: '01712345678',
      payment_account: '01700000000',
      transaction_id: '12345678',
      vendor: 'bkash',
    })) {
      controller.orderBody.set(key, value);
    }
    await controller.createPayment(dialogs.show('progress'));
    await controller.createBkashPayment();
    // Looked up by address, because the follow-up fetch may take a place among the recorded
    // requests.
    const sent = stub.seen.find((r) => r.url === '/api/bkash/create-payment');
    // An exact match: a leftover such as transaction_id or vendor would fail it.
    expect(JSON.parse(sent!.body)).toEqual({
      type: 'course',
      items: [{ item_id: '9' }],
      order_id: 12,
    });
  });
});

describe('OrderController.createPayment', () => {
  it('on success shows its message and replaces the stack with Home', async () => {
    const { controller, offAll } = await registered();
    answer({ 'POST /api/payments/': [201, { data: { id: 1, status: 'pending' } }] });
    const dialog = dialogs.show('progress');
    await controller.createPayment(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(shown().map((s) => [s.title, s.message])).toEqual([['Success', MANUAL_PAYMENT_SENT]]);
    expect(offAll).toHaveBeenCalledWith({ name: '/BottomNavigation', params: { index: 0 } });
  });

  it('on failure closes the dialog, shows "Failed" and keeps the form', async () => {
    const { controller, offAll } = await registered();
    controller.transactionIdController.setText('12345678');
    answer({ 'POST /api/payments/': [422, { vendor: ['The selected vendor is invalid.'] }] });
    const dialog = dialogs.show('progress');
    await controller.createPayment(dialog);
    expect(dialog.isOpen).toBe(false);
    expect(offAll).not.toHaveBeenCalled();
    expect(shown().map((s) => s.message)).toEqual(['The selected vendor is invalid.']);
    // The typed transaction id survives a failure, so the student can correct the form and send it
    // again.
    expect(controller.transactionIdController.text).toBe('12345678');
  });
});

// Covers the two operations that replace the stack with Home on success, where a "Failed" from the
// previous attempt would otherwise still be on show.
describe.each([
  ['createFreeOrder', 'POST /api/freeOrder', ORDER_CREATED],
  ['createPayment', 'POST /api/payments/', MANUAL_PAYMENT_SENT],
] as const)('OrderController.%s after a failed attempt', (operation, request, message) => {
  it('drops its "Failed" snackbar for the "Success" that replaces the stack', async () => {
    const { controller } = await registered();
    answer({ [request]: [422, { item: ['Try again later.'] }] });
    await controller[operation](dialogs.show('progress'));
    // The same order-shaped reply counts as a success for both operations.
    answer({ [request]: [201, { data: order(13, { due: '0.00' }) }] });
    await controller[operation](dialogs.show('progress'));
    // Compares the complete list, so a remaining "Failed" entry would break it.
    expect(shown().map((s) => [s.title, s.message])).toEqual([['Success', message]]);
  });
});

describe('OrderController.getPaymentInfo', () => {
  const book = { key: 'bookPaymentInfo', value: 'book' };
  const general = { key: 'paymentInfo', value: 'general' };

  // The last matching page wins. For a product both keys match, so [general, book] gives "book";
  // for a course only paymentInfo does, so the same list gives "general" and [book] alone gives an
  // empty text. A matching page without a value gives the word "null".
  it.each([
    ['product', [book, general], 'general'],
    ['product', [general, book], 'book'],
    ['course', [general, book], 'general'],
    ['course', [book], ''],
    ['course', [general, { key: 'paymentInfo', value: 'later' }], 'later'],
    ['course', [{ key: 'paymentInfo' }], 'null'],
    ['course', [], ''],
  ])('for %s with pages %j gives %p', async (type, pages, expected) => {
    const { controller } = await registered();
    controller.setPageList(pages);
    expect(controller.getPaymentInfo(type)).toBe(expected);
  });

  // Asked before the pages are loaded, the text is empty; asking again after getPageData gives the
  // loaded value.
  it('fills in once the server pages arrive', async () => {
    const { controller } = await registered();
    expect(controller.getPaymentInfo('course')).toBe('');
    answer({ 'GET /api/page': [200, { data: [{ id: 1, ...general, active: 1 }] }] });
    await controller.getPageData();
    expect(controller.getPaymentInfo('course')).toBe('general');
  });
});

describe('OrderController time texts', () => {
  // The shown times are six hours ahead of UTC: 18:45 on 3 September becomes 00:45 on the 4th,
  // written 12:45 AM, and 20:05 on 31 December moves into the next year. The 06:30 case lands just
  // after noon, where the hour must read 12 and not 0.
  it.each([
    ['2023-09-03T18:45:00.000000Z', '4 Sept 2023', '12:45 AM'],
    ['2023-09-03T06:30:00.000000Z', '3 Sept 2023', '12:30 PM'],
    ['2023-12-31T20:05:00.000000Z', '1 Jan 2024', '2:05 AM'],
  ])('an order created at %s shows %s, %s', async (createdAt, date, time) => {
    const { controller } = await registered();
    // The list hands over the text form of the decoded time, as the page does.
    const listed = OrderListModel.fromJson({ data: [{ created_at: createdAt }] }).data![0];
    expect(controller.dates(listed.created_at)).toBe(date);
    expect(controller.getTime(listed.created_at)).toBe(time);
  });

  it('an order without a time shows "N/A"', async () => {
    const { controller } = await registered();
    // A missing time arrives as the word "null", not as a null value, and both formatters have to
    // recognise it.
    expect([controller.dates('null'), controller.getTime('null')]).toEqual(['N/A', 'N/A']);
    expect(controller.month('9')).toBe('Sept');
  });
});
