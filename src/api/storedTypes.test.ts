/*
 * Feeds the login interceptor stored values of the wrong type or with broken JSON and checks that
 * requests and answers still get through. Each case writes raw text under a preference key, then
 * calls the interceptor directly, with no HTTP client or server between. Toast and navigation are
 * mocked, so an opened login page shows up as one toast and one dispatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LoginInterceptors, STOPPED } from './dioUtil';
import { Global } from '../platform/navigator';
import { showToast } from '../platform/toast';
import { SharedPreferences } from '../store/preferences';

// Values an older version may have left under our keys must not break a request.

jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
const toast = showToast as jest.Mock;

let dispatch: jest.SpyInstance;

async function storeRaw(key: string, raw: string): Promise<void> {
  // Clears the store, then writes past the preferences class, which would not produce such values
  // itself. The reset comes last so that the next getInstance meets the raw text.
  await AsyncStorage.clear();
  await AsyncStorage.setItem(`varnelo.${key}`, raw);
  SharedPreferences.resetForTests();
}

beforeEach(() => {
  toast.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(Global.navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * JSON cut off after its type tag, so parsing it fails.
 */
const unreadable = '{"t":"int",';

it.each([
  ['an integer', '{"t":"int","v":5}'],
  ['an unreadable value', unreadable],
])('sends an empty token when the stored token is %s', async (_name, raw) => {
  await storeRaw('token', raw);
  const sent = await new LoginInterceptors().onRequest({ url: 'http://h/kestro/a?token=' });
  expect(sent.url).toBe('http://h/kestro/a?token=');
});

it.each([
  ['text', '{"t":"text","v":"x"}'],
  ['an unreadable value', unreadable],
])('opens one login page on expired answers when the counter is %s', async (_name, raw) => {
  await storeRaw('trigged', raw);
  const interceptor = new LoginInterceptors();
  const expired = { status: 200, data: { code: 50008, data: null } };
  expect(await interceptor.onResponse(expired)).toBe(STOPPED);
  // The first answer counts the unreadable value as 0, opens the login page and stores 1; this
  // second one reads 1, stores 2 and opens nothing.
  expect(await interceptor.onResponse(expired)).toBe(STOPPED);
  expect(toast.mock.calls).toEqual([['当前登陆状态已失效，请重新登陆']]);
  expect(dispatch).toHaveBeenCalledTimes(1);
  // The counter starts again from 0, so it now holds the two answers.
  expect((await SharedPreferences.getInstance()).getInt('trigged')).toBe(2);
});
