import { action, makeObservable, observable, observableRef } from 'mobx';

import { orderApi } from './order_endpoints';
import {
  defaultResult,
  UNREADABLE_REPLY,
  type ResultMap,
} from '../../../api-controller/result_map';
import { textOf } from '../../../common-widget/app_constants';
import { backToMain } from '../../../common-widget/back_to_main';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import type { PageModelData } from '../../../model/pages_model';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import { logger } from '../../../platform/logger';
import type { JsonObject } from '../../../platform/model/model';
import { Nav } from '../../../platform/navigation/navigation';
import { stillOnTop } from '../../../platform/navigation/still_on_top';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import * as serverTime from '../../../utils/server_time';
import type { OrderListData } from '../model/order_list_model';
import type { OrderModelData } from '../model/orders_model';

export const ORDER_CREATED = 'order created successfully';
export const MANUAL_PAYMENT_SENT = 'আপনার অর্ডারটি সফল হয়েছে,এডমিন এপ্রোভাল এর জন্য অপেক্ষা করুন';
export const NO_PAYMENT_PAGE = 'The payment page cannot be opened.';

/** The keys only a manual payment report puts into the body. */
const MANUAL_REPORT_KEYS = [
  'method',
  'paid_account',
  'payment_account',
  'transaction_id',
  'vendor',
] as const;

/** An address the web checkout may load: http(s) only. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/**
 * Orders and payments: the body the screens fill, the student's orders, the order being paid, the
 * server pages with the payment instructions and the mobile-money checkout address.
 */
export class OrderController {
  isLoading = false;
  /** The body of the next order or payment call; keys keep the order they were put in. */
  readonly orderBody = new Map<string, unknown>();
  orderList: readonly OrderListData[] = [];
  /** Empty until the first order is loaded, then that order as the only element. */
  currentOrder: readonly OrderModelData[] = [];
  pageList: readonly PageModelData[] = [];
  readonly paidToController = new TextFieldController();
  readonly paidFromController = new TextFieldController();
  readonly transactionIdController = new TextFieldController();
  paymentUrl: string | undefined = undefined;

  /** The body of the last order this controller created, for the payment that follows it. */
  private createdOrderBody: JsonObject = {};
  private bkashRequest: Promise<boolean> | undefined;

  constructor() {
    makeObservable<OrderController, 'setLoading'>(this, {
      isLoading: observable,
      orderList: observableRef,
      currentOrder: observableRef,
      pageList: observableRef,
      paymentUrl: observable,
      setLoading: action,
      setCurrentOrder: action,
      setOrderList: action,
      setPageList: action,
      setPaymentUrl: action,
    });
  }

  /** The body as the JSON object that is sent, in insertion order. */
  body(): JsonObject {
    return Object.fromEntries(this.orderBody);
  }

  async getPageData(): Promise<void> {
    const result = await orderApi().getPageDataApi();
    if (result.statusCode === 200) this.setPageList(result.data?.data ?? []);
  }

  async getOrderList(): Promise<void> {
    this.setLoading(true);
    const result = await orderApi().getOrderListApi();
    this.setLoading(false);
    if (result.statusCode === 200) this.setOrderList(result.data?.data ?? []);
    else await handleErrorMessage(result);
  }

  /** Loads the order and opens its checkout over the screen that asked, if that is still on top. */
  async getSingleOrder(id: string, askedFrom = Nav.currentRouteKey()): Promise<void> {
    this.setLoading(true);
    const result = await orderApi().getSingleOrderApi(id);
    this.setLoading(false);
    const order = result.data?.data;
    if (result.statusCode !== 200 || !order) return;
    this.setCurrentOrder(order);
    if (stillOnTop(askedFrom, this)) Nav.toNamed('/checkOutPage');
  }

  /** Posts the body as a new order, then fetches it again and opens its checkout. */
  async createOrder(dialog: DialogHandle): Promise<void> {
    const askedFrom = Nav.currentRouteKey();
    const body = this.body();
    const result = await this.sendOrder(dialog, () => orderApi().createOrder(body));
    const order = result.data?.data;
    if (result.statusCode === 200 && order) {
      this.createdOrderBody = body;
      this.setCurrentOrder(order);
      void this.getSingleOrder(textOf(order.id), askedFrom);
      showSnackbar('Success', ORDER_CREATED);
    } else {
      await handleErrorMessage(result.statusCode === 200 ? unreadable() : result);
    }
  }

  /** Posts the body as a free order and returns to a new main frame. */
  async createFreeOrder(dialog: DialogHandle): Promise<void> {
    const askedFrom = Nav.currentRouteKey();
    const result = await this.sendOrder(dialog, () => orderApi().createFreeOrder(this.body()));
    if (result.statusCode === 200) {
      if (stillOnTop(askedFrom, this)) Nav.offAll(backToMain(0));
      showSnackbar('Success', ORDER_CREATED, { dropEarlier: true });
    } else {
      logger.info(result);
      await handleErrorMessage(result);
    }
  }

  /**
   * Asks for the mobile-money checkout address; true once `paymentUrl` holds a new one. A request
   * under way is shared rather than sent again.
   */
  createBkashPayment(): Promise<boolean> {
    this.bkashRequest ??= this.sendBkashPayment().finally(() => {
      this.bkashRequest = undefined;
    });
    return this.bkashRequest;
  }

  /** The create-payment body: the created order's keys and "order_id", nothing of a manual report. */
  bkashPaymentBody(): JsonObject {
    const body: JsonObject = { ...this.createdOrderBody };
    for (const [key, value] of this.orderBody) {
      if (!(MANUAL_REPORT_KEYS as readonly string[]).includes(key)) body[key] = value;
    }
    return body;
  }

  /** Posts the body as a manual payment report; on success the student is back on Home. */
  async createPayment(dialog: DialogHandle): Promise<void> {
    const askedFrom = Nav.currentRouteKey();
    const result = await orderApi().createPaymentApi(this.body());
    dialog.close();
    logger.info(result);
    if (result.statusCode === 200) {
      showSnackbar('Success', MANUAL_PAYMENT_SENT, { dropEarlier: true });
      if (stillOnTop(askedFrom, this)) Nav.offAll(backToMain(0));
    } else {
      await handleErrorMessage(result);
    }
  }

  /**
   * The payment instructions for an order line's type: the last page keyed "paymentInfo", or
   * "bookPaymentInfo" for a book, whichever comes later in the list.
   */
  getPaymentInfo(type: string): string {
    let info = '';
    for (const page of this.pageList) {
      const key = textOf(page.key);
      if (key === 'paymentInfo' || (key === 'bookPaymentInfo' && type === 'product')) {
        info = textOf(page.value);
      }
    }
    return info;
  }

  dates(text: unknown): string {
    return serverTime.dates(text);
  }

  getTime(text: unknown): string {
    return serverTime.getTime(text);
  }

  month(text: string): string {
    return serverTime.month(text);
  }

  setOrderList(list: readonly OrderListData[]): void {
    this.orderList = [...list];
  }

  setPageList(list: readonly PageModelData[]): void {
    this.pageList = [...list];
  }

  setPaymentUrl(url: string | undefined): void {
    this.paymentUrl = url;
  }

  private setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setCurrentOrder(order: OrderModelData): void {
    this.currentOrder = [order];
  }

  private async sendBkashPayment(): Promise<boolean> {
    const result = await orderApi().bkashPaymentApi(this.bkashPaymentBody());
    if (result.statusCode !== 200) {
      await handleErrorMessage(result);
      return false;
    }
    const url = (result.data as JsonObject | null)?.url;
    if (!isWebAddress(url)) {
      // Without an address the web checkout has nothing to load.
      await handleErrorMessage({ ...defaultResult(), singleMessage: NO_PAYMENT_PAGE });
      return false;
    }
    this.setPaymentUrl(url);
    return true;
  }

  /** An order call: the flag is up while it waits, and the caller's dialog closes after it. */
  private async sendOrder<T>(
    dialog: DialogHandle,
    send: () => Promise<ResultMap<T>>,
  ): Promise<ResultMap<T>> {
    this.setLoading(true);
    const result = await send();
    this.setLoading(false);
    dialog.close();
    return result;
  }
}

function unreadable<T>(): ResultMap<T> {
  return { ...defaultResult<T>(), singleMessage: UNREADABLE_REPLY };
}
