/*
 * Checks how an address becomes one geocoding request and how the answer body becomes a record, a
 * refusal or bad data. The request and answer groups hand getLocationViaApi a recording send
 * function, so nothing goes over the network. The parser is then tested directly for absent
 * members and for the path it names in an error. The last group leaves the send function out, so
 * the request goes through the shared client to a local server.
 */
import { getLocationViaApi } from './geocodingApi';
import { Apis } from '../../api/apis';
import type { SendOutcome } from '../../api/dioUtil';
import { recordOf } from '../../api/request';
import { Settings } from '../../config/settings';
import { BaiduMapApiResp } from '../../entity/BaiduMap';
import { showToast } from '../../platform/toast';
import { captureDebugLog } from '../../testing/debugLog';
import { startFakeServer, type FakeServer } from '../../testing/fakeServer';

// A refused answer writes to the debug log. The void makes the hook return undefined, since Jest
// accepts only a promise or undefined from a hook.
beforeEach(() => void captureDebugLog());

// Jest hoists this call above the imports, so geocodingApi receives the same mock that the tests
// inspect.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;
// Without the reset, the toast of a refused case would still be counted by the later checks that
// no toast was shown.
beforeEach(() => toast.mockReset());

const found = { status: 0, result: { location: { lng: 119.95, lat: 31.78 }, level: '门址' } };

/** A client that records the URL and yields the given answer body (undefined: no answer). */
function client(body: unknown) {
  const urls: string[] = [];
  const get = async ({ url }: { url: string }): Promise<SendOutcome> => {
    urls.push(url);
    // Only undefined stands for no answer. Everything else, even the HTML text, arrives with HTTP
    // status 200, so the outcome depends on the body alone.
    return body === undefined
      ? { kind: 'stopped' }
      : { kind: 'answer', response: { status: 200, data: body } };
  };
  // The caller shares this array with get, so it fills up during the call and is read after the
  // await.
  return { get, urls };
}

describe('the geocoding request', () => {
  it('is the base, the encoded address and the fixed tail', async () => {
    const { get, urls } = client(found);
    await getLocationViaApi('常州市武进大道88号', get);
    // Comparing the whole list also proves that exactly one request went out. Each Chinese
    // character becomes three escaped bytes (常 is %E5%B8%B8), while the digits 88 stay as they
    // are.
    expect(urls).toEqual([
      Settings.geocodingBaseUrl +
        'address=%E5%B8%B8%E5%B7%9E%E5%B8%82%E6%AD%A6%E8%BF%9B%E5%A4%A7%E9%81%9388%E5%8F%B7' +
        '&output=json&ak=' +
        Settings.geocodingAk +
        '&mcode=' +
        Settings.geocodingMcode,
    ]);
  });

  it('keeps an address with query characters one value, and never says "token"', async () => {
    const { get, urls } = client(found);
    const address = '常州市新北区 A&ak=x#2 100% token路 TOKEN';
    await getLocationViaApi(address, get);
    // Parsing undoes the escapes: "&" went out as %26 and the "t" of "token" as %74, yet the
    // address reads back whole and "ak" appears once.
    const query = new URL(urls[0]).searchParams;
    expect(query.get('address')).toBe(address);
    expect(query.getAll('ak')).toEqual([Settings.geocodingAk]);
    // Lower-casing first covers "TOKEN" as well, whose "T" goes out as %54.
    expect(urls[0].toLowerCase()).not.toContain('token');
  });
});

describe('the geocoding answer', () => {
  it('with status 0 is the record', async () => {
    const resp = recordOf(await getLocationViaApi('x', client(found).get));
    expect(resp?.result?.location).toEqual({ lng: 119.95, lat: 31.78 });
    expect(toast).not.toHaveBeenCalled();
  });

  // A missing status is refused too: the member stays undefined, and undefined is not 0.
  it.each([
    ['status 1', { status: 1, msg: '无相关结果' }],
    ['no status', { result: found.result }],
  ])('with %s is refused, after the red toast "请求异常"', async (_name, body) => {
    await expect(getLocationViaApi('x', client(body).get)).resolves.toMatchObject({
      kind: 'refused',
    });
    expect(toast).toHaveBeenCalledWith('请求异常', 'red');
  });

  it('passes on an answer that never reached it, with no toast of its own', async () => {
    await expect(getLocationViaApi('x', client(undefined).get)).resolves.toEqual({
      kind: 'stopped',
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // Types are not coerced. Were the text '0' read as the number 0, the first case would pass as a
  // record.
  it.each([
    ['a status that is text', { status: '0' }],
    ['a list for the result', { status: 0, result: [] }],
    ['a longitude that is text', { status: 0, result: { location: { lng: '119.9', lat: 31 } } }],
    ['a body that is not JSON', '<html>502</html>'],
  ])('is bad data on %s', async (_name, body) => {
    await expect(getLocationViaApi('x', client(body).get)).resolves.toMatchObject({
      kind: 'badData',
    });
  });
});

describe('BaiduMapApiResp', () => {
  it('reads every member and leaves missing or null ones absent', () => {
    const full = BaiduMapApiResp.fromJson({
      status: 0,
      result: {
        location: { lng: 120, lat: 31.5 },
        precise: 1,
        confidence: 80,
        comprehension: 100,
        level: '门址',
      },
    });
    expect(full.result).toMatchObject({ precise: 1, confidence: 80, comprehension: 100 });
    expect(full.result?.location).toEqual({ lng: 120, lat: 31.5 });
    // A null location must come out as undefined, not null, so callers have one form of absence to
    // test for.
    const sparse = BaiduMapApiResp.fromJson({ status: 0, result: { location: null } });
    expect(sparse.result?.location).toBeUndefined();
  });

  // The second column is a piece of the error message. It names the members from the outside in,
  // as in "result": "location": "lat", or the class itself when the body is no object. The 0.5
  // shows that a status must be a whole number.
  it.each([
    [{ status: 0.5 }, '"status"'],
    [{ status: 0, result: { precise: '1' } }, '"result": "precise"'],
    [{ status: 0, result: { level: 3 } }, '"result": "level"'],
    [{ status: 0, result: { location: { lat: true } } }, '"result": "location": "lat"'],
    [[], 'BaiduMapApiResp'],
  ])('fails on %j naming %s', (json, where) => {
    expect(() => BaiduMapApiResp.fromJson(json)).toThrow(where);
  });
});

describe('through the shared client', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(() => server.close());

  it('reaches the service unchanged and is not taken for a back-end envelope', async () => {
    // The service answers as plain text now and then; the body is still read as JSON.
    server.answer({ contentType: 'text/plain', body: JSON.stringify(found) });
    // The override touches this one Apis object only, and its query tail stays as configured. The
    // base ends in "?" because geocodingUrl appends "address=" straight to it.
    const apis = Object.assign(new Apis(), { geocodingBase: server.url + '/geocoding/v3/?' });
    const resp = recordOf(await getLocationViaApi('常州市武进大道88号', undefined, apis));
    expect(resp?.result?.location).toEqual({ lng: 119.95, lat: 31.78 });
    const url = server.requests[0].url;
    // A second round of encoding in the client would turn %E5 into %25E5 and fail here.
    expect(url.startsWith('/geocoding/v3/?address=%E5%B8%B8')).toBe(true);
    expect(url).not.toContain('token');
  });
});
