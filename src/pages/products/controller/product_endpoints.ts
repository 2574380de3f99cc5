/*
 * Describes the book shop's HTTP requests: each method hands this.send a verb, a path, the status
 * it expects and a way to turn the reply into a typed result. Books and delivery options are read,
 * while addresses can also be created and deleted. ProductController calls productApi() for each
 * request and decides by the statusCode of the ResultMap it gets back.
 */
import { installEndpoints } from '../../../api-controller/endpoints';
import { pathOf } from '../../../api-controller/request_path';
import { success, type ResultMap } from '../../../api-controller/result_map';
import type { JsonObject } from '../../../platform/model/model';
import { AddressModel, AddressModelData } from '../../address/model/address_model';
import { DeliveryOptionModel, type DeliveryOptionData } from '../model/delivery_option_model';
import { ProductDetailModel } from '../model/product_detail_model';
import { ProductModel } from '../model/product_model';

/** The book shop: books, one book, delivery options and the student's delivery addresses. */
export interface ProductEndpoints {
  /**
   * The suffix is joined to the path as it stands, so the type admits just these two texts: ''
   * lists the books, and the filter gives '/api/product?filter=featured'.
   */
  getProductList(suffix: '' | '?filter=featured'): Promise<ResultMap<ProductModel>>;
  getProductDetail(slug: string): Promise<ResultMap<ProductDetailModel>>;
  /** Hands on the options themselves, not the reply record. */
  getDeliveryOptionListApi(): Promise<ResultMap<DeliveryOptionData[] | undefined>>;
  getAddressList(): Promise<ResultMap<AddressModel>>;
  /** The reply is the new address itself, not wrapped in "data". */
  createAddressApi(body: JsonObject): Promise<ResultMap<AddressModelData>>;
  /** Only the status counts: the reply body is not read. */
  deleteAddressApi(id: string): Promise<ResultMap<null>>;
}

export const productApi = installEndpoints<ProductEndpoints>('product', {
  getProductList(suffix) {
    return this.send<ProductModel>({
      method: 'GET',
      path: `/api/product${suffix}`,
      expect: 200,
      decode: (json) => ProductModel.fromJson(json),
      logReply: true,
    });
  },

  getProductDetail(slug) {
    return this.send<ProductDetailModel>({
      method: 'GET',
      path: pathOf('/api/product/', slug),
      expect: 200,
      decode: (json) => ProductDetailModel.fromJson(json),
      logReply: true,
    });
  },

  getDeliveryOptionListApi() {
    return this.send<DeliveryOptionData[] | undefined>({
      method: 'GET',
      path: '/api/delivery-option/',
      expect: 200,
      // Unwraps the options here, so data can be undefined even on a 200; getDeliveryOptionList in
      // ProductController then returns undefined, just as it does for a failure.
      decode: (json) => DeliveryOptionModel.fromJson(json).data,
      logReply: true,
    });
  },

  getAddressList() {
    return this.send<AddressModel>({
      method: 'GET',
      path: '/api/address',
      expect: 200,
      decode: (json) => AddressModel.fromJson(json),
      logReply: true,
    });
  },

  createAddressApi(body) {
    return this.send<AddressModelData>({
      method: 'POST',
      path: '/api/address',
      body,
      expect: 200,
      decode: (json) => AddressModelData.fromJson(json),
      logBody: true,
      logPath: 'none',
      logReply: true,
    });
  },

  deleteAddressApi(id) {
    return this.send<null>({
      method: 'DELETE',
      path: pathOf('/api/address/', id),
      expect: 200,
      // Takes the place of decode: a 200 becomes a success holding null, so callers must test
      // statusCode, never data.
      onSuccess: () => success(null),
    });
  },
});
