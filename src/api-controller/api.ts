import type { AxiosInstance, Method } from 'axios';

import { AuthenticationController } from '../authentication/authentication_controller';
import { storeUserRecord } from '../authentication/authentication_service';
import { authenticated } from '../authentication/authentication_state';
import { UserModel } from '../authentication/user_model';
import { AboutUsModel } from '../pages/about-us/model/about_us_model';
import {
  BlogCategoryModel,
  type BlogCategoryListData,
} from '../pages/blogs/model/blog_category_model';
import { BlogDetailModel } from '../pages/blogs/model/blog_detail_model';
import { BlogModel, type BlogDataList } from '../pages/blogs/model/blog_model';
import { CommentModel } from '../pages/blogs/model/comment_model';
import { NoticeModel } from '../pages/notices/model/notice_model';
import { CouponModel } from '../model/coupon_model';
import { AddressModel, AddressModelData } from '../pages/address/model/address_model';
import { CategoryAndCourseModel } from '../pages/course/model/category_and_course_model';
import { CategoryChildrenModel } from '../pages/course/model/category_children_model';
import { CourseCategoryModel } from '../pages/course/model/course_category_model';
import { CourseChildrenModel } from '../pages/course/model/course_children_model';
import { CourseModel } from '../pages/course/model/course_model';
import { IndividualCourseModel } from '../pages/course/model/individual_course_model';
import { TodayDataModel } from '../pages/course/model/today_model';
import { OrderListModel } from '../pages/orders/model/order_list_model';
import { OrderModel } from '../pages/orders/model/orders_model';
import { PaymentModel } from '../pages/orders/model/payment_model';
import { FreeExamModel } from '../pages/exam/model/free_exam_model';
import { IndividualExamModel } from '../pages/exam/model/individual_exam_model';
import { McqModel, type MCQModelData } from '../pages/exam/model/mcq_model';
import { RankingModel } from '../pages/leaderboard/model/ranking_model';
import { PackageModel } from '../pages/package/model/package_model';
import { IndividualQuestionBankModel } from '../pages/question-bank/model/individual_question_bank_model';
import { QuestionBankModel } from '../pages/question-bank/model/question_bank_model';
import {
  DeliveryOptionModel,
  type DeliveryOptionData,
} from '../pages/products/model/delivery_option_model';
import { ProductDetailModel } from '../pages/products/model/product_detail_model';
import { ProductModel } from '../pages/products/model/product_model';
import { buildSettings } from '../platform/build_settings';
import { registry } from '../platform/controllers/registry';
import { logger } from '../platform/logger';
import type { JsonObject } from '../platform/model/model';
import { PagesModel } from '../model/pages_model';
import { UnknownMediaTypeError } from './photo_file';
import { photoPart } from './photo_part';
import { pathOf, queryOf } from './request_path';
import { decodeWholeNumbers } from './whole_numbers';
import {
  _decodeErrorResponse,
  isAxiosError,
  defaultResult,
  success,
  UNREADABLE_REPLY,
  type ResultMap,
} from './result_map';

export const DEFAULT_TIMEOUT_MS = 20000;

export interface ApiOptions {
  baseUrl?: string;
  /** Connect and receive time-out. */
  timeoutMs?: number;
}

type LogLevel = 'info' | 'debug' | 'none';

interface Call<T> {
  method: Method;
  path: string;
  body?: JsonObject | FormData;
  /** The status that counts as success; 'any' takes every 2xx. */
  expect: number | 'any';
  /** Builds the payload from the reply; without it the payload is the raw reply body. */
  decode?: (json: JsonObject) => T;
  logPath?: LogLevel;
  logReply?: boolean;
  logBody?: boolean;
  /** Hears the status of every reply that arrived, whatever it was. */
  onStatus?: (status: number) => void;
  /** Whole-number fields refuse numbers written with a fraction (30.0), which JSON.parse hides. */
  wholeNumbers?: boolean;
  /** Runs on success, before the result is returned; may replace the payload. */
  onSuccess?: (payload: T) => ResultMap<T> | void;
}

/** The start of an exam: the usual result, and whether the server took it (any 2xx). */
export type StartResult = ResultMap<MCQModelData | undefined> & { accepted: boolean };

/** A reply body that is not what the endpoint's model expects. */
class UnreadableReply extends Error {}

/** The REST client: one method per endpoint, each returning a `ResultMap`. */
export class Api {
  readonly authenticationController: AuthenticationController;
  readonly log = logger;
  /** The shared request options; the bearer rule rewrites its headers at every call. */
  readonly options: { baseURL: string; timeout: number; headers: Record<string, string> };

  constructor(options: ApiOptions = {}) {
    this.authenticationController = registry.find(AuthenticationController);
    this.options = {
      baseURL: options.baseUrl ?? buildSettings.apiBaseUrl,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { 'content-type': 'application/json' },
    };
    this.applyBearer('Api(): UnAuthenticated- No token found');
  }

  /** A new HTTP client on the shared options, with the bearer rule applied at the call. */
  async getDio(): Promise<AxiosInstance> {
    this.applyBearer('Api(): - No token found');
    const headers = { ...this.options.headers };
    // Loaded with the first request, not at start: the sign-in screen draws without it.
    const { create } = await import('axios');
    return create({
      baseURL: this.options.baseURL,
      timeout: this.options.timeout,
      headers,
      // Bodies are read here, so that a reply that is not JSON is caught rather than guessed at.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
  }

  // ---- account ---------------------------------------------------------------------------

  loginApi(body: JsonObject): Promise<ResultMap<UserModel>> {
    return this.send<UserModel>({
      method: 'POST',
      path: '/api/login',
      body,
      expect: 'any',
      logBody: true,
      logPath: 'none',
      decode: (json) => UserModel.fromJson(json),
      onSuccess: (record) => {
        if (!record.token) return defaultResult<UserModel>();
        storeUserRecord(record);
        this.authenticationController.setState(authenticated(record));
        return undefined;
      },
    });
  }

  getOTPApi(body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: '/api/get-otp',
      body,
      expect: 201,
      logBody: true,
      logPath: 'none',
    });
  }

  signUpApi(body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: '/api/register',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  }

  resetPasswordApi(body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: '/api/reset-password',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  }

  /** The profile update: a multipart POST, the verb "PUT" travelling in "_method". */
  async updateUserApi(
    formMap: JsonObject,
    photoPath: string | undefined,
    userId: string,
  ): Promise<ResultMap> {
    const form = new FormData();
    for (const [key, value] of Object.entries(formMap)) {
      if (value !== undefined && value !== null) form.append(key, String(value));
    }
    if (photoPath) {
      try {
        const part = await photoPart(photoPath);
        const [type, subtype] = part.mediaType.split('/');
        this.log.debug(`fileName: ${part.fileName}`);
        this.log.debug(`mime: ${type}`);
        this.log.debug(`type: ${subtype}`);
        form.append('photo', part.value, part.fileName);
      } catch (error) {
        // The form cannot be built: report it as a failed call, so the caller closes its dialog.
        this.log.error('the picked photo cannot be sent', String(error));
        const singleMessage =
          error instanceof UnknownMediaTypeError
            ? 'The picked photo is not an image the app can send.'
            : 'The picked photo cannot be read.';
        return { ...defaultResult(), singleMessage };
      }
    }
    const path = pathOf('/api/users/', userId);
    this.log.debug(`URL : ${path}`);
    return this.send({ method: 'POST', path, body: form, expect: 200, logPath: 'none' });
  }

  /** Refreshes the signed-in user, keeping the token of the record it was sent with. */
  userApiInfo(): Promise<ResultMap<UserModel>> {
    const sentWith = this.authenticationController.state;
    const token = this.authenticationController.token;
    return this.send<UserModel>({
      method: 'GET',
      path: '/api/user',
      expect: 200,
      decode: (json) => UserModel.fromJson({ token, user: json }),
      onSuccess: (record) => {
        // A reply that arrives after sign-out or a new sign-in must change nothing.
        if (this.authenticationController.state !== sentWith) return defaultResult<UserModel>();
        storeUserRecord(record);
        this.authenticationController.setState(authenticated(record));
        return undefined;
      },
    });
  }

  // ---- packages --------------------------------------------------------------------------

  getPackageListApi(): Promise<ResultMap<PackageModel>> {
    return this.send<PackageModel>({
      method: 'GET',
      path: '/api/package?filter=featured',
      expect: 200,
      decode: (json) => PackageModel.fromJson(json),
      logReply: true,
    });
  }

  // ---- courses, today's classes, coupons --------------------------------------------------

  getCourseCategoryOnlyHomeApi(): Promise<ResultMap<CourseCategoryModel>> {
    return this.send<CourseCategoryModel>({
      method: 'GET',
      path: '/api/course-category/',
      expect: 200,
      decode: (json) => CourseCategoryModel.fromJson(json),
      logPath: 'debug',
    });
  }

  getCategoryWithCourseApi(): Promise<ResultMap<CategoryAndCourseModel>> {
    return this.send<CategoryAndCourseModel>({
      method: 'GET',
      path: '/api/course-category?filter=all-category-with-course',
      expect: 200,
      decode: (json) => CategoryAndCourseModel.fromJson(json),
      logPath: 'debug',
    });
  }

  /** One category with its children, or nothing when the reply is not a 200 with that model. */
  async getCourseCategoryApi(slug: string): Promise<CategoryChildrenModel | undefined> {
    const result = await this.send<CategoryChildrenModel>({
      method: 'GET',
      path: pathOf('/api/course-category/', slug),
      expect: 200,
      decode: (json) => CategoryChildrenModel.fromJson(json),
      logPath: 'debug',
    });
    return result.data ?? undefined;
  }

  /** A category's courses, or nothing when the reply is not a 200 with that model. */
  async getCourseByCategoryApi(slug: string): Promise<CourseChildrenModel | undefined> {
    const result = await this.send<CourseChildrenModel>({
      method: 'GET',
      path: pathOf('/api/course-by-category/', slug),
      expect: 200,
      decode: (json) => CourseChildrenModel.fromJson(json),
    });
    return result.data ?? undefined;
  }

  /** The featured ("featured"), free ("free") or all ("") courses, in one page. */
  getCourseApi(filter: string): Promise<ResultMap<CourseModel>> {
    return this.send<CourseModel>({
      method: 'GET',
      path: `/api/course?filter=${encodeURIComponent(filter)}&per_page=1000&page=1`,
      expect: 200,
      decode: (json) => CourseModel.fromJson(json),
    });
  }

  getMyCoursesApi(): Promise<ResultMap<CourseModel>> {
    return this.send<CourseModel>({
      method: 'GET',
      // The server expects this query as it stands, page "undefined" included.
      path: '/api/my-courses/?userFilter=all&per_page=20&page=undefined',
      expect: 200,
      decode: (json) => CourseModel.fromJson(json),
    });
  }

  getIndividualCourseApi(slug: string): Promise<ResultMap<IndividualCourseModel>> {
    return this.send<IndividualCourseModel>({
      method: 'GET',
      path: pathOf('/api/course/', slug),
      expect: 200,
      decode: (json) => IndividualCourseModel.fromJson(json),
      logPath: 'none',
    });
  }

  getTodayClassApi(): Promise<ResultMap<TodayDataModel>> {
    return this.send<TodayDataModel>({
      method: 'GET',
      path: '/api/course/happening-today',
      expect: 200,
      decode: (json) => TodayDataModel.fromJson(json),
      onSuccess: (model) => {
        this.log.info(JSON.stringify(TodayDataModel.toJson(model)));
      },
    });
  }

  /** Any 2xx reply is read as a coupon; only 200 counts as success. */
  validateCouponApi(body: JsonObject): Promise<ResultMap<CouponModel>> {
    return this.send<CouponModel>({
      method: 'POST',
      path: '/api/coupons/validate',
      body,
      expect: 200,
      decode: (json) => CouponModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  }

  // ---- shop, orders, payments -------------------------------------------------------------

  getProductList(suffix: '' | '?filter=featured'): Promise<ResultMap<ProductModel>> {
    return this.send<ProductModel>({
      method: 'GET',
      path: `/api/product${suffix}`,
      expect: 200,
      decode: (json) => ProductModel.fromJson(json),
      logReply: true,
    });
  }

  getProductDetail(slug: string): Promise<ResultMap<ProductDetailModel>> {
    return this.send<ProductDetailModel>({
      method: 'GET',
      path: pathOf('/api/product/', slug),
      expect: 200,
      decode: (json) => ProductDetailModel.fromJson(json),
      logReply: true,
    });
  }

  /** Hands on the options themselves, not the reply record. */
  getDeliveryOptionListApi(): Promise<ResultMap<DeliveryOptionData[] | undefined>> {
    return this.send<DeliveryOptionData[] | undefined>({
      method: 'GET',
      path: '/api/delivery-option/',
      expect: 200,
      decode: (json) => DeliveryOptionModel.fromJson(json).data,
      logReply: true,
    });
  }

  getAddressList(): Promise<ResultMap<AddressModel>> {
    return this.send<AddressModel>({
      method: 'GET',
      path: '/api/address',
      expect: 200,
      decode: (json) => AddressModel.fromJson(json),
      logReply: true,
    });
  }

  /** The reply is the new address itself, not wrapped in "data". */
  createAddressApi(body: JsonObject): Promise<ResultMap<AddressModelData>> {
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
  }

  /** Only the status counts: the reply body is not read. */
  deleteAddressApi(id: string): Promise<ResultMap<null>> {
    return this.send<null>({
      method: 'DELETE',
      path: pathOf('/api/address/', id),
      expect: 200,
      onSuccess: () => success(null),
    });
  }

  getPageDataApi(): Promise<ResultMap<PagesModel>> {
    return this.send<PagesModel>({
      method: 'GET',
      path: '/api/page',
      expect: 200,
      decode: (json) => PagesModel.fromJson(json),
      logReply: true,
    });
  }

  getOrderListApi(): Promise<ResultMap<OrderListModel>> {
    return this.send<OrderListModel>({
      method: 'GET',
      path: '/api/orders/',
      expect: 200,
      decode: (json) => OrderListModel.fromJson(json),
    });
  }

  getSingleOrderApi(id: string): Promise<ResultMap<OrderModel>> {
    return this.send<OrderModel>({
      method: 'GET',
      path: pathOf('/api/orders/', id),
      expect: 200,
      decode: (json) => OrderModel.fromJson(json),
      logReply: true,
    });
  }

  createOrder(body: JsonObject): Promise<ResultMap<OrderModel>> {
    return this.send<OrderModel>({
      method: 'POST',
      path: '/api/orders/',
      body,
      expect: 201,
      decode: (json) => OrderModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  }

  createFreeOrder(body: JsonObject): Promise<ResultMap<OrderModel>> {
    return this.send<OrderModel>({
      method: 'POST',
      path: '/api/freeOrder',
      body,
      expect: 201,
      decode: (json) => OrderModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
  }

  /** The mobile-money create-payment request; "data" is the reply body as it came. */
  bkashPaymentApi(body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: '/api/bkash/create-payment',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  }

  async createPaymentApi(body: JsonObject): Promise<ResultMap<PaymentModel>> {
    const result = await this.send<PaymentModel>({
      method: 'POST',
      path: '/api/payments/',
      body,
      expect: 201,
      decode: (json) => PaymentModel.fromJson(json),
      logBody: true,
      logReply: true,
    });
    if (result.statusCode !== 200) this.log.info(result);
    return result;
  }

  // ---- home, notices, about, contact, blogs, comments -------------------------------------

  getNoticeListApi(): Promise<ResultMap<NoticeModel>> {
    return this.send<NoticeModel>({
      method: 'GET',
      path: '/api/notices/?userFilter=all&per_page=1000&page=1',
      expect: 200,
      decode: (json) => NoticeModel.fromJson(json),
      logReply: true,
    });
  }

  aboutUsDataApi(): Promise<ResultMap<AboutUsModel>> {
    return this.send<AboutUsModel>({
      method: 'GET',
      path: '/api/page/about',
      expect: 200,
      decode: (json) => AboutUsModel.fromJson(json),
      logReply: true,
    });
  }

  contactUsApi(body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: '/api/contact-us',
      body,
      expect: 200,
      logBody: true,
      logPath: 'none',
    });
  }

  getBlogListApi(): Promise<ResultMap<BlogModel>> {
    return this.send<BlogModel>({
      method: 'GET',
      path: '/api/posts/',
      expect: 200,
      decode: (json) => BlogModel.fromJson(json),
    });
  }

  /** The categories' list itself; a transport failure gives the plain defaults. */
  async getBlogCategoryListApi(): Promise<ResultMap<BlogCategoryListData[]>> {
    const result = await this.send<BlogCategoryListData[]>({
      method: 'GET',
      path: '/api/post-category',
      expect: 200,
      decode: (json) => BlogCategoryModel.fromJson(json).data ?? [],
    });
    if (!isTransportFailure(result)) return result;
    this.log.debug('Error occur');
    return defaultResult();
  }

  getBlogByCategoryApi(slug: string): Promise<ResultMap<BlogDataList[]>> {
    return this.send<BlogDataList[]>({
      method: 'GET',
      path: pathOf('/api/post-by-category/', slug),
      expect: 200,
      decode: (json) => BlogModel.fromJson(json).data ?? [],
      logReply: true,
    });
  }

  getSingleBlog(slug: string): Promise<ResultMap<BlogDetailModel>> {
    return this.send<BlogDetailModel>({
      method: 'GET',
      path: pathOf('/api/posts/', slug),
      expect: 200,
      decode: (json) => BlogDetailModel.fromJson(json),
    });
  }

  getCommentList(id: string, type: string): Promise<ResultMap<CommentModel>> {
    return this.send<CommentModel>({
      method: 'GET',
      path: `/api/comments/?${queryOf({ commentable_type: type, commentable_id: id })}`,
      expect: 200,
      decode: (json) => CommentModel.fromJson(json),
      logReply: true,
    });
  }

  /** A transport failure gives the plain defaults, as the category list does. */
  async createCommentApi(body: JsonObject): Promise<ResultMap> {
    const result = await this.send({
      method: 'POST',
      path: '/api/comments/',
      body,
      expect: 201,
      logBody: true,
      logReply: true,
      logPath: 'none',
    });
    if (!isTransportFailure(result)) return result;
    this.log.debug(result.statusCode > 0 ? result.message : 'null');
    return defaultResult();
  }

  /** An edit travels as POST; the verb "PUT" goes in the body's "_method". */
  updateCommentApi(id: string, body: JsonObject): Promise<ResultMap> {
    return this.send({
      method: 'POST',
      path: pathOf('/api/comments/', id),
      body,
      expect: 204,
      logReply: true,
      logPath: 'none',
    });
  }

  deleteCommentApi(id: string): Promise<ResultMap> {
    return this.send({
      method: 'DELETE',
      path: pathOf('/api/comments/', id),
      expect: 204,
      logReply: true,
      logPath: 'none',
    });
  }

  // ---- exams ------------------------------------------------------------------------------

  getFreeExamApi(): Promise<ResultMap<FreeExamModel>> {
    return this.send<FreeExamModel>({
      method: 'GET',
      path: '/api/model-tests/',
      expect: 200,
      decode: (json) => FreeExamModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  }

  getIndividualExamApi(contentId: string): Promise<ResultMap<IndividualExamModel>> {
    return this.send<IndividualExamModel>({
      method: 'GET',
      path: pathOf('/api/contents/', contentId),
      expect: 200,
      decode: (json) => IndividualExamModel.fromJson(json),
      wholeNumbers: true,
      logPath: 'none',
      logReply: true,
    });
  }

  /** The question sheet: the "data" of the reply, or null when the reply has none. */
  getMCQExamDetailApi(examId: string): Promise<ResultMap<MCQModelData>> {
    return this.sheetCall({ method: 'GET', path: pathOf('/api/exams/', examId) });
  }

  /**
   * Records the start of an exam ("submitted" 0). Its reply's content is not examined, so a reply
   * that does not decode leaves "data" empty; `accepted` tells whether the server took the start.
   */
  async submitAnswer(body: JsonObject): Promise<StartResult> {
    let status: number | undefined;
    const result = await this.send<MCQModelData | undefined>({
      method: 'POST',
      path: '/api/results',
      body,
      expect: 200,
      decode: (json) => {
        try {
          return McqModel.fromJson(json).data;
        } catch {
          return undefined;
        }
      },
      onStatus: (received) => (status = received),
      logReply: true,
    });
    this.log.info(body);
    return { ...result, accepted: status !== undefined && status >= 200 && status < 300 };
  }

  /** Hands in the answers ("submitted" 1). */
  submitAnswerFinal(examId: string, answers: readonly JsonObject[]): Promise<ResultMap<McqModel>> {
    return this.send<McqModel>({
      method: 'POST',
      path: '/api/results',
      body: { exam_id: examId, submitted: 1, answers: [...answers] },
      expect: 200,
      decode: (json) => McqModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  }

  /** The ranking itself, or undefined when the request fails or the reply cannot be read. */
  async getRankingListApi(contentId: string): Promise<RankingModel | undefined> {
    const result = await this.send<RankingModel>({
      method: 'GET',
      path: `${pathOf('/api/ranking/', contentId)}/?per_page=2000&page=1`,
      expect: 'any',
      decode: (json) => RankingModel.fromJson(json),
      wholeNumbers: true,
    });
    return result.statusCode === 200 ? (result.data ?? undefined) : undefined;
  }

  private sheetCall(call: Pick<Call<MCQModelData>, 'method' | 'path' | 'body'>) {
    return this.send<MCQModelData>({
      ...call,
      expect: 200,
      decode: (json) => McqModel.fromJson(json).data as MCQModelData,
      wholeNumbers: true,
      logReply: true,
    });
  }

  // ---- question bank ----------------------------------------------------------------------

  getQuestionBankApi(): Promise<ResultMap<QuestionBankModel>> {
    return this.send<QuestionBankModel>({
      method: 'GET',
      path: '/api/model-tests/',
      expect: 200,
      decode: (json) => QuestionBankModel.fromJson(json),
      wholeNumbers: true,
      logReply: true,
    });
  }

  getIndividualModelTest(slug: string): Promise<ResultMap<IndividualQuestionBankModel>> {
    const path = pathOf('/api/model-tests/', slug);
    this.log.info(path);
    return this.send<IndividualQuestionBankModel>({
      method: 'GET',
      path,
      expect: 200,
      decode: (json) => IndividualQuestionBankModel.fromJson(json),
      wholeNumbers: true,
      logPath: 'none',
      logReply: true,
    });
  }

  // ---- the call every endpoint makes -----------------------------------------------------

  protected async send<T = unknown>(call: Call<T>): Promise<ResultMap<T>> {
    if (call.logBody && call.body && !(call.body instanceof FormData)) {
      this.log.debug(call.body);
    }
    const client = await this.getDio();
    let status: number;
    let text: unknown;
    try {
      const isForm = call.body instanceof FormData;
      const response = await client.request({
        method: call.method,
        url: call.path,
        data: call.body,
        // A form carries its own boundary in the content type.
        headers: isForm ? { 'content-type': undefined } : undefined,
        transformRequest: isForm ? [(data: unknown) => data] : undefined,
      });
      status = response.status;
      text = response.data;
    } catch (error) {
      if (isAxiosError(error) && error.response) call.onStatus?.(error.response.status);
      if (isAxiosError(error)) return _decodeErrorResponse<T>(error);
      throw error;
    }
    call.onStatus?.(status);
    this.logPath(call);
    let payload: T;
    try {
      const decode = call.decode;
      payload = decode
        ? call.wholeNumbers
          ? decodeWholeNumbers(text, parseObject(text), decode)
          : decode(parseObject(text))
        : (parseLoose(text) as T);
    } catch (error) {
      // A reply that cannot be read fails like any other call, so every caller's failure path runs.
      this.log.error(`${call.path}: ${String(error)}`);
      return { ...defaultResult<T>(), singleMessage: UNREADABLE_REPLY };
    }
    if (call.expect !== 'any' && status !== call.expect) return defaultResult<T>();
    if (call.logReply) this.log.info(parseLoose(text));
    return call.onSuccess?.(payload) ?? success(payload);
  }

  private logPath<T>(call: Call<T>): void {
    const level = call.logPath ?? 'info';
    if (level !== 'none') this.log[level](call.path);
  }

  private applyBearer(missingLine: string): void {
    const token = this.authenticationController.token;
    if (this.authenticationController.state.kind === 'Authenticated' && token) {
      this.options.headers.authorization = `Bearer ${token}`;
      this.options.headers['content-type'] = 'application/json';
    } else {
      // The previous user's token must not travel once nobody is signed in.
      delete this.options.headers.authorization;
      this.log.debug(missingLine);
    }
  }
}

/** A failed call that the server never answered with a readable 2xx: an error reply, a time-out, no network. */
function isTransportFailure(result: ResultMap<unknown>): boolean {
  if (result.statusCode === 200 || result.singleMessage === UNREADABLE_REPLY) return false;
  // Another 2xx status already carries the plain defaults.
  return (
    result.statusCode !== -1 || result.singleMessage !== '' || result.message !== 'Unknown Error'
  );
}

function parseObject(text: unknown): JsonObject {
  const value = typeof text === 'string' ? JSON.parse(text) : text;
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new UnreadableReply('the reply is not a JSON object');
  }
  return value as JsonObject;
}

function parseLoose(text: unknown): unknown {
  if (typeof text !== 'string') return text ?? null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

let instance: Api | undefined;

/** The app's one REST client, made at its first use. */
export function api(): Api {
  instance ??= new Api();
  return instance;
}

/** For tests: use this client (or a fresh default one) from now on. */
export function setApiForTests(client: Api | undefined): void {
  instance = client;
}
