import type { AxiosInstance, Method } from 'axios';

import { idleTimer } from './idle_timer';
import { UnknownMediaTypeError } from './photo_file';
import { photoPart } from './photo_part';
import { pathOf } from './request_path';
import {
  _decodeErrorResponse,
  isAxiosError,
  failure,
  success,
  timedOut,
  UNREADABLE_REPLY,
  type ResultMap,
} from './result_map';
import { decodeWholeNumbers } from './whole_numbers';
import { AuthenticationController } from '../authentication/authentication_controller';
import { UserModel } from '../authentication/user_model';
import { buildSettings } from '../platform/build_settings';
import { getController } from '../platform/controllers/registry';
import { logger } from '../platform/logger';
import type { JsonObject } from '../platform/model/model';

export const DEFAULT_TIMEOUT_MS = 20000;

export interface ApiOptions {
  baseUrl?: string;
  /** The longest a call may go with no byte moving either way, connecting included. */
  timeoutMs?: number;
}

type LogLevel = 'info' | 'debug' | 'none';

export interface Call<T> {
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

/** A reply body that is not what the endpoint's model expects. */
class UnreadableReply extends Error {}

/**
 * The REST client: the call every endpoint makes, and the account endpoints the first screen
 * needs. Every other endpoint belongs to its feature, which adds it here with `installEndpoints`
 * (./endpoints.ts), so that this file imports no feature.
 */
export class Api {
  readonly log = logger;
  /**
   * The shared request options; the bearer rule rewrites its headers at every call. `timeout` is
   * the idle limit of one call.
   */
  readonly options: { baseURL: string; timeout: number; headers: Record<string, string> };

  constructor(options: ApiOptions = {}) {
    this.options = {
      baseURL: options.baseUrl ?? buildSettings.apiBaseUrl,
      timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      headers: { 'content-type': 'application/json' },
    };
    this.applyBearer('Api(): UnAuthenticated- No token found');
  }

  get authenticationController(): AuthenticationController {
    return getController(AuthenticationController);
  }

  /** A new HTTP client on the shared options, with the bearer rule applied at the call. */
  async getDio(): Promise<AxiosInstance> {
    this.applyBearer('Api(): - No token found');
    const headers = { ...this.options.headers };
    // Loaded with the first request, not at start: the sign-in screen draws without it.
    const { create } = await import('axios');
    // No `timeout`: XHR and OkHttp take it for the whole call, cutting a slow upload that still
    // moves; `send()` keeps its own idle limit instead.
    return create({
      baseURL: this.options.baseURL,
      headers,
      // Node's adapter (the tests') otherwise buffers the whole body for a possible redirect, so its
      // upload progress would run ahead of the socket. XHR ignores this and follows redirects itself.
      maxRedirects: 0,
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
      onSuccess: (record) => (record.token ? undefined : failure<UserModel>('rejected')),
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
        return failure('failed', singleMessage);
      }
    }
    const path = pathOf('/api/users/', userId);
    this.log.debug(`URL : ${path}`);
    return this.send({ method: 'POST', path, body: form, expect: 200, logPath: 'none' });
  }

  /**
   * The signed-in user as the server has it now, with the token of the record it was sent with.
   * Nothing is stored here: the caller hands the record to the authentication layer.
   */
  userApiInfo(): Promise<ResultMap<UserModel>> {
    const token = this.authenticationController.token;
    return this.send<UserModel>({
      method: 'GET',
      path: '/api/user',
      expect: 200,
      decode: (json) => UserModel.fromJson({ token, user: json }),
    });
  }

  // ---- the call every endpoint makes -----------------------------------------------------

  async send<T = unknown>(call: Call<T>): Promise<ResultMap<T>> {
    if (call.logBody && call.body && !(call.body instanceof FormData)) {
      this.log.debug(call.body);
    }
    // Never throws: every failure comes back as a result that names its problem.
    try {
      return await this.exchange(call);
    } catch (error) {
      // Our own steps (loading the client, a caller's hook) fail the call like any other failure.
      this.log.error(`${call.path}: ${errorText(error)}`);
      return failure<T>('failed');
    }
  }

  private async exchange<T>(call: Call<T>): Promise<ResultMap<T>> {
    const client = await this.getDio();
    const reply = await this.transfer(client, call);
    if ('statusCode' in reply) return reply;
    const { status, text } = reply;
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
      this.log.error(`${call.path}: ${errorText(error)}`);
      return failure<T>('unreadable', UNREADABLE_REPLY);
    }
    if (call.expect !== 'any' && status !== call.expect) return failure<T>('rejected');
    if (call.logReply) this.log.info(parseLoose(text));
    return call.onSuccess?.(payload) ?? success(payload);
  }

  /** Sends the request and reads the whole reply, cut once nothing has moved for the idle limit. */
  private async transfer<T>(
    client: AxiosInstance,
    call: Call<T>,
  ): Promise<{ status: number; text: unknown } | ResultMap<T>> {
    const idle = idleTimer(this.options.timeout);
    try {
      const isForm = call.body instanceof FormData;
      const response = await client.request({
        method: call.method,
        url: call.path,
        data: call.body,
        // A form carries its own boundary in the content type.
        headers: isForm ? { 'content-type': undefined } : undefined,
        transformRequest: isForm ? [(data: unknown) => data] : undefined,
        signal: idle.signal,
        // Only with a body: in a browser, an upload listener alone makes a request preflighted.
        onUploadProgress: call.body ? idle.moved : undefined,
        onDownloadProgress: idle.moved,
      });
      return { status: response.status, text: response.data };
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        call.onStatus?.(error.response.status);
        return _decodeErrorResponse<T>(error);
      }
      // The idle limit aborts the call: that is a time-out, not a cancellation.
      return idle.expired ? timedOut<T>() : _decodeErrorResponse<T>(error);
    } finally {
      idle.stop();
    }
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

function errorText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return 'an error that cannot be shown';
  }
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
