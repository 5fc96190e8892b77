import type { UploadFile } from '@/platform/uploadFile';
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { settings } from '@/config';
import { requestContext } from '@/data/state/requestContext';
import { session } from '@/data/state/session';
import { httpTransport } from '@/platform/httpTransport';
import { isOffline, network } from '@/platform/network';
import { correctNowTimestamp } from '@/utils/clock';
import { showToast as feedbackToast } from '@/services/feedback/merchantFeedback';
import { dealResponse } from './dealResponse';
import { startupRows } from './endpoints/startupRows';
import { callOnlyReads } from './endpoints/readCalls';
import { encodeForm, formEntries } from './formEncoding';
import { decodeReply, HttpStatusError, NoReplyError, ReplyTypeError } from './replyDecoding';
import { RequestSignature } from './requestSignature';
import type { ParamMap } from '@/utils/paramText';
import { buildUSign } from './uSign';
import { autoTimeAlignment, type TimeSource } from './interceptor/autoTimeAlignment';
import { devLogger } from './interceptor/devLogger';
import { SharedReadInterceptor } from './interceptor/sharedReadInterceptor';
import type { HttpInterceptor, IncomingReply, OutgoingRequest } from './interceptor/types';

export type Reply = Record<string, unknown>;
export type HttpMethod = 'GET' | 'POST';

/** Connect and receive time-outs; tests shorten them. */
export const requestTimeouts = { requestMs: 12_000, fileExistMs: 2_000 };
const LOGIN_PATH_ENDINGS = ['login/account', 'login/login_sms', 'login/sms'];
const USER_AGENT = 'MicroMessenger/8.0.5 Language/zh_CN webview/';

export type { UploadFile } from '@/platform/uploadFile';

export class UnreadableFileError extends Error {
  constructor(name: string, cause: unknown) {
    super(`无法读取文件: ${name}`, { cause });
    this.name = 'UnreadableFileError';
  }
}

function isAbsolute(path: string): boolean {
  return path.startsWith('http:') || path.startsWith('https:');
}

/** Joins a relative path to the host and folds every "//" after the scheme into "/". */
export function resolveUrl(path: string, host: string): string {
  if (isAbsolute(path)) return path;
  const joined = host + path;
  const schemeEnd = joined.indexOf(':/') + 2;
  return joined.slice(0, schemeEnd) + joined.slice(schemeEnd).replace(/\/{2,}/g, '/');
}

/** The part of url after host, for messages; "" when either is empty. */
export function urlGetQuery(url: string, host: string): string {
  if (url === '' || host === '') return '';
  const at = url.indexOf(host);
  return at < 0 ? url : url.slice(at + host.length);
}

function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Drops the replies identical reads share, if the client exists (a notice changed data). */
export function forgetSharedReads(): void {
  ApiClient.peekInstance()?.forgetSharedReads();
}

/** The single HTTP client of the platform API. It never throws for a failed call. */
export class ApiClient {
  private static instance: ApiClient | undefined;

  private readonly host: string;
  private readonly client: AxiosInstance;
  private readonly interceptors: HttpInterceptor[];
  private readonly sharedReads = new SharedReadInterceptor();

  static getInstance(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }

  static peekInstance(): ApiClient | undefined {
    return ApiClient.instance;
  }

  /** Drops the instance so the next call rebuilds it from the current settings (tests). */
  static resetInstance(): void {
    ApiClient.instance = undefined;
  }

  private constructor() {
    this.host = settings.apiHost;
    this.client = axios.create({
      // Decoding is ours: axios would parse any JSON-looking text.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      // The API signs in by header, never by cookie: no XSRF cookie to look up before each send.
      withXSRFToken: false,
    });
    // The re-sync reply is read like any other: an expired login there logs out too.
    const fetchTime: TimeSource = async () =>
      dealResponse(
        await this.post(startupRows.getTimestamp.path, {
          reads: callOnlyReads(startupRows.getTimestamp, {}),
        }),
      );
    this.interceptors = [
      autoTimeAlignment(fetchTime, startupRows.getTimestamp.path),
      this.sharedReads,
    ];
    if (settings.requestLogging) this.interceptors.push(devLogger());
  }

  post(
    path: string,
    options: { data?: ParamMap; headers?: Record<string, string>; reads?: boolean } = {},
  ) {
    return this.web(path, options.data ?? {}, options.headers ?? {}, 'POST', options.reads);
  }

  get(url: string) {
    return this.web(url, {}, {}, 'GET');
  }

  /** Adds the common parameters and the signature, sends, and turns any outcome into a map. */
  async web(
    path: string,
    data: ParamMap | FormData,
    headers: Record<string, string>,
    method: HttpMethod,
    reads = false,
  ): Promise<Reply> {
    const params = data instanceof FormData ? undefined : this.withCommonParams(path, data);
    let url = resolveUrl(path, this.host);
    if (method === 'GET' && params) {
      const query = encodeForm(params, true);
      if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
    }
    const request: OutgoingRequest = { url, method, params, reads, slots: new Map() };
    const shownPath = urlGetQuery(path, this.host);
    try {
      const reply = await this.exchange(request, {
        headers: { ...this.getHeaders(), ...headers },
        body: params ? encodeForm(params) : (data as FormData),
      });
      return this.replyResult(reply, url, shownPath);
    } catch (error) {
      return this.failureResult(error, shownPath);
    }
  }

  /**
   * Posts one file with its form fields; the file is read first, so an unreadable one sends
   * nothing. The file goes last: a policy-based object store reads only the fields before it.
   */
  async uploadFile(url: string, file: UploadFile, fields: ParamMap): Promise<Reply> {
    const dot = file.name.lastIndexOf('.');
    const extension = dot >= 0 ? file.name.slice(dot + 1) : '';
    let bytes: ArrayBuffer;
    try {
      bytes = await file.arrayBuffer();
    } catch (error) {
      throw new UnreadableFileError(file.name, error);
    }
    // The file part alone carries this name.
    delete fields.file;
    fields.timestamp = correctNowTimestamp();
    fields.mark = requestContext.currentShopMark ?? '';
    fields.sign = RequestSignature.digest(fields);
    const form = new FormData();
    for (const [key, text] of formEntries(fields)) form.append(key, text ?? '');
    form.append('file', new Blob([bytes], { type: `image/${extension}` }), file.name);
    return this.web(url, form, {}, 'POST');
  }

  /** HEAD check of a stored file: {status: 1} on 200, {status: 0} otherwise. */
  async fileExist(url: string): Promise<Reply> {
    const request: OutgoingRequest = {
      url,
      method: 'HEAD',
      params: undefined,
      reads: true,
      slots: new Map(),
    };
    try {
      const reply = await this.exchange(request, { timeoutMs: requestTimeouts.fileExistMs });
      return { status: reply.status === 200 ? 1 : 0 };
    } catch (error) {
      if (settings.requestLogging) console.log('[requests].[fileExist] >> ', String(error));
      return { status: 0 };
    }
  }

  /** Drops the replies identical reads share: the data behind them changed elsewhere. */
  forgetSharedReads(): void {
    this.sharedReads.forget();
  }

  fail(status: number, message: string, data: string): Reply {
    return { status, message, data };
  }

  showToast(text: string): void {
    feedbackToast(text);
  }

  /** The header set of one request, with a fresh "uSign". */
  getHeaders(): Record<string, string> {
    return {
      'content-type': 'application/x-www-form-urlencoded',
      'QX-Token': session.token,
      'QX-Provider': requestContext.providerCode,
      'QX-Version': requestContext.appVersion,
      'QX-Source': requestContext.requestSource,
      'User-Agent': USER_AGENT,
      uSign: buildUSign(),
      'Z-SHOP-ID': session.shopId,
    };
  }

  private withCommonParams(path: string, data: ParamMap): ParamMap {
    const params: ParamMap = { ...data };
    if (!('shop_id' in params) && session.shopId !== '') {
      params.shop_id = session.shopId;
    }
    if (!('mark' in params) && requestContext.currentAccountMark !== undefined) {
      params.mark = requestContext.currentAccountMark;
    }
    params.timestamp = correctNowTimestamp();
    params._dnu = requestContext.launchNonce;
    if (LOGIN_PATH_ENDINGS.some((ending) => path.endsWith(ending))) params.app_mark = '';
    params.sign = RequestSignature.digest(params);
    return params;
  }

  /** Runs the interceptors around one HTTP exchange. */
  private async exchange(
    request: OutgoingRequest,
    options: { headers?: Record<string, string>; body?: string | FormData; timeoutMs?: number },
  ): Promise<IncomingReply> {
    for (const interceptor of this.interceptors) {
      const shared = interceptor.onRequest?.(request);
      if (shared) return { status: undefined, headers: {}, data: await shared };
    }
    let response: AxiosResponse<string>;
    try {
      response = await this.send(request, options);
    } catch (error) {
      const failure = this.asHttpError(error);
      for (const interceptor of this.interceptors) interceptor.onError?.(request, failure);
      throw failure;
    }
    let reply: IncomingReply;
    try {
      reply = decodeReply(response.status, response.headers, response.data);
    } catch (error) {
      for (const interceptor of this.interceptors) interceptor.onError?.(request, error);
      throw error;
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(request, reply);
    return reply;
  }

  private send(
    request: OutgoingRequest,
    options: { headers?: Record<string, string>; body?: string | FormData; timeoutMs?: number },
  ): Promise<AxiosResponse<string>> {
    const headers = { ...options.headers };
    if (options.body instanceof FormData) delete headers['content-type'];
    for (const name of httpTransport().refusedHeaders) delete headers[name];
    return this.client.request<string>({
      url: request.url,
      method: request.method,
      headers,
      data: request.method === 'HEAD' ? undefined : options.body,
      timeout: options.timeoutMs ?? requestTimeouts.requestMs,
    });
  }

  private asHttpError(error: unknown): unknown {
    if (!axios.isAxiosError(error)) return error;
    const response = error.response;
    if (!response) return new NoReplyError(error.message);
    let body: unknown = response.data;
    try {
      body = decodeReply(response.status, response.headers, response.data).data;
    } catch {
      // Keep the raw text when the error body does not decode.
    }
    return new HttpStatusError(response.status, bodyText(body));
  }

  private replyResult(reply: IncomingReply, url: string, shownPath: string): Reply {
    const isStorage = url.includes(settings.objectStorageDomain);
    const data = reply.data;
    if (data === null || data === undefined) {
      if (reply.status === 200 && isStorage) return { status: 1 };
      return this.fail(-1, `请再次点击, url: ${shownPath}`, '');
    }
    if (typeof data === 'string') {
      if (reply.status === 200 && isStorage) return { status: 1 };
      if (data.includes('"message":')) {
        const decoded: unknown = JSON.parse(data);
        if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
          throw new ReplyTypeError(decoded);
        }
        return decoded as Reply;
      }
      return this.fail(-1, `请求错误请过一会再试, url: ${shownPath}`, data);
    }
    if (typeof data === 'object' && !Array.isArray(data)) return data as Reply;
    throw new ReplyTypeError(data);
  }

  private async failureResult(error: unknown, shownPath: string): Promise<Reply> {
    if (error instanceof UnreadableFileError) throw error;
    if (error instanceof NoReplyError) {
      const kinds = await network()
        .connectionKinds()
        .catch(() => ['other' as const]);
      const phrase = isOffline(kinds)
        ? '当前似乎没有联网,请检查网络连接再重试'
        : '网络错误,请检查网络连接再重试';
      this.showToast(`${phrase}: ${shownPath}`);
      return this.fail(-1, phrase + shownPath, '');
    }
    if (error instanceof HttpStatusError) {
      if (error.status === 401) {
        this.showToast('您还没有登录,请先登录');
        return this.fail(-401, '需要登录', '');
      }
      if (error.status < 500) return this.fail(error.status, '返回代码错误', error.body);
      this.showToast(`服务器开小差了: ${shownPath}`);
      return this.fail(-1, `服务器开小差了: ${shownPath}`, error.body);
    }
    this.showToast('请求异常,请待一会重试');
    if (error instanceof ReplyTypeError || error instanceof TypeError) {
      return this.fail(-1, '发生异常A', String(error));
    }
    if (settings.requestLogging) console.log('[web][catch] ==> e:', String(error));
    return this.fail(-1, '发生异常B', typeof error === 'string' ? error : String(error));
  }
}
