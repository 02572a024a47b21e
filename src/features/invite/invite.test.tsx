/*
 * Drives the invite tab, the invitation lists, the balance page and the withdrawal form through
 * the real app root, with the back end, toasts, gallery, screen size and clock replaced. A test
 * first adjusts `answers`, then opens a route with openRoute, and then checks the screen, the
 * navigator or the requests recorded in `sent`. That order matters because the pages load as soon
 * as they open. Both variables are rebuilt before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Settings } from '../../config/settings';
import { AppRoot } from '../../main';
import { Global, Routers, type RouteName } from '../../platform/navigator';
import { setupLocator } from '../../platform/phoneService';
import { showToast } from '../../platform/toast';
import { wechat } from '../../platform/wechat';
import { SharedPreferences } from '../../store/preferences';
import { STOPPED_ANSWER, fakeDio } from '../../testing/dio';
import { resetWithAnyArg } from '../../testing/navigation';

// With a fake clock, timers and animations move only when settle advances them.
jest.useFakeTimers();
// Jest hoists these mock calls above the imports, so the app picks up the replacements when it
// loads. The factories are therefore written without this file's own constants, which are not yet
// set at that point.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// A 375-unit-wide phone, the width the poster's geometry is laid out for.
jest.mock('../../platform/screen', () => ({
  readScreenMetrics: () => ({ width: 375, height: 812 }),
}));
// Both functions return undefined until a test gives them a result. The dialog calls .catch on
// what they return, so a test that saves or shares a picture must set resolved values first.
jest.mock('../../platform/gallery', () => ({
  gallery: { requestPermission: jest.fn(), saveImage: jest.fn() },
}));
const toast = showToast as jest.Mock;

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

type Method = 'GET' | 'POST' | 'PUT';
/**
 * What the back end answers, by "METHOD /path"; a missing entry is no answer at all, and
 * STOPPED_ANSWER one that the interceptor handled.
 */
let answers: Record<string, unknown>;
/**
 * The requests of the current test in the order they were made, so that bodies and methods can be
 * checked as well as the screen.
 */
let sent: { method: Method; path: string; body: string | undefined }[];

/**
 * Stands in for the back end for one request: records it, then looks up the answer by method and
 * path.
 */
function reply(method: Method, url: string, body?: string) {
  // A pathname of "/kestro/user/info" becomes "user/info", which with GET gives the key "GET
  // user/info". Any query string is left out of the key.
  const path = new URL(url).pathname.replace('/kestro/', '');
  sent.push({ method, path, body });
  const data = answers[`${method} ${path}`];
  // The marker is handed over bare. Wrapped in a status 200 response it would look like ordinary
  // data and no longer count as handled.
  if (data === STOPPED_ANSWER) return Promise.resolve(STOPPED_ANSWER);
  return Promise.resolve(data === undefined ? undefined : { status: 200, data });
}

/**
 * The envelope of a successful answer. Tests of failures write their envelope out by hand.
 */
const ok = (data: unknown) => ({ code: 20000, data });

beforeAll(() => setupLocator()); // the job detail page opened below calls through it

// Storage is cleared before the preferences singleton is reset, so the next getInstance starts
// from empty storage. Otherwise an invitation code cached by one test would be served to the next,
// and its code request would not be sent.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  sent = [];
  answers = {
    'GET user/info': ok({ recruit_user_id: 10001, username: '陈思远' }),
    'GET mine/account': ok({ amount: '128.50', cumulative: '356.00', today_active: '1.50' }),
  };
  // The fakes read `answers` when a request arrives, so a test may still replace entries after
  // this hook has run.
  fakeDio('get').mockImplementation((url) => reply('GET', url));
  fakeDio('post').mockImplementation((url, body) => reply('POST', url, body));
  fakeDio('put').mockImplementation((url) => reply('PUT', url));
});
// Puts back the spied methods of wechat and console, so that one test's stubs do not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * Moves the fake clock by 500 ms inside an async act, which also lets resolved promises and the
 * state updates they cause finish before the next assertion.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));
const current = () => Global.navigatorKey.getCurrentRoute();

/**
 * Renders the whole app, then resets navigation to the wanted route, and settles so that the first
 * loads are on screen. The argument is untyped on purpose: one test below passes a number where
 * the page expects a text.
 */
async function openRoute(name: RouteName, arg?: unknown) {
  render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
  await act(async () => resetWithAnyArg(name, arg));
  await settle();
}
/**
 * Flattens the style, which may be a nested array, into one object. Hidden elements are included
 * so that an element can be measured even if it is not exposed to accessibility.
 */
const style = (id: string) =>
  StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style);

describe('invite tab', () => {
  const openTab = () => openRoute(Routers.pageMainPageInvitation);

  it('lays the poster and its tap areas out for a 375-wide screen', async () => {
    await openTab();
    expect(style('invite-poster')).toMatchObject({ width: 375, height: 928.5 });
    expect(style('invite-qrcode')).toMatchObject({
      left: 31.5,
      top: 402.5,
      width: 112.5,
      height: 60,
    });
    // The card area mirrors the QR code area: same top and width, and 31.5 from the opposite edge.
    // On a 375-wide screen that leaves 87 between them.
    expect(style('invite-card')).toMatchObject({ right: 31.5, top: 402.5, width: 112.5 });
    expect(style('invite-records')).toMatchObject({
      right: 31.5,
      top: 519,
      width: 100,
      height: 40,
    });
    expect(style('invite-guide')).toMatchObject({ right: 0, top: 0, width: 55, height: 45 });
    expect(style('invite-balance')).toMatchObject({ left: 133, top: 516.5 });
    expect(screen.getByTestId('invite-balance')).toHaveTextContent('128.50元');
    for (const label of ['赚钱攻略', '分享小程序卡片', '我的邀请二维码', '我的邀请']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
  });

  // An account without a usable amount is still a valid answer, so the first two cases show zero
  // silently. A refused answer and one that fails decoding show the same zero, but with a toast.
  it.each([
    ['an empty amount', ok({ amount: '' }), []],
    ['no amount', ok({ cumulative: '1.00' }), []],
    ['no account', { code: 40003, data: null }, ['获取用户账户余额失败']],
    ['an amount of the wrong type', ok({ amount: 12 }), ['获取用户账户余额失败']],
  ])('shows 0元 for %s', async (_n, account, toasts) => {
    answers['GET mine/account'] = account;
    await openTab();
    expect(screen.getByTestId('invite-balance')).toHaveTextContent('0元');
    // Comparing the whole call list also proves that no further toast appeared.
    expect(toast.mock.calls).toEqual(toasts.map((t) => [t, 'blue']));
  });

  // The page still falls back to zero here; only its own error messages must stay away, or the
  // user would be told twice.
  it('adds no toast of its own to answers that the interceptor handled', async () => {
    answers['GET user/info'] = STOPPED_ANSWER;
    answers['GET mine/account'] = STOPPED_ANSWER;
    await openTab();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite-balance')).toHaveTextContent('0元');
  });

  it('reports missing user information, and the code request then carries a null user id', async () => {
    answers['GET user/info'] = ok(null);
    answers['POST invite/code'] = ok(PNG);
    await openTab();
    expect(toast).toHaveBeenCalledWith('获取用户信息错误', 'blue');
    fireEvent.press(screen.getByTestId('invite-qrcode'));
    await settle();
    expect(screen.getByTestId('invitation-code')).toBeTruthy();
    // JSON.stringify drops keys whose value is undefined, so the missing id must have been turned
    // into null before the body was built.
    expect(sent.find((s) => s.path === 'invite/code')?.body).toBe(
      '{"path":"pages/index/index","user_id":null}',
    );
  });

  it.each([
    ['file:///data/cache/code.png', '/data/cache/code.png'],
    ['/data/cache/code.png', '/data/cache/code.png'],
  ])('shares the saved picture %s to WeChat as %s', async (filePath, shared) => {
    // Fetches the mocked module object, the same one the dialog imported, so the results set here
    // reach it.
    const { gallery } = jest.requireMock('../../platform/gallery');
    gallery.requestPermission.mockResolvedValue(true);
    gallery.saveImage.mockResolvedValue({ isSuccess: true, filePath });
    const shareImage = jest.spyOn(wechat, 'shareImage').mockResolvedValue(undefined);
    answers['POST invite/code'] = ok(PNG);
    await openTab();
    fireEvent.press(screen.getByTestId('invite-qrcode'));
    await settle();
    fireEvent.press(screen.getByTestId('share-dialog-share'));
    await settle();
    expect(shareImage).toHaveBeenCalledWith(shared, '扫码加入我们吧');
    expect(screen.queryByTestId('share-dialog')).toBeNull();
  });

  it('shares the mini-program card when WeChat is there, and says so when it is not', async () => {
    const installed = jest.spyOn(wechat, 'isInstalled').mockResolvedValue(true);
    const share = jest.spyOn(wechat, 'shareMiniProgram').mockResolvedValue(undefined);
    await openTab();
    fireEvent.press(screen.getByTestId('invite-card'));
    await settle();
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({
        userName: Settings.miniProgramId,
        path: 'pages/index/index',
        title: '常州打工人聚集地',
        webPageUrl: Settings.miniProgramFallbackUrl,
      }),
    );

    // The same page is used again with WeChat gone, so the share count must stay at one from the
    // first press.
    installed.mockResolvedValue(false);
    fireEvent.press(screen.getByTestId('invite-card'));
    await settle();
    expect(share).toHaveBeenCalledTimes(1);
    expect(screen.getByText('未检测到微信')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.queryByText('未检测到微信')).toBeNull();
  });

  it.each([
    ['invite-guide', Routers.pageZhuanqiangonglue],
    ['invite-records', Routers.pageMyInvitation],
  ])('%s opens %s', async (id, route) => {
    await openTab();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(current()?.name).toBe(route);
  });
});

/**
 * Builds one fee entry. Bind id and job id are separate arguments so that tests can make them
 * differ and notice if a page uses the wrong one.
 */
const fee = (id: number, step: number | undefined, job: number) => ({
  recruit_recommend_bind_id: id,
  amount: '40.00',
  step,
  username: `用户${id}`,
  recruit_job_id: job,
  recruit_job_name: `职位${job}`,
  created_at: '2024-06-01 10:00:00',
});

describe('my invitations', () => {
  // Replaces the general POST fake with one that answers by the step in the body, since the stage
  // requests differ only there. A step without an entry gets no answer at all.
  function byStep(lists: Record<number, unknown>) {
    fakeDio('post').mockImplementation((url, body) => {
      sent.push({ method: 'POST', path: new URL(url).pathname, body });
      const step = JSON.parse(body ?? '{}').step as number;
      return Promise.resolve(
        lists[step] === undefined ? undefined : { status: 200, data: lists[step] },
      );
    });
  }

  it('shows zeros for a null summary, and the people of an answer without a code', async () => {
    answers['GET invite/summary'] = ok(null);
    answers['GET invite/relation'] = {
      data: [{ username: '王雨桐', updated_at: '2024-05-01 09:00:00', note: 5 }],
    };
    // None of the stage requests is answered here, and the summary and the people must show
    // regardless.
    byStep({});
    await openRoute(Routers.pageMyInvitation);
    const summary = within(screen.getByTestId('invitation-summary'));
    // The label and its number form one text with white space between them, hence the pattern.
    expect(summary.getByText(/^返现中（元）\s+0$/)).toBeTruthy();
    expect(summary.getByText(/^邀请人数\s+0$/)).toBeTruthy();
    // An exact match for a lone "0", which fails if there is none or more than one. It finds the
    // remaining figure, which stands in a text of its own.
    expect(summary.getByText('0')).toBeTruthy();
    expect(screen.getByText('王雨桐')).toBeTruthy();
    expect(screen.getByText('2024-05-01 09:00:00')).toBeTruthy();
  });

  it('asks for steps 0, 1 and 2 and opens a job by its own id', async () => {
    answers['GET invite/summary'] = ok({
      invite_number: '3',
      have_obtain: '310.00',
      in_cashback: '80.00',
    });
    answers['GET invite/relation'] = ok([]);
    byStep({
      0: ok([fee(1, 0, 11)]),
      1: ok([]),
      2: ok([fee(2, 2, 22), fee(3, 7, 33), fee(4, undefined, 44)]),
    });
    await openRoute(Routers.pageMyInvitation);
    expect(sent.map((s) => s.body).sort()).toEqual(['{"step":0}', '{"step":1}', '{"step":2}']);
    expect(screen.getByText('310.00')).toBeTruthy();
    expect(screen.getByText('没有找到相关记录')).toBeTruthy(); // no one invited yet

    // The stage tabs belong to the second outer tab, so that one is opened first.
    fireEvent.press(screen.getByTestId('invitation-tab-1'));
    fireEvent.press(screen.getByTestId('stage-tab-2'));
    await settle();
    // The stage pages are mounted side by side, so queries are narrowed to one list; the same
    // wording could otherwise match in another.
    const got = within(screen.getByTestId('stage-list-2'));
    expect(got.getByText('返现成功')).toBeTruthy();
    expect(got.getAllByText('返现失败')).toHaveLength(2); // step 7 and no step
    expect(within(screen.getByTestId('stage-list-0')).getByText('未开始')).toBeTruthy();
    expect(within(screen.getByTestId('stage-list-1')).getByText('没有找到相关记录')).toBeTruthy();

    // The entry has bind id 2 and job id 22, so the argument 22 shows that the job's id was used.
    fireEvent.press(got.getByRole('button', { name: '查看职位 职位22' }));
    await settle();
    expect(current()).toMatchObject({
      name: Routers.pageJobInformationDetail,
      params: { arg: 22 },
    });
  });

  it('shows the decoding error in place of a list or the summary', async () => {
    // Each answer breaks the expected shape in its own way: a number for a text in the summary,
    // the same inside a list entry, where the message also names index 0, and a text where a whole
    // list belongs.
    answers['GET invite/summary'] = ok({ have_obtain: 310 });
    answers['GET invite/relation'] = ok([{ username: 7 }]);
    byStep({ 0: ok([fee(1, 0, 11)]), 1: ok('nope'), 2: ok([]) });
    await openRoute(Routers.pageMyInvitation);
    expect(screen.getByText('Error: "have_obtain": expected a text, found number')).toBeTruthy();
    expect(screen.getByText('Error: [0]: "username": expected a text, found number')).toBeTruthy();
    // The outer tab with the stage lists is not opened in this test, so its error must be looked
    // up among hidden elements.
    expect(
      screen.getByText(/^Error: InvitationDetail list: expected a list/, {
        includeHiddenElements: true,
      }),
    ).toBeTruthy();
  });
});

describe('balance page', () => {
  // The three loads share one path and are told apart by method alone, so the answers are keyed by
  // method too.
  it('loads the account by GET, rewards by POST and withdrawals by PUT, without bodies', async () => {
    answers['GET mine/account'] = ok({
      amount: '12.30',
      cumulative: '356.00',
      today_active: '1.50',
    });
    // Type 2 has a wording of its own, while type 0 falls through to the unknown reward.
    answers['POST mine/account'] = ok([
      { type: 2, amount: '30.00', updated_at: '2024-05-01 08:00:00' },
      { type: 0, amount: '16.00', updated_at: '2024-05-02 08:00:00' },
    ]);
    // Step 0 is a successful withdrawal, and step 5 is outside the known states and must read as
    // unknown.
    answers['PUT mine/account'] = ok([
      { recruit_account_log_id: 1, amount: '100.00', step: 0, created_at: '2024-05-03 08:00:00' },
      { recruit_account_log_id: 2, amount: '10.00', step: 5, created_at: '2024-05-04 08:00:00' },
    ]);
    await openRoute(Routers.pageMoney);
    expect(
      sent
        .filter((s) => s.path === 'mine/account')
        .map((s) => [s.method, s.body])
        .sort(),
    ).toEqual([
      ['GET', undefined],
      ['POST', undefined],
      ['PUT', undefined],
    ]);
    expect(screen.getByText('+1.50')).toBeTruthy();
    expect(screen.getByText('新用户登陆')).toBeTruthy();
    expect(screen.getByText('未知红包')).toBeTruthy();

    fireEvent.press(screen.getByTestId('money-tab-1'));
    const withdrawals = within(screen.getByTestId('withdrawal-list'));
    // The colour is checked along with the words, because the state mapping returns the two
    // together.
    expect(StyleSheet.flatten(withdrawals.getByText('提现成功').props.style).color).toBe('#4CAF50');
    expect(withdrawals.getByText('状态未知')).toBeTruthy();
    expect(withdrawals.getByText('100.00元')).toBeTruthy();

    fireEvent.press(screen.getByText('去提现'));
    await settle();
    // The balance travels as text, so "12.30" arrives with its last zero and is shown unchanged.
    expect(current()).toMatchObject({ name: Routers.pageGetMoney, params: { arg: '12.30' } });
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('余额￥12.30');
  });

  it('shows 异常 without an account and the empty view for empty histories', async () => {
    answers['GET mine/account'] = { code: 40003, data: null };
    answers['POST mine/account'] = ok([]);
    // A null history must count as an empty list, not as an error.
    answers['PUT mine/account'] = ok(null);
    await openRoute(Routers.pageMoney);
    expect(screen.getByText('异常')).toBeTruthy();
    expect(within(screen.getByTestId('reward-list')).getByText('没有找到相关记录')).toBeTruthy();
    fireEvent.press(screen.getByTestId('money-tab-1'));
    expect(
      within(screen.getByTestId('withdrawal-list')).getByText('没有找到相关记录'),
    ).toBeTruthy();
  });

  it('opens and closes the rules', async () => {
    await openRoute(Routers.pageMoney);
    fireEvent.press(screen.getByText('规则说明'));
    expect(screen.getByText('1.推荐费只能提现到您当前所使用的微信零钱中。')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // The second rule is checked after closing, as a sign that the whole panel went away and not
    // just the line seen before.
    expect(screen.queryByText('2.提现时您所使用的微信需要进行过实名认证。')).toBeNull();
  });
});

describe('withdrawal form', () => {
  it('keeps digits and points, copies the balance, and opens the mini-program page', async () => {
    const launch = jest.spyOn(wechat, 'launchMiniProgram').mockResolvedValue(undefined);
    await openRoute(Routers.pageGetMoney, '128.50');
    const field = screen.getByLabelText('提现金额');
    // The filter runs on each change, so the letter is gone from the state, and the controlled
    // field shows "12.5".
    fireEvent.changeText(field, '12a.5');
    expect(field.props.value).toBe('12.5');
    fireEvent.press(screen.getByText('全部提现'));
    expect(screen.getByLabelText('提现金额').props.value).toBe('128.50');

    // The field is emptied first to show that the hand-over does not depend on an amount.
    fireEvent.changeText(screen.getByLabelText('提现金额'), '');
    fireEvent.press(screen.getByText('申请提现'));
    await settle();
    expect(launch).toHaveBeenCalledWith(Settings.miniProgramId, 'pages/mineBalance/withdraw');
  });

  it('ignores an argument that is not a text', async () => {
    // A number is the wrong type for this route, so the page must treat it as no balance and still
    // open.
    await openRoute(Routers.pageGetMoney, 12.3);
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('余额￥');
  });
});
