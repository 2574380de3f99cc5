/**
 * @jest-environment node
 */
import { OrderController } from './order_controller';
import { startDemoApi, type DemoApi } from '../../../../demo-api/src/server';
import { Api, setApiForTests } from '../../../api-controller/api';
import { registry } from '../../../platform/controllers/registry';
import { dialogs } from '../../../platform/dialogs/dialogs';
import { Nav } from '../../../platform/navigation/navigation';
import { snackbars } from '../../../platform/snackbars/snackbars';
import { resetAfterTest } from '../../../test-support/reset';
import { freshApp, settle, signInWith } from '../../../test-support/signed_in';

let server: DemoApi;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only through `server.url`
  // once this promise has resolved. The tests share this one server.
  server = await startDemoApi({ port: 0 });
});
afterAll(() => server.close());
afterEach(resetAfterTest);

/**
 * The client must be installed before the sign-in, so that the endpoints and the session use the
 * same one. The route key is fixed to "asking", which makes the controller see the asking screen
 * as still on top, while the stubbed `Nav` calls open nothing. Messages are cleared last, so a
 * later check sees only what the test itself caused.
 */
async function signedIn() {
  await freshApp();
  await settle();
  const client = new Api({ baseUrl: server.url, timeoutMs: 5000 });
  setApiForTests(client);
  await signInWith(client);
  jest.spyOn(Nav, 'currentRouteKey').mockReturnValue('asking');
  const toNamed = jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'offAll').mockImplementation(() => undefined);
  snackbars.clear();
  // Registering matters: `mayNavigateFor` refuses a controller that is not live in the registry,
  // and `toNamed` would then never be called.
  return { controller: registry.put(OrderController, () => new OrderController()), toNamed };
}

describe('the order calls against the demo server', () => {
  it('decodes the seeded orders, one order and the server pages', async () => {
    const { controller, toNamed } = await signedIn();
    await controller.getOrderList();
    expect(controller.orderList.map((o) => [o.id, o.status])).toEqual([
      [1003, 'partial'],
      [1002, 'pending'],
      [1001, 'completed'],
    ]);
    await controller.getSingleOrder('1003');
    expect(controller.currentOrder[0].sells?.[0].type).toBe('product');
    expect(toNamed).toHaveBeenCalledWith('/checkOutPage');
    await controller.getPageData();
    // For "product" both payment keys match and the later page wins, so the book text is expected
    // only when its page follows the "paymentInfo" one.
    expect(controller.getPaymentInfo('product')).toContain('বইয়ের পেমেন্ট');
    expect(snackbars.current).toBeUndefined();
  });

  it('creates a paid course order and gets a checkout address on the payment site', async () => {
    const { controller } = await signedIn();
    for (const [key, value] of Object.entries({
      type: 'course',
      address_id: null,
      delivery_option_id: null,
      discount: null,
      coupon: '',
      items: [{ item_id: '104', type: 'course', quantity: 1, coupon: '' }],
    })) {
      controller.orderBody.set(key, value);
    }
    await controller.createOrder(dialogs.show('progress'));
    // `createOrder` does not wait for its follow-up `getSingleOrder`, so this is the order from
    // the create reply.
    const created = controller.currentOrder[0];
    expect(created.due).toBe('1800.00');
    // The payment body merges the created order's keys with the current ones, so "order_id"
    // travels along with the type and items.
    controller.orderBody.set('order_id', created.id);
    await expect(controller.createBkashPayment()).resolves.toBe(true);
    expect(controller.paymentUrl).toMatch(new RegExp(`^${server.url}/bkash/checkout/`));
  });

  it('records a manual report and a free enrolment', async () => {
    const { controller } = await signedIn();
    for (const [key, value] of Object.entries({
      method: 'manual',
      order_id: 1002,
      paid_account: '01712345678',
      payment_account: '01700000000',
      transaction_id: '8N7A6B5C',
      vendor: 'bkash',
    })) {
      controller.orderBody.set(key, value);
    }
    await controller.createPayment(dialogs.show('progress'));
    expect(snackbars.current?.title).toBe('Success');
    snackbars.clear();
    // `createFreeOrder` sends the whole map, so the keys of the manual report would otherwise go
    // out with the enrolment.
    controller.orderBody.clear();
    controller.orderBody.set('item', { id: 103, type: 'course' });
    await controller.createFreeOrder(dialogs.show('progress'));
    expect(snackbars.current).toMatchObject({
      title: 'Success',
      message: 'order created successfully',
    });
  });
});
