import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { productApi } from './product_endpoints';
import type { ResultMap } from '../../../api-controller/result_map';
import { textOf } from '../../../common-widget/app_constants';
import { TextFieldController } from '../../../common-widget/text_field_controller';
import { couponApi } from '../../../model/coupon_endpoints';
import type { CouponModel } from '../../../model/coupon_model';
import type { DialogHandle } from '../../../platform/dialogs/dialogs';
import type { JsonObject } from '../../../platform/model/model';
import { RequestTicket } from '../../../platform/request_ticket';
import { showSnackbar } from '../../../platform/snackbars/snackbars';
import { handleErrorMessage } from '../../../utils/handle_error_message';
import { decimalText, parseNumber } from '../../../utils/parse_number';
import type { AddressModel, AddressModelData } from '../../address/model/address_model';
import type { DeliveryOptionData } from '../model/delivery_option_model';
import type { ProductDetailData, ProductDetailModel } from '../model/product_detail_model';
import type { ProductModel, ProductModelData } from '../model/product_model';

const TOP = { position: 'top', durationMs: 3000 } as const;
const BOTTOM = { position: 'bottom', durationMs: 3000 } as const;

export const COUPON_NOT_APPLICABLE = 'This coupon cannot be applied to this book.';
export const COUPON_REFUSED = 'The coupon code is not valid.';

/** Closes what a form opened: the progress dialog, then the form itself on success. */
export interface CreateAddressHandles {
  progress?: DialogHandle;
  form?: { close(): void };
}

/** The book shop: books, one book in full, coupons, delivery options and saved addresses. */
export class ProductController {
  isLoading = false;
  isFeaturedLoading = false;
  isAddressLoading = false;
  /** Filled by a caller just before `validateCoupon` or `createAddress`, and sent unchanged. */
  requestBody: JsonObject = {};
  productList: readonly ProductModelData[] = [];
  addressList: readonly AddressModelData[] = [];
  /** The book's price to pay as loaded: every coupon is taken off this, so coupons never stack. */
  loadedDiscountedPrice: string | undefined = undefined;
  appliedCoupon: CouponModel | undefined = undefined;
  featuredProductList: readonly ProductModelData[] = [];
  /** The loaded book, as its only element. */
  productDetailList: readonly ProductDetailData[] = [];
  selectedDeliveryOption: DeliveryOptionData | undefined = undefined;
  readonly nameController = new TextFieldController();
  readonly phoneController = new TextFieldController();
  readonly addressController = new TextFieldController();
  readonly paidToController = new TextFieldController();
  readonly paidFromController = new TextFieldController();
  readonly couponController = new TextFieldController();
  readonly transactionIdController = new TextFieldController();

  /** A book load makes the replies of earlier ones stale, and coupons checked for their books. */
  private readonly bookTicket = new RequestTicket();

  constructor() {
    makeObservable<ProductController, 'startBookLoad' | 'finishBookLoad' | 'applyCoupon'>(this, {
      isLoading: observable,
      isFeaturedLoading: observable,
      isAddressLoading: observable,
      productList: observableRef,
      addressList: observableRef,
      appliedCoupon: observableRef,
      featuredProductList: observableRef,
      productDetailList: observableRef,
      selectedDeliveryOption: observableRef,
      setSelectedDeliveryOption: action,
      resetForNewDetailPage: action,
      startBookLoad: action,
      finishBookLoad: action,
      applyCoupon: action,
    });
  }

  setSelectedDeliveryOption(option: DeliveryOptionData | undefined): void {
    this.selectedDeliveryOption = option;
  }

  /** A detail page that opens starts with no coupon and no delivery option. */
  resetForNewDetailPage(): void {
    this.couponController.clear();
    this.appliedCoupon = undefined;
    this.selectedDeliveryOption = undefined;
  }

  getProductList(): Promise<void> {
    return this.loadList(
      (busy) => (this.isLoading = busy),
      () => productApi().getProductList(''),
      (model: ProductModel) => (this.productList = [...(model.data ?? [])]),
    );
  }

  getFeaturedProductList(): Promise<void> {
    return this.loadList(
      (busy) => (this.isFeaturedLoading = busy),
      () => productApi().getProductList('?filter=featured'),
      (model: ProductModel) => (this.featuredProductList = [...(model.data ?? [])]),
    );
  }

  getAddressList(): Promise<void> {
    return this.loadList(
      (busy) => (this.isAddressLoading = busy),
      () => productApi().getAddressList(),
      (model: AddressModel) => (this.addressList = [...(model.data ?? [])]),
    );
  }

  async getProductDetail(slug: string): Promise<void> {
    const ticket = this.bookTicket.next();
    this.startBookLoad();
    const result = await productApi().getProductDetail(slug);
    if (!ticket.isLatest()) return;
    this.finishBookLoad(result);
    if (result.statusCode !== 200) void handleErrorMessage(result);
  }

  /** The options, or undefined on any failure; nothing is shown or kept. */
  async getDeliveryOptionList(): Promise<DeliveryOptionData[] | undefined> {
    const result = await productApi().getDeliveryOptionListApi();
    return result.statusCode === 200 ? (result.data ?? undefined) : undefined;
  }

  async validateCoupon(): Promise<void> {
    const book = this.bookTicket.latest();
    const result = await couponApi().validateCouponApi(this.requestBody);
    if (result.statusCode !== 200 || !result.data) {
      void handleErrorMessage(result);
      return;
    }
    // The book changed while the code was being checked: the coupon was for the other one.
    if (!book.isLatest()) return;
    const coupon = result.data;
    if (textOf(coupon.discount) === 'null') {
      showSnackbar('Error', coupon.message ?? COUPON_REFUSED, TOP);
      return;
    }
    // Worked out first, so that a coupon is never kept without its price.
    const price = parseNumber(this.loadedDiscountedPrice);
    const discount = parseNumber(coupon.discount);
    if (price === undefined || discount === undefined || this.productDetailList.length === 0) {
      showSnackbar('Error', COUPON_NOT_APPLICABLE, TOP);
      return;
    }
    this.applyCoupon(coupon, decimalText(price - discount));
    showSnackbar('Success', 'Coupon applied successfully', TOP);
  }

  async createAddress(handles: CreateAddressHandles = {}): Promise<void> {
    const result = await productApi().createAddressApi(this.requestBody);
    handles.progress?.close();
    if (result.statusCode !== 200) {
      void handleErrorMessage(result);
      return;
    }
    handles.form?.close();
    this.nameController.clear();
    this.phoneController.clear();
    this.addressController.clear();
    void this.getAddressList();
    showSnackbar('Success', 'Address created successfully', BOTTOM);
  }

  /** The confirmation dialog stays open until the reply, then closes on either outcome. */
  async deleteAddress(id: string, dialog?: DialogHandle): Promise<void> {
    const result = await productApi().deleteAddressApi(id);
    dialog?.close();
    if (result.statusCode !== 200) {
      void handleErrorMessage(result);
      return;
    }
    showSnackbar('Success', 'Address deleted successfully', BOTTOM);
    void this.getAddressList();
  }

  private async loadList<T>(
    setBusy: (busy: boolean) => void,
    request: () => Promise<ResultMap<T>>,
    replace: (data: T) => void,
  ): Promise<void> {
    runInAction(() => setBusy(true));
    const result = await request();
    runInAction(() => {
      setBusy(false);
      if (result.statusCode === 200 && result.data) replace(result.data);
    });
    if (result.statusCode !== 200) void handleErrorMessage(result);
  }

  private startBookLoad(): void {
    this.isLoading = true;
    // The previous book must not stay orderable while another is asked for.
    this.productDetailList = [];
    this.loadedDiscountedPrice = undefined;
    this.couponController.clear();
    this.appliedCoupon = undefined;
  }

  private finishBookLoad(result: ResultMap<ProductDetailModel>): void {
    this.isLoading = false;
    const book = result.statusCode === 200 ? result.data?.data : undefined;
    if (!book) return;
    this.productDetailList = [book];
    this.loadedDiscountedPrice = book.discounted_price;
  }

  private applyCoupon(coupon: CouponModel, price: string): void {
    this.appliedCoupon = coupon;
    const [book] = this.productDetailList;
    this.productDetailList = [{ ...book, discounted_price: price }];
  }
}
