/*
 * Runs the order, payment and page calls of Api against a local HTTP stub and checks both ends:
 * the method, path and body the stub received, and the result the caller gets. The first test is a
 * table with one row per endpoint, and each row calls its endpoint twice, first with the status
 * that endpoint counts as success and then with another 2xx status. The stub, the signed-in app
 * state and the Api are shared by all tests here.
 */
import { startHttpStub } from '../test-support/http_stub';
import { freshApp, settle } from '../test-support/signed_in';
import { Api } from './api';

describe('order and payment endpoints', () => {
  let stub: Awaited<ReturnType<typeof startHttpStub>>;
  let api: Api;
  beforeAll(async () => {
    // The stub has to be up first, because its address becomes the base URL of the Api below.
    stub = await startHttpStub();
    await freshApp();
    await settle();
    api = new Api({ baseUrl: stub.url, timeoutMs: 2000 });
  });
  afterAll(() => stub.close());
  beforeEach(() => {
    // Emptied in place so that seen[0] is the first request of the running test.
    stub.seen.length = 0;
  });

  const body = { order_id: 7 };

  // name, call, method, path, the status that counts as success
  it.each<[string, (a: Api) => Promise<{ statusCode: number }>, string, string, number]>([
    ['server pages', (a) => a.getPageDataApi(), 'GET', '/api/page', 200],
    ['order list', (a) => a.getOrderListApi(), 'GET', '/api/orders/', 200],
    ['one order', (a) => a.getSingleOrderApi('7'), 'GET', '/api/orders/7', 200],
    [
      'an id that would change the path',
      (a) => a.getSingleOrderApi('7/../../user'),
      'GET',
      '/api/orders/7%2F..%2F..%2Fuser',
      200,
    ],
    ['new order', (a) => a.createOrder(body), 'POST', '/api/orders/', 201],
    ['free order', (a) => a.createFreeOrder(body), 'POST', '/api/freeOrder', 201],
    ['checkout address', (a) => a.bkashPaymentApi(body), 'POST', '/api/bkash/create-payment', 200],
    ['manual report', (a) => a.createPaymentApi(body), 'POST', '/api/payments/', 201],
  ])('%s succeeds on its own status only', async (name, call, method, url, expected) => {
    // Two rows get a list and the rest an object. The same body serves both calls of a row, so the
    // status is all that differs between them.
    const reply = name === 'server pages' || name === 'order list' ? { data: [] } : { data: {} };
    stub.json(expected, reply);
    // A success reads 200 whatever the server sent: a new order answered with 201 still gives 200
    // here.
    expect((await call(api)).statusCode).toBe(200);
    expect(stub.seen[0]).toMatchObject({ method, url });
    // Swaps in the other success status: the order list, which takes 200, now gets 201, and a new
    // order, which takes 201, gets 200. Neither may pass as a success.
    stub.json(expected === 200 ? 201 : 200, reply);
    expect((await call(api)).statusCode).toBe(-1);
  });

  it('sends the body as JSON, unchanged', async () => {
    stub.json(201, { data: {} });
    const order = { type: 'course', address_id: null, items: [{ item_id: '9', quantity: 1 }] };
    await api.createOrder(order);
    expect(JSON.parse(stub.seen[0].body)).toEqual(order);
  });

  it('hands back the create-payment reply itself', async () => {
    stub.json(200, { url: 'https://pay.example.com/c/1', paymentID: 'x' });
    expect((await api.bkashPaymentApi(body)).data).toEqual({
      url: 'https://pay.example.com/c/1',
      paymentID: 'x',
    });
  });
});
