/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError } from 'axios';

import { DioUtil, LoginInterceptors, TransportFailure, type TransportFailureKind } from './dioUtil';
import { Settings } from '../config/settings';
import { Global } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { SharedPreferences } from '../store/preferences';
import { closedPortUrl, startFakeServer, type FakeServer } from '../testing/fakeServer';

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
// Short, so that the hanging-server case ends quickly; the client reads it when first created.
Settings.requestTimeoutMs = 300;
const toast = showToast as jest.Mock;

let server: FakeServer;
let log: jest.SpyInstance;
let dispatch: jest.SpyInstance;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  server.requests.length = 0;
  toast.mockClear();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation(() => undefined);
  DioUtil.instance.addInterceptors(new LoginInterceptors());
});
afterEach(() => jest.restoreAllMocks());

const dio = () => DioUtil.instance;
const loggedLines = () => log.mock.calls.map((c) => c.join(' '));

describe('token', () => {
  it.each([
    ['no stored token', undefined, '/kestro/user/info?token='],
    ['a hex token', '0123abcd', '/kestro/user/info?token=0123abcd'],
    ['a token that tries to add members', 'a&admin=1', '/kestro/user/info?token=a%26admin%3D1'],
  ])('appends %s to a URL that asks for it', async (_n, token, sent) => {
    if (token !== undefined)
      await (await SharedPreferences.getInstance()).setString('token', token);
    server.answer({ body: '{"code":20000,"data":null}' });
    await dio().get(server.url + '/kestro/user/info?token=');
    expect(server.requests[0].url).toBe(sent);
  });

  it('leaves a URL without "token" unchanged', async () => {
    await (await SharedPreferences.getInstance()).setString('token', 'secret');
    server.answer({ body: '{"status":0}' });
    await dio().post(server.url + '/kestro/login/native', '{"code":"c"}');
    expect(server.requests[0]).toMatchObject({ url: '/kestro/login/native', body: '{"code":"c"}' });
  });

  it('never writes the token to the debug log', async () => {
    await (await SharedPreferences.getInstance()).setString('token', 'secret-token');
    server.answer({ status: 500, body: 'boom', contentType: 'text/plain' });
    await dio().get(server.url + '/x?token=');
    expect(loggedLines().join('\n')).not.toContain('secret-token');
  });
});

describe('answers', () => {
  it.each([
    ['a JSON envelope', 'application/json', '{"code":20000,"data":[1]}'],
    ['an envelope sent as text', 'text/plain', '{"code":20000,"data":[1]}'],
  ])('passes %s through, decoded', async (_n, contentType, body) => {
    server.answer({ contentType, body });
    const res = await dio().get(server.url + '/a');
    expect(res?.data).toEqual({ code: 20000, data: [1] });
  });

  it('passes an object without "code" (the geocoding answer)', async () => {
    server.answer({ body: '{"status":0,"result":{}}' });
    expect((await dio().get(server.url + '/g'))?.data).toEqual({ status: 0, result: {} });
  });

  it.each([
    ['an empty body', ''],
    ['a list', '[1,2]'],
    ['plain text', 'hello'],
  ])('stops %s silently: the caller gets nothing', async (_n, body) => {
    server.answer({ contentType: 'text/plain', body });
    expect(await dio().get(server.url + '/a')).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('stops 40000 with a toast, and the caller gets nothing', async () => {
    server.answer({ body: '{"code":40000}' });
    expect(await dio().post(server.url + '/a')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['网络请求异常']]);
  });
});

describe('login expiry', () => {
  it('shows one toast and opens one login page for three expired answers', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setInt('trigged', 0);
    server.answer({ body: '{"code":50008,"data":null}' });
    const results = await Promise.all([1, 2, 3].map(() => dio().get(server.url + '/a?token=')));
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(toast.mock.calls).toEqual([['当前登陆状态已失效，请重新登陆']]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: 'PUSH',
      payload: { name: '_loginWithAppbar' },
    });
    expect(prefs.getInt('trigged')).toBe(3);
  });

  it('opens one login page for three expired answers read at once on an absent counter', async () => {
    const interceptor = new LoginInterceptors();
    const expired = { status: 200, data: '{"code":50008,"data":null}' };
    // Straight into the hook, so that the three interleave at every wait the hook makes.
    const results = await Promise.all([1, 2, 3].map(() => interceptor.onResponse(expired)));
    expect(new Set(results).size).toBe(1);
    expect(toast.mock.calls).toEqual([['当前登陆状态已失效，请重新登陆']]);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect((await SharedPreferences.getInstance()).getInt('trigged')).toBe(3);
  });

  it('treats 40001 like 50008, starting an absent counter at 0', async () => {
    server.answer({ body: '{"code":40001}' });
    await dio().get(server.url + '/a?token=');
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect((await SharedPreferences.getInstance()).getInt('trigged')).toBe(1);
  });

  it('does nothing without a navigation stack', async () => {
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(false);
    server.answer({ body: '{"code":50008}' });
    expect(await dio().get(server.url + '/a?token=')).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
    expect((await SharedPreferences.getInstance()).getInt('trigged')).toBeUndefined();
  });
});

describe('transport failures', () => {
  it.each<[string, () => AxiosError, TransportFailureKind]>([
    ['a cancelled request', () => new AxiosError('canceled', AxiosError.ERR_CANCELED), 'cancelled'],
    ['a time-out', () => new AxiosError('timeout', AxiosError.ECONNABORTED), 'receiveTimeout'],
    [
      'a clarified time-out',
      () => new AxiosError('timeout', AxiosError.ETIMEDOUT),
      'receiveTimeout',
    ],
    [
      'a bad status',
      () =>
        new AxiosError('500', AxiosError.ERR_BAD_RESPONSE, undefined, undefined, {
          status: 500,
        } as never),
      'badAnswer',
    ],
    ['no connection', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK), 'other'],
  ])('sorts %s', (_n, make, kind) => {
    expect(TransportFailure.fromAxios(make()).kind).toBe(kind);
  });

  it.each<[TransportFailureKind, string, string]>([
    ['connectTimeout', '连接超时', '连接超时'],
    ['sendTimeout', '请求超时', '请求超时'],
    ['receiveTimeout', '响应超时', '响应超时'],
    ['badAnswer', '出现异常', '返回结果异常'],
    ['cancelled', '请求取消', '请求取消'],
    ['other', '未知错误', '无法连接服务器'],
  ])('reports %s with its log line and toast', (kind, line, text) => {
    dio().formatError(new TransportFailure(kind, 'x'));
    expect(loggedLines()).toContain(line);
    expect(toast).toHaveBeenCalledWith(text);
  });

  it('reports HTTP 500 once and yields nothing', async () => {
    server.answer({ status: 500, body: '{"code":20000}' });
    expect(await dio().get(server.url + '/a')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['返回结果异常']]);
    expect(loggedLines().some((l) => l.startsWith('getHttp exception: '))).toBe(true);
  });

  it('gives up on a server that never answers, with the time-out toast', async () => {
    server.answer({ hang: true });
    expect(await dio().get(server.url + '/a')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['响应超时']]);
  });

  it('reports a refused connection', async () => {
    expect(await dio().get((await closedPortUrl()) + '/a')).toBeUndefined();
    expect(toast.mock.calls).toEqual([['无法连接服务器']]);
  });
});
