/*
 * Checks each order and payment endpoint against a table: the call, the request line and body it
 * must produce, the reply served, and the result it must resolve to. The rows are keyed by method
 * name and run through `orderApi`, so they cover path building and decoding together, without the
 * controller.
 */
import { orderApi } from './order_endpoints';
import { describeEndpoints, ok } from '../../../test-support/endpoint_table';

const body = { order_id: 7 };
const order = { type: 'course', address_id: null, items: [{ item_id: '9', quantity: 1 }] };

describeEndpoints('order and payment endpoints', orderApi, {
  getPageDataApi: [
    {
      call: (a) => a.getPageDataApi(),
      request: 'GET /api/page',
      status: 200,
      reply: { data: [{ id: 1, key: 'paymentInfo', value: '<p>Pay</p>' }] },
      resolves: ok({ data: [{ id: 1, key: 'paymentInfo', value: '<p>Pay</p>' }] }),
    },
  ],
  getOrderListApi: [
    {
      call: (a) => a.getOrderListApi(),
      request: 'GET /api/orders/',
      status: 200,
      reply: { data: [] },
      resolves: ok({ data: [] }),
    },
  ],
  getSingleOrderApi: [
    {
      call: (a) => a.getSingleOrderApi('7'),
      request: 'GET /api/orders/7',
      status: 200,
      reply: { data: { id: 7 } },
      resolves: ok({ data: { id: 7 } }),
    },
    {
      // The slashes in the id are escaped, so "7/../../user" stays a single path segment under
      // /api/orders/ and cannot turn the request into one for another resource.
      call: (a) => a.getSingleOrderApi('7/../../user'),
      request: 'GET /api/orders/7%2F..%2F..%2Fuser',
      status: 200,
      reply: { data: {} },
      resolves: ok({ data: {} }),
    },
  ],
  createOrder: [
    {
      // The server answers 201, yet the result is the same `ok` shape as for a 200 reply. The
      // controller relies on this, since it compares `statusCode` with 200 after creating an
      // order.
      call: (a) => a.createOrder(order),
      request: 'POST /api/orders/',
      sends: order,
      status: 201,
      reply: { data: { id: 8 } },
      resolves: ok({ data: { id: 8 } }),
    },
  ],
  createFreeOrder: [
    {
      call: (a) => a.createFreeOrder({ item: '9' }),
      request: 'POST /api/freeOrder',
      sends: { item: '9' },
      status: 201,
      reply: { data: { id: 8 } },
      resolves: ok({ data: { id: 8 } }),
    },
  ],
  // The create-payment reply is handed back as it came.
  bkashPaymentApi: [
    {
      call: (a) => a.bkashPaymentApi(body),
      request: 'POST /api/bkash/create-payment',
      sends: body,
      status: 200,
      reply: { url: 'https://pay.example.com/c/1', paymentID: 'x' },
      resolves: ok({ url: 'https://pay.example.com/c/1', paymentID: 'x' }),
    },
  ],
  createPaymentApi: [
    {
      call: (a) => a.createPaymentApi(body),
      request: 'POST /api/payments/',
      sends: body,
      status: 201,
      reply: { data: { id: 3 } },
      resolves: ok({ data: { id: 3 } }),
    },
  ],
});
