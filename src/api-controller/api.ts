import { AxiosError, create as createClient, type AxiosInstance, type Method } from 'axios';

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
import { PackageModel } from '../pages/package/model/package_model';
import { buildSettings } from '../platform/build_settings';
import { registry } from '../platform/controllers/registry';
import { logger } from '../platform/logger';
import type { JsonObject } from '../platform/model/model';
import { UnknownMediaTypeError } from './photo_file';
import { photoPart } from './photo_part';
import { pathOf, queryOf } from './request_path';
import {
  _decodeErrorResponse,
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
  /** Runs on success, before the result is returned; may replace the payload. */
  onSuccess?: (payload: T) => ResultMap<T> | void;
}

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

  /** A new HTTP client on the shared options, with the bearer rule applied. */
  getDio(): AxiosInstance {
    this.applyBearer('Api(): - No token found');
    return createClient({
      baseURL: this.options.baseURL,
      timeout: this.options.timeout,
      headers: { ...this.options.headers },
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

  // ---- shop, orders, payments -------------------------------------------------------------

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

  // ---- question bank ----------------------------------------------------------------------

  // ---- the call every endpoint makes -----------------------------------------------------

  protected async send<T = unknown>(call: Call<T>): Promise<ResultMap<T>> {
    if (call.logBody && call.body && !(call.body instanceof FormData)) {
      this.log.debug(call.body);
    }
    const client = this.getDio();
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
      if (error instanceof AxiosError) return _decodeErrorResponse<T>(error);
      throw error;
    }
    this.logPath(call);
    let payload: T;
    try {
      payload = call.decode ? call.decode(parseObject(text)) : (parseLoose(text) as T);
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
