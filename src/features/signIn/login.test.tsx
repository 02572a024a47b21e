/*
 * Drives the app through its two ways of logging in, WeChat and a configured account, and checks
 * the toasts, the stored preferences and the routes left on the stack. HTTP calls, toasts and the
 * WeChat library are replaced by mocks, so a test plays the back end and WeChat itself. A typical
 * test opens the login page with `openLogin`, accepts the policy with `agree`, acts, and calls
 * `settle` to let timers and promises finish. The last group follows a login into the main screen
 * to see that an old invitation code is gone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as WeChat from 'react-native-wechat-lib';

import { validatePassWord, validateUserName } from './AccountLoginPage';
import { Settings } from '../../config/settings';
import { AppRoot } from '../../main';
import { Global, Routers, pushNamedAndRemoveAll } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { SharedPreferences } from '../../store/preferences';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';

beforeEach(() => void captureDebugLog());

jest.useFakeTimers();
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const toast = showToast as jest.Mock;
const wx = WeChat as jest.Mocked<typeof WeChat>;

// The bridge subscribes to the library once per process, so these outlive each test.
const authListeners: ((r: Record<string, unknown>) => void)[] = [];
let post: jest.SpyInstance;
let get: jest.SpyInstance;

// Stored values, toast calls and auth requests are emptied before each test, so a token or a
// consent from one cannot decide the next. Only the auth response listener is kept; other
// subscriptions just get a remover that does nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  wx.addListener.mockImplementation((event, listener) => {
    if (event === 'SendAuth.Resp') authListeners.push(listener);
    return { remove: jest.fn() };
  });
  wx.isWXAppInstalled.mockResolvedValue(true);
  wx.sendAuthRequest.mockClear();
  post = fakeDio('post');
  // The main screen's mine tab loads at once; keep it off whatever listens on the dev port.
  get = fakeDio('get').mockResolvedValue(undefined);
});
afterEach(() => {
  post.mockRestore();
  get.mockRestore();
});

/**
 * The async act also runs the promises that the fired timers start, so storage writes and
 * navigation are done before the next expectation.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * Plays WeChat's reply by calling every listener kept so far. It needs no earlier press of the
 * login button, and several tests make use of that.
 */
const answer = (r: Record<string, unknown>) => act(async () => authListeners.forEach((l) => l(r)));

/**
 * Leaves the app on the login page alone, with the policy dialog open. The flag is stored before
 * the app is rendered, so the page finds it on opening. Replacing the stack takes the launch
 * screen away, so its countdown need not be waited for.
 */
async function openLogin(firstStart = false) {
  const prefs = await SharedPreferences.getInstance();
  if (!firstStart) await prefs.setBool('isFirstStartApp', false);
  render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
  await act(async () => pushNamedAndRemoveAll(Routers.pageLogin));
  await settle();
}

/**
 * Needs the policy dialog that `openLogin` leaves open; getByText throws if it has been closed.
 */
async function agree() {
  fireEvent.press(screen.getByText('已认真阅读并同意'));
  await settle();
}

describe('policy consent', () => {
  it('opens the policy dialog at once after the first start', async () => {
    await openLogin();
    expect(screen.getByText('Varnelo隐私政策')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(screen.queryByText('Varnelo隐私政策')).toBeNull();
    expect(screen.getByTestId('consent-check').props.accessibilityState.checked).toBe(false);
  });

  it('checks the box and stores "agreed" when accepted', async () => {
    await openLogin();
    await agree();
    expect(screen.getByTestId('consent-check').props.accessibilityState.checked).toBe(true);
    expect((await SharedPreferences.getInstance()).getBool('agreed')).toBe(true);
  });

  // Closing the dialog without accepting leaves the box unchecked. Both buttons then end in the
  // same toast, and WeChat is never asked.
  it.each(['账号登陆', '微信登陆'])('refuses "%s" until the policy is accepted', async (label) => {
    await openLogin();
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(toast).toHaveBeenCalledWith('请先阅读并同意用户隐私协议');
    expect(wx.sendAuthRequest).not.toHaveBeenCalled();
  });
});

describe('WeChat login', () => {
  it('shows the no-WeChat alert when WeChat is missing', async () => {
    wx.isWXAppInstalled.mockResolvedValue(false);
    await openLogin();
    await agree();
    fireEvent.press(screen.getByText('微信登陆'));
    await settle();
    expect(screen.getByText('未检测到微信')).toBeTruthy();
    expect(screen.getByText(new RegExp(Settings.supportEmail.replace('.', '\\.')))).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('未检测到微信')).toBeNull();
  });

  it('stores the token and makes the main screen the only one', async () => {
    // Success takes both the code 20000 and a token that is a non-empty string; the failure rows
    // further down break one of these at a time.
    post.mockResolvedValue({
      status: 200,
      data: { code: 20000, data: { expire: 1, token: 'tok1' } },
    });
    await openLogin();
    await agree();
    fireEvent.press(screen.getByText('微信登陆'));
    await settle();
    expect(wx.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk_demo');
    const reply = { errCode: 0, code: 'c1', state: 'wechat_sdk_demo' };
    await answer(reply);
    // The same answer arrives a second time, and the count below must still find a single login
    // request.
    await answer(reply);
    await settle();
    // Other parts of the app post through the same spy, as the invitation code does, so only the
    // login calls are counted.
    const logins = post.mock.calls.filter(([url]) => String(url).includes('/login/'));
    expect(logins).toHaveLength(1);
    // The body is compared as a string: the code goes out as JSON text, not as an object.
    expect(logins[0]).toEqual([`${Settings.devBaseUrl}/kestro/login/native`, '{"code":"c1"}']);
    expect(routeNames()).toEqual(['main']);
    const prefs = await SharedPreferences.getInstance();
    expect([prefs.getString('token'), prefs.getInt('trigged')]).toEqual(['tok1', 0]);
  });

  // All three replies come with HTTP status 200, so the failure has to be seen in the body: a code
  // other than 20000, an empty token, or a token that is a number.
  it.each([
    ['a refused login', { code: 40003, data: null }],
    ['an empty token', { code: 20000, data: { token: '' } }],
    ['a token of the wrong type', { code: 20000, data: { token: 5 } }],
  ])('treats %s as a failure and lets the next answer try again', async (_n, body) => {
    // The two replies are used up in order: the bad one answers "c1" and the good one "c2". Any
    // other post in between would take a reply meant for the login.
    post.mockResolvedValueOnce({ status: 200, data: body });
    post.mockResolvedValueOnce({ status: 200, data: { code: 20000, data: { token: 'tok2' } } });
    await openLogin();
    await agree();
    await answer({ errCode: 0, code: 'c1' });
    await settle();
    expect(toast).toHaveBeenCalledWith('登录失败，请重试');
    // A failed attempt must leave no trace: no token is stored and the login page stays, ready for
    // the next answer.
    expect((await SharedPreferences.getInstance()).getString('token')).toBeUndefined();
    expect(routeNames()).toEqual(['pageLogin']);
    await answer({ errCode: 0, code: 'c2' });
    await settle();
    expect(routeNames()).toEqual(['main']);
  });

  it('says "授权失败" when the user refuses, and stays', async () => {
    await openLogin();
    // This answer carries no code to trade, so the attempt ends with the toast and the back end is
    // not called.
    await answer({ errCode: -4 });
    await settle();
    expect(toast).toHaveBeenCalledWith('授权失败');
    expect(post).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(['pageLogin']);
  });
});

describe('account login', () => {
  // undefined means that there is no message and the text is accepted. An empty password gets a
  // message of its own, not the one about length and characters.
  it.each<[string, string | undefined]>([
    ['', '密码不能为空'],
    ['abc12', '请输入正确的6-20位数字、字母或下划线的密码'],
    ['abcdef  !!', undefined],
    ['a-b-c-d-e-f', '请输入正确的6-20位数字、字母或下划线的密码'],
  ])('validates the password %j', (text, message) => {
    expect(validatePassWord(text)).toBe(message);
  });

  it('validates the user name', () => {
    expect([validateUserName(''), validateUserName('x')]).toEqual(['用户名不能为空！', undefined]);
  });

  // The policy comes first, because the account button only raises a toast until it is accepted.
  async function openAccountLogin() {
    await openLogin();
    await agree();
    fireEvent.press(screen.getByText('账号登陆'));
    await settle();
  }

  it('refuses a wrong password with a toast and keeps the fields', async () => {
    await openAccountLogin();
    fireEvent.changeText(screen.getByLabelText('用户名'), Settings.accountUserNames[0]);
    // This text meets the field rule, with 14 letters and underscores, so the refusal comes from
    // the comparison and shows as a toast rather than a field message.
    fireEvent.changeText(screen.getByLabelText('密码'), 'wrong_password');
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(toast).toHaveBeenCalledWith('账号密码错误');
    expect(screen.getByLabelText('密码').props.value).toBe('wrong_password');
  });

  it('shows field messages and no toast for empty fields', async () => {
    await openAccountLogin();
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(screen.getByText('用户名不能为空！')).toBeTruthy();
    expect(screen.getByText('密码不能为空')).toBeTruthy();
    // Empty fields stop the attempt before name and password are compared, so the toast for a
    // wrong pair must not appear.
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(Settings.accountUserNames)('accepts the configured user name %s', async (name) => {
    await openAccountLogin();
    fireEvent.changeText(screen.getByLabelText('用户名'), name);
    fireEvent.changeText(screen.getByLabelText('密码'), Settings.accountPassword);
    fireEvent.press(screen.getByText('登录'));
    await settle();
    expect(routeNames()).toEqual(['main']);
    expect((await SharedPreferences.getInstance()).getString('token')).toBe(Settings.accountToken);
  });

  it.each([
    ['both account settings empty', { accountPassword: '', accountToken: '' }],
    ['no account token', { accountToken: '' }],
  ])('with %s, refuses every entry and stores no token', async (_name, emptied) => {
    // The settings object is changed in place, because the app reads the same object. The old
    // values are kept here and put back in the finally block, or later tests would run with empty
    // settings.
    const { accountPassword, accountToken } = Settings;
    Object.assign(Settings, emptied);
    try {
      await openAccountLogin();
      // The first entry uses the password saved above, before it was emptied. In the row that
      // empties just the token, name and password are therefore both right, and the missing token
      // alone must cause the refusal.
      for (const [name, password] of [
        [Settings.accountUserNames[0], accountPassword],
        [Settings.accountUserNames[0], 'any_password'],
        ['someone', 'abcdef'],
      ]) {
        // Cleared for each entry, so that every refusal has to raise its own toast.
        toast.mockClear();
        fireEvent.changeText(screen.getByLabelText('用户名'), name);
        fireEvent.changeText(screen.getByLabelText('密码'), password);
        fireEvent.press(screen.getByText('登录'));
        await settle();
        expect(toast).toHaveBeenCalledWith('账号密码错误');
      }
      // Both undefined and an empty string count as no token here.
      expect((await SharedPreferences.getInstance()).getString('token')).toBeFalsy();
      expect(routeNames()).not.toEqual(['main']);
    } finally {
      Object.assign(Settings, { accountPassword, accountToken });
    }
  });

  it('shows the clear icon only after a focus change', async () => {
    await openAccountLogin();
    const field = screen.getByLabelText('用户名');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '138');
    // Typing alone does not bring up the icon, even with the field focused and filled; the blur
    // below does.
    expect(screen.queryByLabelText('清除用户名')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByLabelText('清除用户名')).toBeTruthy();
  });
});

describe('a new login', () => {
  // The same text serves as the cached code and as the back end's answer, so the picture cannot
  // tell them apart. Only the number of requests can.
  const CODE =
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
  const codeRequests = () =>
    post.mock.calls.filter(([url]) => String(url).includes('/invite/code'));

  async function byWechat() {
    await answer({ errCode: 0, code: 'c1' });
  }
  async function byAccount() {
    await agree();
    fireEvent.press(screen.getByText('账号登陆'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('用户名'), Settings.accountUserNames[0]);
    fireEvent.changeText(screen.getByLabelText('密码'), Settings.accountPassword);
    // The press stores the token before it navigates: that second step is awaited here too.
    await act(async () => fireEvent.press(screen.getByText('登录')));
  }

  it.each([
    ['WeChat', byWechat],
    ['account', byAccount],
  ])('by %s drops the cached invitation code: sharing asks the back end', async (_n, logIn) => {
    // One mock answers two kinds of call: the invitation address gets the code as plain text, any
    // other gets an object with a token.
    post.mockImplementation(async (url: string) => ({
      status: 200,
      data: { code: 20000, data: url.includes('/invite/code') ? CODE : { token: 'tok1' } },
    }));
    // Seeded before the login. If the login left this entry in place, sharing could use it and the
    // request count would be 0 instead of 1.
    await (await SharedPreferences.getInstance()).setString('qrcode', CODE);
    await openLogin();
    await logIn();
    await settle();
    expect(routeNames()).toEqual(['main']);

    // Several buttons may bear this name, and the last one is pressed. getAllByRole throws when
    // there is none, so pop always has an element to return.
    fireEvent.press(screen.getAllByRole('button', { name: '邀请赚钱' }).pop()!);
    await settle();
    fireEvent.press(screen.getByLabelText('我的邀请二维码'));
    await settle();
    expect(codeRequests()).toHaveLength(1);
    expect(screen.getByTestId('invitation-code')).toBeTruthy();
  });
});
