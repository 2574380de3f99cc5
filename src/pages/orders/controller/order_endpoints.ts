/*
 * Turns page, order and payment requests into descriptions that `send` carries out: method, path,
 * body, expected status and, for all but one call, a decoder that builds the typed model from the
 * reply. The order controller reaches them through `orderApi()` and reads `statusCode` and `data`
 * from the result. It tests `statusCode` against 200 even for the calls that expect 201, so
 * `expect` and the status callers look at must be kept apart.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf } from '../../../api-controller/request_path';
import type { ResultMap } from '../../../api-controller/result_map';
import { PagesModel } from '../../../model/pages_model';
import type { JsonObject } from '../../../platform/model/model';
import { OrderListModel } from '../model/order_list_model';
import { OrderModel } from '../model/orders_model';
import { PaymentModel } from '../model/payment_model';

/** The server pages with the payment texts, orders and the two ways of paying. */
export interface OrderEndpoints {
  getPageDataApi(): Promise<ResultMap<PagesModel>>;
  getOrderListApi(): Promise<ResultMap<OrderListModel>>;
  getSingleOrderApi(id: string): Promise<ResultMap<OrderModel>>;
  createOrder(body: JsonObject): Promise<ResultMap<OrderModel>>;
  createFreeOrder(body: JsonObject): Promise<ResultMap<OrderModel>>;
  /** The mobile-money create-payment request; "data" is the reply body as it came. */
  bkashPaymentApi(body: JsonObject): Promise<ResultMap>;
  createPaymentApi(body: JsonObject): Promise<ResultMap<PaymentModel>>;
}

/**
 * The calls are written as methods, not arrow functions, because they reach `send` and `log`
 * through `this`.
 */
export const orderApi = installEndpoints<OrderEndpoints>('order', {
  getPageDataApi() {
    return this.send<PagesModel>({
      method: 'GET',
      path: '/api/page',
      expect: 200,
      decode: (json) => PagesModel.fromJson(json),
      logReply: true,
    });
  },

  getOrderListApi() {
    return this.send<OrderListModel>({
      method: 'GET',
      path: '/api/orders/',
      expect: 200,
      decode: (json) => OrderListModel.fromJson(json),
    });
  },

  getSingleOrderApi(id) {
    return this.send<OrderModel>({
      method: 'GET',
      path: pathOf('/api/orders/', id),
      expect: 200,
      decode: (json) => OrderModel.fromJson(json),
      logReply: true,
    });
  },

  createOrder(body) {
    return this.send<OrderModel>({
      method: 'POST',
      path: '/api/orders/',
      body,
      expect: 201,
      decode: (json) => OrderModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  },

  createFreeOrder(body) {
    return this.send<OrderModel>({
      method: 'POST',
      path: '/api/freeOrder',
      body,
      expect: 201,
      decode: (json) => OrderModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  },

  // With no `decode` here, the controller casts `data` to a JSON object itself and uses its `url`
  // only after `isWebAddress` has accepted it.
  bkashPaymentApi(body) {
    return this.send({
      method: 'POST',
      path: '/api/bkash/create-payment',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  },

  async createPaymentApi(body) {
    const result = await this.send<PaymentModel>({
      method: 'POST',
      path: '/api/payments/',
      body,
      expect: 201,
      decode: (json) => PaymentModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
    // A failed report is logged and still returned, since the controller needs the result to show
    // its message.
    if (result.statusCode !== 200) this.log.info(result);
    return result;
  },
});
