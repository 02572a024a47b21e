import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppRoot } from './main';
import { resetEventBusForTests } from './platform/eventBus';
import { PageObjects, Routers, type RouteName } from './platform/navigator';
import { setupLocator } from './platform/phoneService';
import { SharedPreferences } from './store/preferences';
import { fakeDio } from './testing/dio';
import { resetWithAnyArg } from './testing/navigation';
import { Adapt } from './theme/adapt';

jest.useFakeTimers();
jest.mock('./platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// A notched phone: status bar and notch above, home indicator below.
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

beforeAll(() => setupLocator());
beforeEach(async () => {
  jest.mocked(useSafeAreaInsets).mockReturnValue(INSETS);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Every page is laid out whatever the back end says; here it says nothing.
  for (const method of ['get', 'post', 'put'] as const)
    fakeDio(method).mockResolvedValue(undefined);
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  resetEventBusForTests();
});
afterEach(() => jest.restoreAllMocks());

async function open(route: RouteName, arg?: unknown) {
  render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
  // The launch screen is the start's first; shown a second time it would go on at once.
  if (route !== PageObjects.launch) await act(async () => resetWithAnyArg(route, arg));
  await act(async () => void jest.advanceTimersByTime(500));
}

const num = (...values: unknown[]) => {
  const found = values.find((v) => typeof v === 'number');
  return typeof found === 'number' ? found : 0;
};

/** A native safe-area view pads itself by the inset of each edge it covers. */
const padsEdge = (edges: unknown, edge: 'top' | 'bottom') =>
  typeof edges === 'object' &&
  edges !== null &&
  [undefined, 'off'].indexOf((edges as never)[edge]) < 0;

/**
 * How far from the screen's top (or bottom) edge the element's box starts, at least: the
 * paddings, margins and offsets of the element and everything around it (laid-out siblings
 * can only add to it).
 */
function distanceFrom(edge: 'top' | 'bottom', element: ReactTestInstance): number {
  const Edge = edge === 'top' ? 'Top' : 'Bottom';
  let distance = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue; // composites pass their styles on to hosts
    const s = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    if (node !== element) {
      // A scroll view's content container is drawn inside it, with the padding it is given.
      const content = (StyleSheet.flatten(node.props.contentContainerStyle) ?? {}) as typeof s;
      for (const box of [s, content]) {
        distance += num(box[`padding${Edge}`], box.paddingVertical, box.padding);
      }
    }
    distance += num(s[`margin${Edge}`], s.marginVertical, s.margin) + num(s[edge]);
    if (padsEdge(node.props.edges, edge)) distance += INSETS[edge];
  }
  return distance;
}

/** The title of the page's title bar: the text beside its back chevron. */
function titleBesideBack(title: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: '返回' });
  for (; node; node = node.parent) {
    const hits = within(node).queryAllByText(title);
    if (hits.length > 0) return hits[0];
  }
  throw new Error(`no title "${title}" beside the back button`);
}

const hidden = { includeHiddenElements: true };

describe('safe areas on a notched phone', () => {
  it.each<[string, RouteName, unknown, string]>([
    ['the job detail', Routers.pageJobInformationDetail, 12, '职位详情'],
    ['a category list', Routers.pageHour, undefined, Adapt.s4],
    ['the high-bonus list', Routers.pageHighBonus, undefined, Adapt.s1],
    ['the login over an expired session', PageObjects.loginWithAppbar, undefined, '登录方式'],
    ['the phone verification', Routers.pageSMS, undefined, '手机号码验证'],
    ['the map', Routers.pageBaiduMap, '常州市武进区常武中路18号', '地图显示'],
    ['the balance', Routers.pageMoney, undefined, '余额'],
    ['my invitations', Routers.pageMyInvitation, undefined, '邀请记录'],
    ['the money-making guide', Routers.pageZhuanqiangonglue, undefined, '赚钱攻略'],
    ['the withdrawal', Routers.pageGetMoney, '12.50', '余额提现'],
    ['the settings', Routers.pageSettings, undefined, '设置'],
    ['the feedback', Routers.pageSendAdvice, undefined, '意见反馈'],
    ['my sign-ups', Routers.pageMySignUp, undefined, '我的报名'],
    ['a document', Routers.pageIntroductionPolicy, true, '隐私政策'],
  ])('%s shows its title bar below the status bar, once', async (_name, route, arg, title) => {
    await open(route, arg);
    const top = distanceFrom('top', titleBesideBack(title));
    expect(top).toBeGreaterThanOrEqual(INSETS.top);
    // A page that also kept its own inset would push the bar down twice.
    expect(top).toBeLessThan(2 * INSETS.top);
  });

  it.each<[string, RouteName, () => ReactTestInstance]>([
    ['the launch skip label', PageObjects.launch, () => screen.getByTestId('launch-skip')],
    [
      'the account login back button',
      PageObjects.accountLogin,
      () => screen.getByRole('button', { name: '返回' }),
    ],
    [
      'the invite tab title',
      Routers.pageMainPageInvitation,
      () => within(screen.getByTestId('invite-tab')).getByText(Adapt.appName),
    ],
    [
      'the mine header name',
      Routers.pageMyInfo,
      () => within(screen.getByTestId('mine-header', hidden)).getByText(Adapt.appName, hidden),
    ],
  ])('%s sits below the status bar', async (_name, route, find) => {
    await open(route);
    expect(distanceFrom('top', find())).toBeGreaterThanOrEqual(INSETS.top);
  });

  it('pins the home search strip and opens the filter panel below the status bar', async () => {
    await open(Routers.main);
    fireEvent.scroll(screen.getByTestId('job-list-base'), {
      nativeEvent: {
        contentOffset: { y: 400 },
        contentSize: { height: 3000 },
        layoutMeasurement: { height: 800 },
      },
    });
    const strip = screen.getByTestId('top-search');
    expect(distanceFrom('top', within(strip).getByLabelText('搜索职位'))).toBeGreaterThanOrEqual(
      INSETS.top,
    );
    fireEvent.press(screen.getByTestId('filter-button'));
    await act(async () => void jest.advanceTimersByTime(500));
    const panel = screen.getByTestId('filter-dialog');
    expect(
      distanceFrom('top', within(panel).getByText(Adapt.filterJobConditon)),
    ).toBeGreaterThanOrEqual(INSETS.top);
  });

  it.each<[string, RouteName, unknown, () => ReactTestInstance]>([
    [
      'the detail sign-up button',
      Routers.pageJobInformationDetail,
      12,
      () => screen.getByRole('button', { name: '立即报名' }),
    ],
    ['the slides next button', PageObjects.splash, undefined, () => screen.getByText('下一页')],
  ])('%s sits above the home indicator', async (_name, route, arg, find) => {
    await open(route, arg);
    expect(distanceFrom('bottom', find())).toBeGreaterThanOrEqual(INSETS.bottom);
  });
});

describe('text fields under a dark system setting', () => {
  // Left without a colour, typed text and hints follow the system and turn pale on white.
  it.each<[string, RouteName, unknown, number]>([
    ['the account login', PageObjects.accountLogin, undefined, 2],
    ['the phone verification', Routers.pageSMS, undefined, 2],
    ['the feedback', Routers.pageSendAdvice, undefined, 1],
    ['the withdrawal', Routers.pageGetMoney, '12.50', 1],
    ['my sign-ups', Routers.pageMySignUp, undefined, 1],
    ['the home list', Routers.main, undefined, 1],
    ['a category list', Routers.pageDaily, undefined, 1],
  ])('%s colours what is typed and its hints', async (_name, route, arg, count) => {
    await open(route, arg);
    const fields = screen.root.findAll((n) => (n.type as unknown) === 'TextInput');
    expect(fields).toHaveLength(count);
    for (const field of fields) {
      expect(StyleSheet.flatten(field.props.style)).toHaveProperty('color', expect.any(String));
      if (field.props.placeholder) {
        expect(field.props.placeholderTextColor).toEqual(expect.any(String));
      }
    }
  });
});
