import { AxiosError, create, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { ResCodes } from './resCodes';
import { debugLog } from '../config/debugLog';
import { Settings } from '../config/settings';
import { CommenResponse } from '../entity/CommonRes';
import { Global, PageObjects, pushNamed } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { PrefKeys, SharedPreferences } from '../store/preferences';
import { Adapt } from '../theme/adapt';

/** What a request yields once the interceptor has let it through. */
export interface HttpResponse {
  status: number;
  /** A decoded JSON value, or text when the body was not JSON. */
  data: unknown;
}

/** The six ways a request can fail in transport; each has one log line and one toast. */
export type TransportFailureKind =
  | 'connectTimeout' // the connection could not be opened in time
  | 'sendTimeout' // the request could not be sent in time
  | 'receiveTimeout' // the server took too long to answer
  | 'badAnswer' // the server answered with a status outside 200-299
  | 'cancelled' // the request was cancelled before it ended
  | 'other'; // no connection, name resolution, TLS, ...

const failureTexts: Record<TransportFailureKind, { log: string; toast: string }> = {
  connectTimeout: { log: '连接超时', toast: '连接超时' },
  sendTimeout: { log: '请求超时', toast: '请求超时' },
  receiveTimeout: { log: '响应超时', toast: '响应超时' },
  badAnswer: { log: '出现异常', toast: '返回结果异常' },
  cancelled: { log: '请求取消', toast: '请求取消' },
  other: { log: '未知错误', toast: '无法连接服务器' },
};

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportFailureKind,
    readonly description: string,
  ) {
    super(description);
    this.name = 'TransportFailure';
  }

  static fromAxios(error: AxiosError): TransportFailure {
    // The description never carries the URL: it may hold the login token.
    const description = `${error.code ?? 'ERROR'}: ${error.message}`;
    if (error.code === AxiosError.ERR_CANCELED)
      return new TransportFailure('cancelled', description);
    if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
      return new TransportFailure('receiveTimeout', description);
    }
    if (error.response) return new TransportFailure('badAnswer', description);
    return new TransportFailure('other', description);
  }
}

/** Raised inside the chain when the interceptor keeps an answer from its caller. */
class StoppedAnswer extends Error {
  constructor() {
    super('answer stopped by the interceptor');
  }
}

export const STOPPED = Symbol('stopped');

export interface RequestOptions {
  url: string;
}

export interface Interceptor {
  onRequest(request: RequestOptions): Promise<RequestOptions>;
  onResponse(answer: HttpResponse): Promise<HttpResponse | typeof STOPPED>;
  onError(failure: TransportFailure): TransportFailure;
}

function decodeBody(data: unknown, contentType: string): unknown {
  if (typeof data !== 'string') return data;
  if (!/json/i.test(contentType) || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

/** Appends the login token and watches every answer for an expired login. */
export class LoginInterceptors implements Interceptor {
  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    if (!request.url.includes('token')) return request;
    const prefs = await SharedPreferences.getInstance();
    let token = '';
    try {
      token = prefs.getString(PrefKeys.token) ?? '';
    } catch {
      // A value of another type (an older version's) is no token: the back end asks for a login.
    }
    // Encoded so that a stored token can never add query members of its own.
    return { ...request, url: request.url + encodeURIComponent(token) };
  }

  async onResponse(answer: HttpResponse): Promise<HttpResponse | typeof STOPPED> {
    let body = answer.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch {
        return STOPPED;
      }
    }
    let envelope: CommenResponse | undefined;
    try {
      envelope = CommenResponse.fromJson(body);
    } catch {
      // An envelope whose code does not decode is bad data for the screen that asked.
      return { ...answer, data: body };
    }
    if (!envelope) return STOPPED;
    if (Adapt.isDebug) {
      debugLog('-------- response code --------');
      debugLog(envelope.code);
      debugLog('-------------------------------');
    }
    if (envelope.code !== undefined && ResCodes.needsLogin.includes(envelope.code)) {
      await this.onLoginExpired();
      return STOPPED;
    }
    if (envelope.code === ResCodes.failedRequest) {
      showToast('网络请求异常');
      return STOPPED;
    }
    return { ...answer, data: body };
  }

  onError(failure: TransportFailure): TransportFailure {
    return failure;
  }

  private async onLoginExpired(): Promise<void> {
    if (!Global.navigatorKey.isReady()) return;
    const prefs = await SharedPreferences.getInstance();
    let trigged: number | undefined;
    try {
      trigged = prefs.getInt(PrefKeys.trigged);
    } catch {
      trigged = undefined; // an unreadable counter starts again, so the login page still opens
    }
    // Read and raise the counter with no wait in between: the store's copy changes as the write
    // starts, so an expired answer read meanwhile already sees this one's count. An absent
    // counter counts as 0, written straight as 1.
    const seen = trigged ?? 0;
    await prefs.setInt(PrefKeys.trigged, seen + 1);
    if (seen === 0) {
      showToast('当前登陆状态已失效，请重新登陆');
      pushNamed(PageObjects.loginWithAppbar);
    }
  }
}

/** The one HTTP client of the app. */
export class DioUtil {
  private static _instance: DioUtil | undefined;
  private readonly client: AxiosInstance;
  private interceptor: Interceptor = new LoginInterceptors();

  private constructor() {
    this.client = create({
      // Every platform has XMLHttpRequest; the web bundle carries no other adapter (metro.config.js).
      adapter: 'xhr',
      timeout: Settings.requestTimeoutMs,
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      maxRedirects: 10,
      responseType: 'text',
      // Only bodies that say they are JSON are decoded here; the interceptor reads the rest.
      transformResponse: [
        (data, headers) => decodeBody(data, String(headers?.['content-type'] ?? '')),
      ],
      validateStatus: (status) => status >= 200 && status < 300,
      // The session travels in the URL, never in an XSRF cookie. Left on, axios reads the cookie
      // store asynchronously before each same-origin request, which holds the request back
      // until the page is idle.
      withXSRFToken: false,
    });
    this.client.interceptors.request.use(async (config: InternalAxiosRequestConfig) => {
      const { url } = await this.interceptor.onRequest({ url: config.url ?? '' });
      config.url = url;
      return config;
    });
    this.client.interceptors.response.use(
      async (res) => {
        const passed = await this.interceptor.onResponse({ status: res.status, data: res.data });
        if (passed === STOPPED) throw new StoppedAnswer();
        res.data = passed.data;
        return res;
      },
      (error: unknown) =>
        Promise.reject(
          error instanceof AxiosError
            ? this.interceptor.onError(TransportFailure.fromAxios(error))
            : error,
        ),
    );
  }

  static get instance(): DioUtil {
    if (!DioUtil._instance) DioUtil._instance = new DioUtil();
    return DioUtil._instance;
  }

  /** Replaces the interceptor; the client always has exactly one. */
  addInterceptors(interceptor: Interceptor): void {
    this.interceptor = interceptor;
  }

  get(url: string): Promise<HttpResponse | undefined> {
    return this.send('get', url).then(answerOrNothing);
  }

  post(url: string, data?: string): Promise<HttpResponse | undefined> {
    return this.send('post', url, data).then(answerOrNothing);
  }

  put(url: string): Promise<HttpResponse | undefined> {
    return this.send('put', url).then(answerOrNothing);
  }

  formatError(failure: TransportFailure): void {
    const texts = failureTexts[failure.kind];
    debugLog(texts.log);
    showToast(texts.toast);
  }

  /**
   * One request, telling apart the two ways of yielding nothing: a transport failure (reported
   * here with its toast) and an answer that the interceptor kept back.
   */
  async send(method: HttpMethod, url: string, data?: string): Promise<SendOutcome> {
    try {
      const res =
        method === 'get'
          ? await this.client.get(url)
          : method === 'post'
            ? await this.client.post(url, data)
            : await this.client.put(url);
      return { kind: 'answer', response: { status: res.status, data: res.data } };
    } catch (error) {
      if (error instanceof StoppedAnswer) return { kind: 'stopped' };
      if (error instanceof TransportFailure) {
        debugLog('getHttp exception: ' + error.description);
        this.formatError(error);
        return { kind: 'failed', failure: error };
      }
      throw error;
    }
  }
}

export type HttpMethod = 'get' | 'post' | 'put';

/** What became of one request. */
export type SendOutcome =
  | { kind: 'answer'; response: HttpResponse } // the interceptor let the answer through
  | { kind: 'failed'; failure: TransportFailure } // transport failure, already shown by its toast
  | { kind: 'stopped' }; // the interceptor handled the answer itself

function answerOrNothing(outcome: SendOutcome): HttpResponse | undefined {
  return outcome.kind === 'answer' ? outcome.response : undefined;
}
