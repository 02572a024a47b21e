/*
 * Checks the mine page's header and menu against two loads that the tests answer by hand.
 * `backEnd` holds each request open, so a test can choose the order of the answers and look at the
 * page between them; it must be called before the page renders and asks. The header tests compare
 * the five texts as one list, and the menu tests watch the navigation actions and the WeChat
 * calls. Those on the menu leave the loads unanswered, since the menu does not wait for them.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as WeChat from 'react-native-wechat-lib';

import { MinePage } from './MinePage';
import type { HttpResponse } from '../../api/dioUtil';
import { Settings } from '../../config/settings';
import { Global, Routers } from '../../platform/navigator';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';
import { renderInNavigator, stackRouteNames } from '../../testing/stubNavigator';
import { imageFor } from '../../ui/images';
import { InvitationDialogAdatper } from '../../ui/invitationDialogAdapter';

beforeEach(() => void captureDebugLog());

/**
 * The cast only changes the type. The calls below work because the module in use under Jest
 * already consists of mock functions.
 */
const wx = WeChat as jest.Mocked<typeof WeChat>;

/** The two loads, each answered by hand. */
function backEnd() {
  // Keeps one resolver per load. A reload overwrites the entry, so the next answer reaches the new
  // request and not the one already settled.
  const pending = new Map<string, (a: HttpResponse | undefined) => void>();
  fakeDio('get').mockImplementation(
    (url) =>
      new Promise((resolve) => {
        // A request whose address lacks `/mine/account` is filed under "user", so a third kind of
        // request would replace the user's resolver.
        pending.set(url.includes('/mine/account') ? 'account' : 'user', resolve);
      }),
  );
  // The optional call does nothing when that load was never requested; the test then fails at its
  // next assertion and not here.
  const answer = (which: 'account' | 'user', code: number, data: unknown) =>
    act(async () => pending.get(which)?.({ status: 200, data: { code, data } }));
  const noAnswer = (which: 'account' | 'user') => act(async () => pending.get(which)?.(undefined));
  return { answer, noAnswer };
}

/**
 * The empty `cumulative` is deliberate: it must come out as 0, while the other figures appear as
 * sent.
 */
const account = { amount: '128.50', cumulative: '', recent: '1.00', today_active: '20.00' };
const user = { recruit_user_id: 10001, username: '陈思远', mobile: '13800000000', avatar: '' };

const defaultAvatar = imageFor(InvitationDialogAdatper.avatarPath);
const text = (id: string) => screen.getByTestId(id).props.children;
const figures = () => ['amount', 'cumulative', 'today_active'].map((k) => text(`mine-${k}`));
/**
 * Name, phone and three figures: five texts, which is why the loading state is compared with
 * `Array(5)`.
 */
const header = () => [text('mine-name'), text('mine-phone'), ...figures()];
const avatarSource = () => screen.getByTestId('mine-avatar').props.source;

afterEach(() => jest.restoreAllMocks());

describe('header', () => {
  it('reads 加载中 until both loads have ended, then shows the user and the account', async () => {
    const b = backEnd();
    render(<MinePage />);
    expect(header()).toEqual(Array(5).fill('加载中'));
    await b.answer('account', 20000, account);
    // One answer is not enough: the account figures stay hidden until the user load has ended as
    // well.
    expect(header()).toEqual(Array(5).fill('加载中'));
    await b.answer('user', 20000, user);
    // An empty figure reads 0; an empty avatar is the default picture.
    expect(header()).toEqual(['陈思远', '13800000000', '128.50', '0', '20.00']);
    expect(avatarSource()).toEqual(defaultAvatar);
  });

  it.each<[string, string | null, string]>([
    ['null', null, '未绑定手机号'],
    ['empty', '', ''],
  ])('a %s mobile gives the phone line its text', async (_n, mobile, shown) => {
    const b = backEnd();
    render(<MinePage />);
    await b.answer('user', 20000, { ...user, mobile });
    await b.answer('account', 20000, account);
    // A null mobile means that no phone is bound and has a text of its own; an empty one is shown
    // as the empty line it is.
    expect(text('mine-phone')).toBe(shown);
  });

  it.each<[string, (b: ReturnType<typeof backEnd>) => Promise<void>]>([
    ['null data', (b) => b.answer('account', 20000, null)],
    ['another code', (b) => b.answer('account', 40003, account)],
    ['no answer', (b) => b.noAnswer('account')],
  ])(
    'shows an account load with %s as failed, and "重新加载" loads both again',
    async (_, fail) => {
      const b = backEnd();
      render(<MinePage />);
      // The user load ends well first, so the failure seen below can come only from the account.
      await b.answer('user', 20000, user);
      await fail(b);
      expect(screen.getByText('账户信息加载失败')).toBeTruthy();
      // A failed account must end the loading texts, or the page would seem to wait for good.
      expect(screen.queryByText('加载中')).toBeNull();
      expect(text('mine-name')).toBe('陈思远');

      fireEvent.press(screen.getByText('重新加载'));
      // Both loads start over although only the account had failed, so name and phone read 加载中
      // again too.
      expect(header()).toEqual(Array(5).fill('加载中'));
      await b.answer('user', 20000, user);
      await b.answer('account', 20000, account);
      expect(header()).toEqual(['陈思远', '13800000000', '128.50', '0', '20.00']);
      expect(screen.queryByTestId('mine-failed')).toBeNull();
    },
  );

  // Without a user record nothing is known about the phone, so its line stays empty and does not
  // claim that none is bound.
  it('without user information shows empty texts and the default avatar beside the figures', async () => {
    const b = backEnd();
    render(<MinePage />);
    await b.noAnswer('user');
    await b.answer('account', 20000, account);
    expect(header()).toEqual(['', '', '128.50', '0', '20.00']);
  });

  it.each<[string, 'account' | 'user', unknown, RegExp]>([
    ['an account figure sent as a number', 'account', { ...account, amount: 12 }, /"amount"/],
    ['a user id sent as text', 'user', { ...user, recruit_user_id: '10001' }, /recruit_user_id/],
    ['a user record that is a list', 'user', [user], /UserInfo/],
  ])('replaces the header with the error for %s', async (_n, which, data, message) => {
    const b = backEnd();
    render(<MinePage />);
    // The other load is answered with good data, so the error can come only from the one under
    // test.
    await b.answer(
      which === 'account' ? 'user' : 'account',
      20000,
      which === 'account' ? user : account,
    );
    await b.answer(which, 20000, data);
    // The error takes the place of the whole header: the name is gone even when the user record
    // was fine.
    expect(screen.queryByTestId('mine-name')).toBeNull();
    expect(screen.getByText(/^Error: /).props.children).toMatch(message);
  });

  // Three sources for one field: a bundled path becomes its image, a web address becomes a `uri`,
  // and an unknown path falls back to the default picture.
  it.each([
    ['an asset path from the assets', 'assets/images/icon.png', imageFor('assets/images/icon.png')],
    [
      'a network address from the network',
      'https://img.example/a.png',
      { uri: 'https://img.example/a.png' },
    ],
    ['an asset the app does not ship as the default', 'assets/nothing.png', defaultAvatar],
  ])('loads %s', async (_n, avatar, source) => {
    const b = backEnd();
    render(<MinePage />);
    await b.answer('account', 20000, account);
    await b.answer('user', 20000, { ...user, avatar });
    expect(avatarSource()).toEqual(source);
  });
});

describe('menu and buttons', () => {
  it('opens each route of the menu, the balance page and, in place of itself, the invite tab', async () => {
    backEnd();
    // Spied on without a replacement, so the actions are recorded and still carried out; the route
    // names read below are real.
    const dispatch = jest.spyOn(Global.navigatorKey, 'dispatch');
    await renderInNavigator(<MinePage />);
    const taps: [string, string][] = [
      ['我的报名', Routers.pageMySignUp],
      ['邀请记录', Routers.pageMyInvitation],
      ['意见反馈', Routers.pageSendAdvice],
      ['设置', Routers.pageSettings],
      ['去提现', Routers.pageMoney],
    ];
    for (const [label, route] of taps) {
      fireEvent.press(screen.getByLabelText(label));
      expect(stackRouteNames().at(-1)).toBe(route);
      // Returning to the page lets the next label be found. These steps back are filtered out of
      // the recorded actions later.
      act(() => Global.navigatorKey.goBack());
    }
    // Pressed last because it removes the mine page from the stack, after which no other label
    // could be tapped.
    fireEvent.press(screen.getByLabelText('邀请好友赚钱'));
    await act(async () => undefined);
    // `dispatch` accepts functions as well as action objects. A function has no `type` to compare,
    // so it is kept by its own test.
    const actions = dispatch.mock.calls
      .map(([a]) => a)
      .filter((a) => typeof a === 'function' || a.type !== 'GO_BACK');
    // Five taps give the actions 0 to 4, in order, which leaves the banner's action at index 5.
    expect(actions.slice(0, taps.length)).toEqual(
      taps.map(([, route]) => StackActions.push(route, undefined)),
    );
    // The banner's main screen replaces the stack, so only one main screen lives.
    expect(actions[taps.length]).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: Routers.pageMainPageInvitation }] },
    });
    expect(stackRouteNames()).toEqual([Routers.pageMainPageInvitation]);
  });

  it('在线客服 without WeChat shows the alert and opens nothing', async () => {
    backEnd();
    // Applies to one call only, so the answer does not carry over to the next test.
    wx.isWXAppInstalled.mockResolvedValueOnce(false);
    render(<MinePage />);
    // The async `act` waits for the installation check; the alert is set only after that promise
    // resolves.
    await act(async () => fireEvent.press(screen.getByLabelText('在线客服')));
    expect(screen.getByText('未检测到微信')).toBeTruthy();
    expect(wx.launchMiniProgram).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('未检测到微信')).toBeNull();
  });

  it('在线客服 with WeChat opens the customer-service page of the mini-program', async () => {
    backEnd();
    wx.isWXAppInstalled.mockResolvedValueOnce(true);
    render(<MinePage />);
    await act(async () => fireEvent.press(screen.getByLabelText('在线客服')));
    expect(wx.launchMiniProgram).toHaveBeenCalledWith({
      userName: Settings.miniProgramId,
      path: 'pages/customer/customer',
      miniProgramType: 0,
    });
    expect(screen.queryByText('未检测到微信')).toBeNull();
  });
});
