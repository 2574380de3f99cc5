/*
 * Exercises the product controller against a stubbed server: product and address lists, a single
 * book's details, coupons and address changes. `fresh` prepares a signed-in app and a new
 * controller, `route` sets the server's answers, and `said` tells which snackbars were requested.
 * Many cases look at the state twice, once while a request is still running and once after it,
 * because replies may arrive late or out of order.
 */
import { waitFor } from '@testing-library/react-native';

import { COUPON_NOT_APPLICABLE, ProductController } from './product_controller';
import { Api, setApiForTests } from '../../../api-controller/api';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { snackbars, type Snackbar } from '../../../platform/snackbars/snackbars';
import { callsSettled } from '../../../test-support/calls';
import { startHttpStub } from '../../../test-support/http_stub';
import {
  replyJson,
  requestsOf,
  routeStub,
  type StubAnswer,
} from '../../../test-support/route_stub';
import { freshApp, settle, signIn } from '../../../test-support/signed_in';

let stub: Awaited<ReturnType<typeof startHttpStub>>;
beforeAll(async () => {
  stub = await startHttpStub();
});
afterAll(() => stub.close());

/** Every snackbar asked for since the test began, in order. */
let shown: Snackbar[];

/**
 * Signs in and settles before the `Api` is pointed at the stub, then clears the stub's log, so the
 * requests a case reads are its own.
 */
async function fresh() {
  const app = await freshApp();
  signIn(app.auth, { token: 'tok', user: { id: 1 } });
  await settle();
  setApiForTests(new Api({ baseUrl: stub.url, timeoutMs: 2000 }));
  shown = [];
  // Bound before the spy is installed; taken afterwards, `show` would be the mock and call itself
  // without end. The real method still runs, so the recorded objects are genuine snackbars.
  const show = snackbars.show.bind(snackbars);
  jest.spyOn(snackbars, 'show').mockImplementation((title, message, options) => {
    const snackbar = show(title, message, options);
    shown.push(snackbar);
    return snackbar;
  });
  stub.seen.length = 0;
  return new ProductController();
}

// Snackbars and the test `Api` live outside the controller, so they are reset here or they would
// reach the next case.
afterEach(() => {
  jest.restoreAllMocks();
  snackbars.clear();
  setApiForTests(undefined);
});

/**
 * Position is included because it differs by kind: coupon verdicts appear at the top, failed
 * requests at the bottom.
 */
const said = () => shown.map((s) => [s.title, s.message, s.position]);

const route = (table: Record<string, StubAnswer>) => routeStub(stub, table);
const reply = replyJson;

/**
 * The prices are texts, as the server sends them; `extra` comes last and so overrides any default,
 * for example a null `discounted_price`.
 */
const book = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  slug: `book-${id}`,
  title: `Book ${id}`,
  price: '350.00',
  discounted_price: '300.00',
  stock: true,
  ...extra,
});

/**
 * Loads book 1 in full, which also records its price as the base for later coupons.
 */
async function withBook(controller: ProductController, extra: Record<string, unknown> = {}) {
  route({ 'GET /api/product/book-1': [200, { data: book(1, extra) }] });
  await controller.getProductDetail('book-1');
}

describe('ProductController lists', () => {
  // Each row names a method, its request, the list it fills and its flag. `as const` keeps the
  // names literal, so they can index the controller with proper types.
  const lists = [
    ['getProductList', 'GET /api/product', 'productList', 'isLoading'],
    [
      'getFeaturedProductList',
      'GET /api/product?filter=featured',
      'featuredProductList',
      'isFeaturedLoading',
    ],
    ['getAddressList', 'GET /api/address', 'addressList', 'isAddressLoading'],
  ] as const;

  it.each(lists)(
    '%s asks %s and replaces its list, the flag up meanwhile',
    async (op, path, list, flag) => {
      const controller = await fresh();
      route({ [path]: [200, { data: [{ id: 2 }, { id: 1 }] }] });
      const load = controller[op]();
      expect(controller[flag]).toBe(true);
      await load;
      expect(controller[flag]).toBe(false);
      expect(controller[list].map((item) => item.id)).toEqual([2, 1]);

      // A second, empty reply proves that the list is replaced and not appended to.
      route({ [path]: [200, { data: [] }] });
      await controller[op]();
      expect(controller[list]).toEqual([]);
    },
  );

  // Crosses the three lists with two failures, giving six cases. The cast names one list and one
  // flag merely to satisfy the type checker; at run time the values are those of each row.
  it.each(
    lists.flatMap(([op, path, list, flag]) => [
      [op, 'a server error', path, [500, { message: ['Server is down'] }], list, flag],
      [op, 'an undecodable reply', path, [200, { data: [{ id: 'seven' }] }], list, flag],
    ]) as [
      keyof ProductController,
      string,
      string,
      [number, unknown],
      'productList',
      'isLoading',
    ][],
  )(
    '%s after %s lowers the flag, keeps the list and shows "Failed"',
    async (op, _case, path, answer, list, flag) => {
      const controller = await fresh();
      route({ [path]: [200, { data: [{ id: 9 }] }] });
      await (controller[op] as () => Promise<void>)();
      const before = controller[list];
      route({ [path]: answer });
      await (controller[op] as () => Promise<void>)();
      expect(controller[flag]).toBe(false);
      // Identity, not equality: a failed load must not even assign a copy. The single snackbar
      // below also shows that the successful first load was silent.
      expect(controller[list]).toBe(before);
      expect(said()).toEqual([['Failed', expect.any(String), 'bottom']]);
    },
  );

  // Unlike the lists above, this result is returned to the caller and a failure shows no snackbar.
  // A 200 without `data` and a 500 both give undefined.
  it('delivery options come back as a list, or silently as nothing', async () => {
    const controller = await fresh();
    route({
      'GET /api/delivery-option/': [200, { data: [{ id: 1, name: 'Dhaka', fee: '60.00' }] }],
    });
    expect(await controller.getDeliveryOptionList()).toEqual([
      { id: 1, name: 'Dhaka', fee: '60.00' },
    ]);
    route({ 'GET /api/delivery-option/': [200, {}] });
    expect(await controller.getDeliveryOptionList()).toBeUndefined();
    route({ 'GET /api/delivery-option/': [500, {}] });
    expect(await controller.getDeliveryOptionList()).toBeUndefined();
    expect(shown).toEqual([]);
  });
});

describe('ProductController.getProductDetail', () => {
  it('keeps the book as the only element and its price as loaded', async () => {
    const controller = await fresh();
    await withBook(controller);
    expect(stub.seen.map((r) => r.url)).toEqual(['/api/product/book-1']);
    expect(controller.productDetailList).toEqual([book(1)]);
    expect(controller.loadedDiscountedPrice).toBe('300.00');
    expect(controller.isLoading).toBe(false);
  });

  // The slug is encoded as one path segment: `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes
  // `%3D`, so it can neither climb to another path nor add a query.
  it('a slug cannot change the request path', async () => {
    const controller = await fresh();
    route({});
    await controller.getProductDetail('../address?x=1');
    expect(stub.seen[0].url).toBe('/api/product/..%2Faddress%3Fx%3D1');
  });

  it('a new load drops the shown book and its coupon at once; a failure leaves nothing to order', async () => {
    const controller = await fresh();
    await withBook(controller);
    controller.couponController.setText('BOOK50');
    route({ 'POST /api/coupons/validate': [200, { code: 'BOOK50', discount: 50 }] });
    await controller.validateCoupon();
    controller.setSelectedDeliveryOption({ id: 3 });

    route({ 'GET /api/product/book-2': [500, { message: ['gone'] }] });
    const load = controller.getProductDetail('book-2');
    // Read before the await, so the old book and coupon are already gone while the new request
    // runs, and nobody can order the previous book under the new page.
    expect(controller.productDetailList).toEqual([]);
    expect(controller.appliedCoupon).toBeUndefined();
    expect(controller.couponController.text).toBe('');
    await load;
    expect(controller.productDetailList).toEqual([]);
    expect(controller.loadedDiscountedPrice).toBeUndefined();
    // The delivery choice does not belong to a book, so it survives the change.
    expect(controller.selectedDeliveryOption).toEqual({ id: 3 });
    expect(said().at(-1)).toEqual(['Failed', 'gone', 'bottom']);
  });

  it('shows the book asked for last, whichever reply comes first', async () => {
    const controller = await fresh();
    let answerFirst: () => void = () => undefined;
    route({
      'GET /api/product/book-1': (_r, response) => {
        // Stores the reply instead of sending it, which lets the test answer book 1 after book 2.
        answerFirst = () => reply(response, 200, { data: book(1) });
      },
      'GET /api/product/book-2': [200, { data: book(2, { discounted_price: '120.00' }) }],
    });
    const first = controller.getProductDetail('book-1');
    // Without this wait `answerFirst` could still be the empty function, and the first load would
    // hang until its timeout.
    await waitFor(() => expect(requestsOf(stub)).toContain('GET /api/product/book-1'));
    await controller.getProductDetail('book-2');
    answerFirst();
    await first;
    // The late reply for book 1 must change neither the book nor the base price, and the flag must
    // still end up lowered.
    expect(controller.productDetailList.map((b) => b.id)).toEqual([2]);
    expect(controller.loadedDiscountedPrice).toBe('120.00');
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['a book that cannot be decoded', [200, { data: { id: 2, stock: 'yes' } }]],
    ['a body that is not JSON', [200, '<html>']],
  ] as const)('%s lowers the flag and shows "Failed"', async (_case, answer) => {
    const controller = await fresh();
    route({ 'GET /api/product/book-2': [...answer] });
    await controller.getProductDetail('book-2');
    expect(controller.isLoading).toBe(false);
    expect(controller.productDetailList).toEqual([]);
    expect(said()).toEqual([['Failed', expect.any(String), 'bottom']]);
  });

  // This is no failure: the request succeeded and simply holds nothing to show.
  it('a 200 reply without a book shows the empty state, not the old book', async () => {
    const controller = await fresh();
    await withBook(controller);
    route({ 'GET /api/product/book-2': [200, {}] });
    await controller.getProductDetail('book-2');
    expect(controller.productDetailList).toEqual([]);
  });
});

describe('ProductController.validateCoupon', () => {
  // The refusal text is present in every one of these replies, even accepted ones, so the outcome
  // has to come from `discount` and not from the status or the message.
  const coupon = (discount: unknown, code = 'C') => ({
    'POST /api/coupons/validate': [200, { code, message: 'Invalid coupon code', discount }] as [
      number,
      unknown,
    ],
  });

  // Sets the request body directly, as `validateCoupon` sends `requestBody` as it stands.
  async function apply(controller: ProductController, discount: unknown, code = 'C') {
    controller.requestBody = { code, couponable_type: 'product', couponable_id: '1' };
    route(coupon(discount, code));
    await controller.validateCoupon();
  }

  // Coupons do not add up. The first gives 300.00 − 50 = 250.0; the second starts again from the
  // loaded 300.00 and gives 270.0, where stacking would give 220.0. The loaded price itself must
  // stay untouched for this to work.
  it('posts the body unchanged and takes each coupon off the price as loaded', async () => {
    const controller = await fresh();
    await withBook(controller);
    await apply(controller, 50, 'A');
    expect(JSON.parse(stub.seen.at(-1)!.body)).toEqual({
      code: 'A',
      couponable_type: 'product',
      couponable_id: '1',
    });
    expect(controller.productDetailList[0].discounted_price).toBe('250.0');
    await apply(controller, '30.00', 'B');
    expect(controller.productDetailList[0].discounted_price).toBe('270.0');
    expect(controller.appliedCoupon?.code).toBe('B');
    expect(controller.loadedDiscountedPrice).toBe('300.00');
    expect(said()).toEqual([
      ['Success', 'Coupon applied successfully', 'top'],
      ['Success', 'Coupon applied successfully', 'top'],
    ]);
  });

  // A null discount is a refusal and shows the server's own message; a discount that cannot be
  // read as a number shows the fixed text. In each case coupon A and its price of 250.0 remain.
  it.each([
    ['a refusal', null, 'Invalid coupon code'],
    ['a discount that is not a number', 'ten', COUPON_NOT_APPLICABLE],
    ['a discount of an odd kind', { amount: 5 }, COUPON_NOT_APPLICABLE],
  ])(
    '%s after an accepted coupon shows "Error" and keeps the first',
    async (_case, discount, message) => {
      const controller = await fresh();
      await withBook(controller);
      await apply(controller, 50, 'A');
      await apply(controller, discount, 'B');
      expect(controller.appliedCoupon?.code).toBe('A');
      expect(controller.productDetailList[0].discounted_price).toBe('250.0');
      expect(said().at(-1)).toEqual(['Error', message, 'top']);
    },
  );

  // Without a numeric base price there is nothing to subtract from, so even a valid discount of 50
  // is turned down.
  it.each([
    ['no discounted price', { discounted_price: null }],
    ['a discounted price that is not a number', { discounted_price: 'free' }],
  ])('a book with %s keeps no coupon', async (_case, extra) => {
    const controller = await fresh();
    await withBook(controller, extra);
    await apply(controller, 50);
    expect(controller.appliedCoupon).toBeUndefined();
    expect(said()).toEqual([['Error', COUPON_NOT_APPLICABLE, 'top']]);
  });

  // An error status takes the general failure route: title "Failed" at the bottom, with the first
  // message found under the field's key.
  it('a coupon that the server refuses with an error status shows "Failed"', async () => {
    const controller = await fresh();
    await withBook(controller);
    controller.requestBody = { code: 'X' };
    route({ 'POST /api/coupons/validate': [422, { code: ['The code is wrong.'] }] });
    await controller.validateCoupon();
    expect(controller.appliedCoupon).toBeUndefined();
    expect(said()).toEqual([['Failed', 'The code is wrong.', 'bottom']]);
  });

  it('a coupon checked for one book is not put on the book loaded meanwhile', async () => {
    const controller = await fresh();
    await withBook(controller);
    let answer: () => void = () => undefined;
    route({
      'POST /api/coupons/validate': (_r, response) => {
        // Held back so that another book can load while the coupon is still being checked.
        answer = () => reply(response, 200, { code: 'A', discount: 50 });
      },
      'GET /api/product/book-2': [200, { data: book(2) }],
    });
    const check = controller.validateCoupon();
    await waitFor(() => expect(requestsOf(stub)).toContain('POST /api/coupons/validate'));
    await controller.getProductDetail('book-2');
    answer();
    await check;
    expect(controller.appliedCoupon).toBeUndefined();
    // Book 2 also costs 300.00, so a misplaced coupon would show up here as 250.0.
    expect(controller.productDetailList[0]).toEqual(book(2));
  });
});

describe('ProductController addresses', () => {
  // The progress dialog is a real one, so its `isOpen` can be read; the form needs only a `close`
  // that counts its calls.
  function handles() {
    const progress = dialogs.show('progress');
    const form = { close: jest.fn() };
    return { progress, form };
  }

  it('a creation closes the dialog and the form, empties the fields and reloads', async () => {
    const controller = await fresh();
    controller.nameController.setText('Karim');
    controller.phoneController.setText('01712345678');
    controller.addressController.setText('Dhaka');
    controller.requestBody = { phone: '01712345678', name: 'Karim', address: 'Dhaka' };
    route({
      'POST /api/address': [200, { id: 5, name: 'Karim' }],
      'GET /api/address': [200, { data: [{ id: 5 }] }],
    });
    const opened = handles();
    // Spied on without replacing it, so the test can wait for the reload that the creation sets
    // off.
    const reload = jest.spyOn(controller, 'getAddressList');
    await controller.createAddress(opened);
    expect(opened.progress.isOpen).toBe(false);
    expect(opened.form.close).toHaveBeenCalledTimes(1);
    expect([
      controller.nameController.text,
      controller.phoneController.text,
      controller.addressController.text,
    ]).toEqual(['', '', '']);
    await settle();
    await callsSettled(reload);
    // The order matters: a reload sent before the creation was answered could miss the new
    // address.
    expect(stub.seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'POST /api/address',
      'GET /api/address',
    ]);
    expect(controller.addressList.map((a) => a.id)).toEqual([5]);
    expect(said()).toEqual([['Success', 'Address created successfully', 'bottom']]);
  });

  // The second case is a 200 that cannot be decoded, and it counts as a failure like the 422. The
  // form stays open with its texts, ready for another try.
  it.each([
    ['a server error', [422, { phone: ['The phone field is required.'] }]],
    ['an undecodable reply', [200, { id: 'five' }]],
  ] as const)(
    'a creation that ends in %s closes only the dialog and keeps the texts',
    async (_case, answer) => {
      const controller = await fresh();
      controller.nameController.setText('Karim');
      route({ 'POST /api/address': [...answer] });
      const opened = handles();
      await controller.createAddress(opened);
      expect(opened.progress.isOpen).toBe(false);
      expect(opened.form.close).not.toHaveBeenCalled();
      expect(controller.nameController.text).toBe('Karim');
      expect(said()).toEqual([['Failed', expect.any(String), 'bottom']]);
    },
  );

  // The second dialog lies on top, so closing whichever is uppermost would fail here. It is closed
  // by hand at the end so that it does not stay open for later cases.
  it('closes only its own dialog, whatever opened above it', async () => {
    const controller = await fresh();
    route({ 'POST /api/address': [500, {}] });
    const opened = handles();
    const other = dialogs.show('progress');
    await controller.createAddress(opened);
    expect(other.isOpen).toBe(true);
    other.close();
  });

  // The confirmation closes on both outcomes, but only a successful deletion asks for the list
  // again.
  it.each([
    ['succeeds', 200, ['DELETE /api/address/7', 'GET /api/address'], 'Success'],
    ['fails', 500, ['DELETE /api/address/7'], 'Failed'],
  ] as const)(
    'a deletion that %s closes the confirmation',
    async (_case, status, requests, title) => {
      const controller = await fresh();
      route({
        'DELETE /api/address/7': [status, { message: 'x' }],
        'GET /api/address': [200, { data: [] }],
      });
      const dialog = dialogs.show('progress');
      const reload = jest.spyOn(controller, 'getAddressList');
      await controller.deleteAddress('7', dialog);
      expect(dialog.isOpen).toBe(false);
      // A reload, had one been asked for, has answered too.
      await callsSettled(reload);
      expect(stub.seen.map((r) => `${r.method} ${r.url}`)).toEqual(requests);
      // The first snackbar carries the verdict on the deletion itself, ahead of anything the
      // reload might add.
      expect(shown[0].title).toBe(title);
    },
  );
});
