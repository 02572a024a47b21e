/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DioUtil, LoginInterceptors } from './dioUtil';
import { request, type Reading, type RequestResult } from './request';
import { requireObject, optionalString } from '../entity/decode';
import { Global } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { SharedPreferences } from '../store/preferences';
import {
  closedPortUrl,
  startFakeServer,
  type FakeAnswer,
  type FakeServer,
} from '../testing/fakeServer';

// Jest hoists this call above the imports, so dioUtil receives the same mock that the assertions
// here read. The jest.fn() is made inside the factory because the file's own constants do not
// exist yet at that point.
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

/** A small record: a "name" that must be text. */
const named = (data: unknown) => optionalString(requireObject(data, 'Named'), 'name');

/**
 * One server serves the whole file, so the answer set and the requests recorded by one test are
 * still there when the next begins.
 */
let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // The store must hold no token: the interceptor appends the stored one to any URL that contains
  // "token", and the last test expects URLs that end exactly in "token=".
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // With a navigator that is not ready, the handling of an expired login returns before it touches
  // the counter, the toast or the login page.
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation(() => undefined);
  // The client is a singleton that outlives each test, so its interceptor is replaced rather than
  // the client rebuilt.
  DioUtil.instance.addInterceptors(new LoginInterceptors());
});
afterEach(() => jest.restoreAllMocks());

const json = (value: unknown): FakeAnswer => ({ body: JSON.stringify(value) });

describe('every answer comes to one result', () => {
  // Each row gives a title, the server's answer, the expected result and, where it differs from
  // the default, the reading. A badData row passes the interceptor first: text "50008" makes the
  // envelope decoder throw there, the body goes on unchanged, and readAnswer meets the same error
  // and turns it into the message. toEqual treats an undefined property as absent, so the refusal
  // without a code matches on its kind alone.
  it.each<[string, FakeAnswer, RequestResult<string | undefined>, Reading?]>([
    ['a record', json({ code: 20000, data: { name: '张敏' } }), { kind: 'record', value: '张敏' }],
    ['null data', json({ code: 20000, data: null }), { kind: 'empty' }],
    ['no data member', json({ code: 20000 }), { kind: 'empty' }],
    [
      'a refusal with its message',
      json({ code: 40011, message: '该职位已停止招聘', data: null }),
      { kind: 'refused', code: 40011, message: '该职位已停止招聘' },
    ],
    ['another code', json({ code: 20002, data: [] }), { kind: 'refused', code: 20002 }],
    [
      'an envelope without code',
      json({ data: { name: 'x' } }),
      { kind: 'refused', code: undefined },
    ],
    [
      'an envelope whose code is text',
      json({ code: '50008', data: null }),
      { kind: 'badData', message: '"code": expected an integer, found string' },
    ],
    [
      'an envelope whose code is a fraction',
      json({ code: 20000.5, data: {} }),
      { kind: 'badData', message: '"code": expected an integer, found number' },
    ],
    [
      'a record of the wrong shape',
      json({ code: 20000, data: { name: 7 } }),
      { kind: 'badData', message: '"name": expected a text, found number' },
    ],
    [
      'any code, where the list is read regardless',
      json({ code: 40003, data: { name: '李' } }),
      { kind: 'record', value: '李' },
      'anyCode',
    ],
    ['a body without envelope', json({ name: '王' }), { kind: 'record', value: '王' }, 'whole'],
    ['an expired login', json({ code: 50008, data: null }), { kind: 'stopped' }],
    ['a failed request (40000)', json({ code: 40000, data: null }), { kind: 'stopped' }],
    ['a body that is not JSON', { contentType: 'text/plain', body: '<html>' }, { kind: 'stopped' }],
    ['a body that is a list', json([{ code: 20000 }]), { kind: 'stopped' }],
    ['HTTP 500', { status: 500, body: 'boom' }, { kind: 'failed' }],
  ])('%s', async (...row) => {
    // Spread: a row without its reading must not look like a test that takes a callback.
    const [, answer, expected, reading] = row;
    server.answer(answer);
    const url = server.url + '/kestro/user/info?token=';
    // A missing reading arrives as undefined, which lets request fall back to its default,
    // "envelope". The promise must resolve even for HTTP 500, since send turns transport failures
    // into outcomes instead of throwing them.
    await expect(request({ method: 'get', url }, named, reading)).resolves.toEqual(expected);
  });

  it('a server that cannot be reached fails, after the client has said so', async () => {
    const url = (await closedPortUrl()) + '/kestro/feedback?token=';
    await expect(request({ method: 'post', url, body: '{}' }, named)).resolves.toEqual({
      kind: 'failed',
    });
    // A refused connection brings no response and no timeout code, so it falls through to the kind
    // "other", whose toast this is.
    expect(toast).toHaveBeenCalledWith('无法连接服务器');
  });

  it('sends the method and the body it is given', async () => {
    // Emptied because the rows above have already sent requests to this server, and the assertion
    // compares the complete list.
    server.requests.length = 0;
    // This one answer serves both calls; its null data ends as "empty", so the decoder never runs.
    server.answer(json({ code: 20000, data: null }));
    await request({ method: 'put', url: server.url + '/kestro/mine/account?token=' }, named);
    await request(
      { method: 'post', url: server.url + '/kestro/job/sign?token=', body: '{"a":1}' },
      named,
    );
    // The calls were awaited one after the other, so their order is fixed. The PUT shows an empty
    // body because the client sends none with that method.
    expect(server.requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['PUT', '/kestro/mine/account?token=', ''],
      ['POST', '/kestro/job/sign?token=', '{"a":1}'],
    ]);
  });
});
