/*
 * Checks the job detail page on two levels: its pure rules are called directly, then the whole app
 * is rendered at the detail route with the network's post replaced by a fake. The fake reads
 * detailAnswer and signAnswers at the moment of each call, so a test must set them before it opens
 * the page or presses the button. Timers are fake, so a test calls settle() after an action whose
 * result arrives later. Toasts and WeChat calls are checked through mocks that are cleared before
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as WeChat from 'react-native-wechat-lib';

import { detailBanners, sectionTabFor, sharePagePath } from './detailRules';
import { type HttpResponse } from '../../api/dioUtil';
import { Settings } from '../../config/settings';
import { JobInformationDetail } from '../../entity/JobInformationDetail';
import { AppRoot } from '../../main';
import * as routers from '../../platform/navigator';
import { Routers } from '../../platform/navigator';
import { PhoneService, locator, setupLocator } from '../../platform/phoneService';
import { showToast } from '../../platform/toast';
import { SharedPreferences } from '../../store/preferences';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';
import { detailJson } from '../../testing/jobDetailFixture';
import { resetWithAnyArg } from '../../testing/navigation';
import { Adapt } from '../../theme/adapt';

// "void" drops the helper's result, so the hook returns nothing to Jest.
beforeEach(() => void captureDebugLog());

jest.useFakeTimers();
// Jest lifts this call above the imports, so the page already receives the stub when it loads.
// Toasts never appear on screen here and have to be checked through the mock's calls.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
const toast = showToast as jest.Mock;
/**
 * The cast changes only the type, to reach the mock methods; it mocks nothing by itself.
 */
const wx = WeChat as jest.Mocked<typeof WeChat>;

// Runs once for the whole file, so a spy placed on a service from the locator outlives its test
// unless it is restored.
setupLocator();

describe('page rules', () => {
  const withMedia = (urls: string[], video?: string) => {
    const json = detailJson();
    json.img_list = urls.map((url, i) => ({ recruit_job_img_id: i + 1, url }));
    // An undefined video removes the member altogether, while '' leaves it present but empty; the
    // cases below need both forms.
    if (video === undefined) delete json.video_url;
    else json.video_url = video;
    return JobInformationDetail.fromJson(json);
  };

  it.each([
    ['two pictures and an empty video', ['p1', 'p2'], '', ['on p1', 'on p2']],
    ['no pictures and an empty video', [], '', []],
    ['no pictures and no video at all', [], undefined, []],
    ['one picture and a video', ['p1'], 'v', ['video v', 'on p1']],
  ])('media for %s', (_name, urls, video, items) => {
    // Each banner is flattened to "kind path", so one comparison covers kind, path and order: the
    // video comes before the pictures.
    expect(detailBanners(withMedia(urls, video)).map((b) => `${b.kind} ${b.path}`)).toEqual(items);
  });

  it('encodes the "&" of the share scene', () => {
    // "%26" is the encoded "&", so the text reads 7, "&", 12. Left bare, the "&" would end the
    // scene value and 12 would become a separate query parameter.
    expect(sharePagePath(7, 12)).toBe('pages/detail/detail?scene=7%2612');
  });

  // Titles of the second and third sections at 1500 and 2300 on a screen 800 high: reached
  // once 50 above the bottom edge, i.e. past offsets 750 and 1550.
  it.each([
    [0, 0],
    [750, 0],
    [751, 1],
    [1550, 1],
    [1551, 2],
    [1200, 1],
  ])('offset %d selects tab %d', (offset, tab) => {
    // The comparison is strict: 1500 - 800 + 50 = 750, and at exactly 750 the first tab is still
    // selected.
    expect(sectionTabFor(offset, 1500, 2300, 800)).toBe(tab);
  });
});

// ---------------------------------------------------------------------------------------

let post: jest.SpyInstance;
/**
 * A function rather than a value, so every request gets a freshly built answer and a test can swap
 * it before loading.
 */
let detailAnswer: () => HttpResponse | undefined;
/**
 * A queue that loses one entry per sign-up request. Once it is empty, shift() gives undefined,
 * which means no answer.
 */
let signAnswers: (HttpResponse | undefined)[];
/**
 * The HTTP status stays 200 even for a refusal; only the inner code tells them apart. extra is
 * spread last, for members such as message.
 */
const ok = (data: unknown, code = 20000, extra: Record<string, unknown> = {}): HttpResponse => ({
  status: 200,
  data: { code, data, ...extra },
});

beforeEach(async () => {
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  // Set again each time because one test below switches it to false, and mockClear would not undo
  // that.
  wx.isWXAppInstalled.mockResolvedValue(true);
  wx.shareMiniProgram.mockClear();
  wx.launchMiniProgram.mockClear();
  detailAnswer = () => ok(detailJson());
  signAnswers = [];
  // Requests are told apart by a piece of their URL. Any other post gets undefined, as if the
  // server had not answered.
  post = fakeDio('post').mockImplementation(async (url: string) => {
    if (url.includes('/job/detail')) return detailAnswer();
    if (url.includes('/job/sign')) return signAnswers.shift();
    return undefined;
  });
});
// Puts the real post back, so the next test starts from it and not from an old fake.
afterEach(() => post.mockRestore());

/**
 * Moves the fake clock 600 ms inside an async act, so that timers, resolved promises and the
 * redraws they cause are done before the next assertion.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(600));
/**
 * Gives the full argument lists, URL then body, in call order, so tests can check both the count
 * and the content.
 */
const posts = (path: string) => post.mock.calls.filter(([url]) => String(url).includes(path));

/**
 * The id is unknown on purpose: some tests pass a string or a fraction that a typed route call
 * would refuse.
 */
async function openDetail(id: unknown = 15) {
  render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
  await act(async () => resetWithAnyArg(Routers.pageJobInformationDetail, id));
  await settle();
}

describe('loading', () => {
  it('posts the job id and shows the detail', async () => {
    await openDetail(15);
    // Comparing the whole list also proves that the page posted exactly once.
    expect(posts('/job/detail')).toEqual([
      [`${Settings.devBaseUrl}/kestro/job/detail?token=`, '{"recruit_job_id":15}'],
    ]);
    // Matches parts of texts and allows several hits, since a value may stand inside a longer line
    // or appear more than once.
    for (const text of [
      '武进机械厂操作工，长白班',
      '4000~6000',
      '月薪',
      '招聘客服',
      '请携带身份证',
    ])
      expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    expect(screen.getByText('常州市武进区常武中路18号')).toBeTruthy();
  });

  // Two outcomes are kept apart: an answer that is missing or cannot be decoded shows "Error:
  // ...", while another code or absent data shows "没有更多". The 20001 case carries a full detail, so
  // the code counts before the data.
  it.each([
    ['a wrongly typed value', () => ok({ ...detailJson(), is_sign: 1 }), /^Error: .*"is_sign"/],
    ['no answer at all', () => undefined, /^Error: /],
    ['another code', () => ok(detailJson(), 20001), /^没有更多$/],
    ['null data', () => ok(null), /^没有更多$/],
    ['no data member', () => ({ status: 200, data: { code: 20000 } }), /^没有更多$/],
  ])('shows the right message for %s', async (_name, answer, text) => {
    detailAnswer = answer;
    await openDetail();
    expect(screen.getByText(text)).toBeTruthy();
    // The first section's title stands for the whole body: none of it may be drawn beside a
    // message.
    expect(screen.queryByText('我能赚多少钱')).toBeNull();
  });

  // The text "15" is refused although it looks like a number, and so is the fraction 1.5; the
  // check comes before any request.
  it.each([
    ['15', 'Error: 职位编号无效（"15"）'],
    [1.5, 'Error: 职位编号无效（1.5）'],
  ])('says a route argument %j is no job id, and sends nothing', async (arg, text) => {
    await openDetail(arg);
    expect(screen.getByText(text)).toBeTruthy();
    expect(posts('/job/detail')).toHaveLength(0);
  });

  it('loads again when the page comes back into view, not on every redraw', async () => {
    await openDetail();
    // A tab press and a sign-up both touch the page without leaving it, so the count must stay at
    // one. Pushing another page and popping back then makes it two.
    fireEvent.press(screen.getByText('企业怎么样'));
    fireEvent.press(screen.getByText('立即报名'));
    await settle();
    expect(posts('/job/detail')).toHaveLength(1);
    await act(async () => routers.pushNamed(Routers.pageIntroductionAboutUs));
    await settle();
    await act(async () => routers.pop());
    await settle();
    expect(posts('/job/detail')).toHaveLength(2);
  });
});

describe('body', () => {
  it('shows "暂无配图" without pictures or video, and leaves out an empty warm tip', async () => {
    // Only the picture list and the tip are replaced, so the test counts on the fixture having no
    // video to show.
    detailAnswer = () =>
      ok({ ...detailJson(), img_list: [], recruitment_situation: { warm_prompt: '' } });
    await openDetail();
    expect(screen.getByText('暂无配图')).toBeTruthy();
    expect(screen.queryByText('温馨提示')).toBeNull();
    // The tip's title and one of its row labels share the same text, so this other label confirms
    // that the table is gone too.
    expect(screen.queryByText('合同方')).toBeNull();
  });

  it('folds and unfolds a long company text', async () => {
    const desc = '厂区环境整洁，管理规范。'.repeat(10);
    // The company is spread first to keep its other members, since replacing the object would lose
    // the address and the name.
    detailAnswer = () =>
      ok({
        ...detailJson(),
        company: { ...(detailJson().company as object), recruit_company_desc: desc },
      });
    await openDetail();
    // Folded means a limit of 3 lines, unfolded means no limit at all, hence undefined further
    // down.
    expect(screen.getByText(desc).props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('全文'));
    expect(screen.getByText(desc).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText(desc).props.numberOfLines).toBe(3);
  });

  it('calls the recruiter through the shared phone service', async () => {
    const call = jest.spyOn(locator.get(PhoneService), 'call').mockImplementation(() => undefined);
    await openDetail();
    fireEvent.press(screen.getByTestId('call-recruiter'));
    expect(call).toHaveBeenCalledWith('13800001111');
    call.mockRestore();
  });

  it('"导航" opens the map page with the address and returns the tabs to the first', async () => {
    // The push does nothing here, so the detail page stays in view and its tabs can still be read.
    const push = jest.spyOn(routers, 'pushNamed').mockImplementation(() => undefined);
    await openDetail();
    // Moves away from the first tab beforehand; otherwise the last check would pass without any
    // change.
    fireEvent.press(screen.getByText('企业怎么样'));
    fireEvent.press(screen.getByText('导航'));
    expect(push).toHaveBeenCalledWith(Routers.pageBaiduMap, '常州市武进区常武中路18号');
    expect(screen.getByTestId('section-tab-0')).toBeSelected();
    push.mockRestore();
  });
});

describe('section tabs', () => {
  // Offsets below are written in terms of the screen height, so most of them hold whatever size
  // the test environment reports.
  const H = Adapt.screenH;
  // The test renderer measures nothing, so each title's position has to be reported by hand before
  // any scroll.
  const layout = (anchor: string, y: number) =>
    fireEvent(screen.getByTestId(`anchor-${anchor}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 300, height: 40 } },
    });
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('detail-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 4000 },
        layoutMeasurement: { width: 300, height: H },
      },
    });
  // Returns every selected index, so a match with [1] also proves that the other two tabs are not
  // selected.
  const selected = () =>
    [0, 1, 2].filter(
      (i) => screen.getByTestId(`section-tab-${i}`).props.accessibilityState?.selected,
    );

  it('follow the scroll down and back up by the titles reaching 50 above the bottom', async () => {
    await openDetail();
    layout('po1', 400);
    layout('po2', 1500);
    layout('po3', 2300);
    scrollTo(0);
    expect(selected()).toEqual([0]);
    // One past the limit of 1500 - H + 50; with H = 800 that is offset 751. The way back uses +
    // 49, one short of it, to show that the same limits apply in both directions.
    scrollTo(1500 - H + 51);
    expect(selected()).toEqual([1]);
    scrollTo(2300 - H + 51);
    expect(selected()).toEqual([2]);
    scrollTo(2300 - H + 49);
    expect(selected()).toEqual([1]);
    scrollTo(1500 - H + 49);
    expect(selected()).toEqual([0]);
  });

  it('a tap selects the tab, which stays selected once its title is reached', async () => {
    await openDetail();
    layout('po2', 1500);
    layout('po3', 2300);
    scrollTo(0);
    fireEvent.press(screen.getByText('企业怎么样'));
    // Checked before settle(): the tab changes on the tap itself, not when the scrolling arrives.
    expect(selected()).toEqual([2]);
    await settle();
    scrollTo(2300);
    expect(selected()).toEqual([2]);
  });

  it('a tapped tab stays selected until the user scrolls, though the offset rule says otherwise', async () => {
    await openDetail();
    layout('po2', 1500);
    layout('po3', 2300);
    scrollTo(0);
    fireEvent.press(screen.getByText('我要做什么'));
    await settle();
    // The section sits at the top; the next title is within 50 of the bottom.
    scrollTo(1500);
    // For H above 850 the offset rule alone would pick the third tab here: with H = 900 its limit
    // is 2300 - 900 + 50 = 1450, already below 1500. The tapped tab wins because no touch has been
    // seen.
    expect(selected()).toEqual([1]);
    // The touch, not the scroll event, ends the hold of the tapped tab; the next scroll follows
    // the offset rule again.
    fireEvent(screen.getByTestId('detail-scroll'), 'touchStart', { nativeEvent: {} });
    scrollTo(1510);
    expect(selected()).toEqual([2]);
  });
});

describe('sign-up', () => {
  it('says "请勿重复报名" and sends nothing when already signed up', async () => {
    // The flag comes with the loaded detail, so the page can refuse without asking the server.
    detailAnswer = () => ok({ ...detailJson(), is_sign: true });
    await openDetail();
    fireEvent.press(screen.getByText('立即报名'));
    await settle();
    expect(toast).toHaveBeenCalledWith('请勿重复报名', 'orange');
    expect(posts('/job/sign')).toHaveLength(0);
  });

  it('shows success, sends again on a second press, and shows refusals and unreadable answers', async () => {
    // One answer per press: success although data is null, a refusal with its own message, a
    // refusal without one, and a code sent as text, which is not accepted as 20000. The last two
    // fall back to "报名失败".
    signAnswers = [
      ok(null),
      ok(null, 40010, { message: '您已报名该职位，请勿重复报名' }),
      ok(null, 40012),
      { status: 200, data: { code: '20000', data: null } },
    ];
    await openDetail();
    for (let i = 0; i < 4; i++) {
      fireEvent.press(screen.getByText('立即报名'));
      await settle();
    }
    // All four presses reach the server, so an earlier success does not block a later press.
    expect(posts('/job/sign').map(([, body]) => body)).toEqual(
      Array(4).fill('{"recruit_job_id":15}'),
    );
    expect(toast.mock.calls).toEqual([
      ['报名成功', 'blue'],
      ['您已报名该职位，请勿重复报名', 'orange'],
      ['报名失败', 'orange'],
      ['报名失败', 'orange'],
    ]);
  });

  it('shows nothing of its own when the sign-up gets no answer', async () => {
    // No answer is treated differently from a refusal: the request goes out, but no toast follows.
    signAnswers = [undefined];
    await openDetail();
    fireEvent.press(screen.getByText('立即报名'));
    await settle();
    expect(posts('/job/sign')).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('share and chat', () => {
  it('shares the card with the encoded scene, the title and the first picture', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('分享好友'));
    await settle();
    // Only the listed members are compared; the 7 and 12 in the path come from the fixture.
    expect(wx.shareMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'pages/detail/detail?scene=7%2612',
        title: '武进机械厂操作工，长白班',
        thumbImageUrl: 'http://h/1.png',
        userName: Settings.miniProgramId,
        webpageUrl: Settings.miniProgramFallbackUrl,
      }),
    );
  });

  it('says "获取职位信息错误" and shares nothing without the two ids', async () => {
    // Clearing just one of the two ids is enough to stop the share.
    detailAnswer = () => ok({ ...detailJson(), recruit_user_id: null });
    await openDetail();
    fireEvent.press(screen.getByText('分享好友'));
    await settle();
    expect(toast).toHaveBeenCalledWith('获取职位信息错误', 'blue');
    expect(wx.shareMiniProgram).not.toHaveBeenCalled();
  });

  it('opens customer service in the mini-program', async () => {
    await openDetail();
    fireEvent.press(screen.getByText('在线聊天'));
    await settle();
    expect(wx.launchMiniProgram).toHaveBeenCalledWith(
      expect.objectContaining({
        userName: Settings.miniProgramId,
        path: 'pages/customer/customer',
      }),
    );
  });

  it.each(['分享好友', '在线聊天'])(
    '"%s" without WeChat shows the no-WeChat dialog',
    async (label) => {
      // Both buttons ask whether WeChat is installed before doing anything, and the answer is a
      // promise, so the dialog shows only after settle().
      wx.isWXAppInstalled.mockResolvedValue(false);
      await openDetail();
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(screen.getByText('未检测到微信')).toBeTruthy();
      expect(wx.shareMiniProgram).not.toHaveBeenCalled();
      expect(wx.launchMiniProgram).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('确定'));
      await settle();
      expect(screen.queryByText('未检测到微信')).toBeNull();
    },
  );
});
