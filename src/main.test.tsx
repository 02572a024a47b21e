/*
 * Starts the app from different stored values and checks which screen it reaches and what is left
 * on the navigation stack. Tests write raw preferences with `store`, render the app with a chosen
 * boot value, then move the fake clock through the countdown and the page transitions. Routes are
 * read from the navigator's root state, so the order of the stack is checked along with the names.
 * Every HTTP call is answered with nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DioUtil } from './api/dioUtil';
import { AppRoot, startUp, type Boot } from './main';
import { routeAt } from './navigation/linking';
import { MyEvent, eventBus, resetEventBusForTests } from './platform/eventBus';
import { loadMaShanZheng } from './platform/fonts';
import {
  Global,
  PageObjects,
  Routers,
  holdLinkedRoute,
  pushNamed,
  type PlainRoute,
} from './platform/navigator';
import { setupLocator } from './platform/phoneService';
import { SharedPreferences } from './store/preferences';
import { captureDebugLog } from './testing/debugLog';
import { fakeDio } from './testing/dio';

beforeEach(() => void captureDebugLog());

// One fake clock for the whole file: React's scheduler keeps the timers it first saw, so
// switching between real and fake clocks between tests leaves work stranded.
jest.useFakeTimers();

jest.mock('./platform/fonts', () => ({
  MA_SHAN_ZHENG: 'MaShanZheng',
  RALEWAY: 'Raleway',
  loadMaShanZheng: jest.fn(async () => undefined),
  loadRaleway: jest.fn(async () => undefined),
}));

/**
 * Writes straight to the storage, one JSON entry of type and value per key under the "varnelo."
 * prefix, so a test can also store a value of the wrong type. Call it before `startUp` or
 * `renderApp`, which read these entries.
 */
async function store(values: Record<string, { t: string; v: unknown }>) {
  await AsyncStorage.multiSet(
    Object.entries(values).map(([k, v]) => [`varnelo.${k}`, JSON.stringify(v)]),
  );
}

beforeEach(async () => {
  // The tab pages load at once; answer them with "nothing" so no real server is involved.
  for (const method of ['get', 'post', 'put'] as const) {
    fakeDio(method).mockResolvedValue(undefined);
  }
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  // The event bus is shared by the whole process and one test destroys it; on a destroyed bus the
  // countdown events of later tests would reach nobody.
  resetEventBusForTests();
});

describe('startUp', () => {
  // A missing flag counts as a first start. Any non-empty font text selects MaShanZheng, whatever
  // it says, and a value of the wrong type is treated as if it were missing.
  it.each<[string, Record<string, { t: string; v: unknown }>, Boot]>([
    ['a fresh installation', {}, { firstStart: true, fontFamily: '' }],
    [
      'a finished first start',
      { isFirstStartApp: { t: 'bool', v: false } },
      { firstStart: false, fontFamily: '' },
    ],
    [
      'a font switch naming no font',
      { fontfamily: { t: 'text', v: 'whatever' } },
      { firstStart: true, fontFamily: 'MaShanZheng' },
    ],
    [
      'an empty font switch',
      { fontfamily: { t: 'text', v: '' } },
      { firstStart: true, fontFamily: '' },
    ],
    [
      'values of the wrong type',
      { isFirstStartApp: { t: 'text', v: 'no' }, fontfamily: { t: 'int', v: 1 } },
      { firstStart: true, fontFamily: '' },
    ],
  ])('reads %s', async (_n, values, boot) => {
    await store(values);
    expect(await startUp()).toEqual(boot);
  });

  it('falls back to the default font when the face cannot load', async () => {
    // Only this one load fails. The error must not leave `startUp`, which still resolves and gives
    // the default font.
    (loadMaShanZheng as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    await store({ fontfamily: { t: 'text', v: 'MaShanZheng' } });
    expect((await startUp()).fontFamily).toBe('');
  });
});

/**
 * Gives undefined until the navigator is mounted, so it can be called at any time.
 */
const routeNames = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

function renderApp(boot: Partial<Boot> = {}) {
  render(<AppRoot boot={{ firstStart: false, fontFamily: '', ...boot }} />);
}

const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
// The skip label starts with a space; the default matcher would trim it away.
const exact = { normalizer: (s: string) => s };

describe('launch screen', () => {
  // The label starts without a number, shows 3 after one second, 1 after three, and gives way to
  // the login page after the fourth.
  it('counts down four seconds, then leads to login without a token', async () => {
    renderApp();
    expect(screen.getByText(' 跳过', exact)).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('3 跳过', exact)).toBeTruthy();
    await tick(2000);
    expect(screen.getByText('1 跳过', exact)).toBeTruthy();
    await tick(1000);
    // An empty async act moves no clock; it lets the promises started by the last tick, such as
    // storage reads, finish and be drawn.
    await act(async () => undefined);
    expect(screen.getByText('就业路上·好帮手')).toBeTruthy();
    expect(routeNames()).toEqual(['pageLogin']);
    expect((await SharedPreferences.getInstance()).getInt('trigged')).toBe(0);
  });

  it('skips at once to the main screen when a token is stored', async () => {
    await store({ token: { t: 'text', v: 'abc' }, trigged: { t: 'int', v: 2 } });
    renderApp();
    await tick(1000);
    fireEvent.press(screen.getByTestId('launch-skip'));
    await act(async () => undefined);
    await tick(0); // the main screen opens one task after the lists are asked for
    expect(routeNames()).toEqual(['main']);
    // One second before the skip and three after it make up the whole countdown, so a timer still
    // running would have had time to draw.
    await tick(3000);
    expect(screen.queryByText('2 跳过', exact)).toBeNull();
    // the counter was reset once the first frame was drawn
    expect((await SharedPreferences.getInstance()).getInt('trigged')).toBe(0);
  });
});

describe('the main screen behind the launch screen', () => {
  // React Navigation keeps screens built ahead of time in this list, apart from the routes on the
  // stack. The cast adds a field that the state's type lacks, and a missing list counts as empty.
  const preloaded = () =>
    (Global.navigatorKey.getRootState() as { preloadedRoutes?: { name: string; key: string }[] })
      .preloadedRoutes ?? [];
  const sendCalls = () => (DioUtil.instance.send as jest.Mock).mock.calls.length;
  // The call count of the mock may run on from one test to the next, so each test notes it at its
  // start and looks only at the difference.
  let before = 0;
  beforeEach(() => void (before = sendCalls()));
  const requestsSent = () => sendCalls() - before;

  it('is built during the countdown with a token, sends nothing, and is the screen "跳过" shows', async () => {
    await store({ token: { t: 'text', v: 'abc' } });
    renderApp();
    // Half a second in, the countdown has not made its first step, yet the main screen must
    // already be built behind the launch screen.
    await tick(500);
    const [built] = preloaded();
    expect(built?.name).toBe(Routers.main);
    expect(screen.getByTestId('launch-skip')).toBeTruthy();
    expect(requestsSent()).toBe(0);

    fireEvent.press(screen.getByTestId('launch-skip'));
    await act(async () => undefined);
    await tick(0);
    const root = Global.navigatorKey.getRootState();
    // The equal key proves that the screen built earlier was moved onto the stack. A second main
    // screen would have the same name but another key.
    expect(root?.routes.map((r) => [r.name, r.key])).toEqual([[Routers.main, built.key]]);
    expect(preloaded()).toEqual([]);
    expect(screen.getByTestId('tabHome')).toBeTruthy();
    // Shown, it runs its effects: its pages ask for their data.
    await tick(100);
    expect(requestsSent()).toBeGreaterThan(0);
  });

  it('is not built without a token, and login follows the countdown', async () => {
    renderApp();
    await tick(500);
    expect(preloaded()).toEqual([]);
    // Together with the 500 ms above this makes the full four seconds.
    await tick(3500);
    await act(async () => undefined);
    expect(routeNames()).toEqual(['pageLogin']);
    expect(requestsSent()).toBe(0);
  });
});

describe('the launch screen shown again in the same start', () => {
  it('goes on at once, with no countdown and no error from its finished bus', async () => {
    await store({ token: { t: 'text', v: 'abc' } });
    renderApp();
    fireEvent.press(screen.getByTestId('launch-skip'));
    await act(async () => undefined);
    await tick(0);
    expect(routeNames()).toEqual(['main']);

    // What the browser's back to the first page of this start does.
    await act(async () =>
      Global.navigatorKey.resetRoot({ index: 0, routes: [{ name: PageObjects.launch }] }),
    );
    await act(async () => undefined);
    await tick(0);
    expect(routeNames()).toEqual(['main']);
    // Longer than a whole countdown, so a restarted timer would have shown a number or led away
    // from the main screen by now.
    await tick(5000);
    expect(screen.queryByText(/\d 跳过/)).toBeNull();
  });

  it('a countdown event fired on the finished bus reaches nobody and does not throw', () => {
    const heard = jest.fn();
    eventBus().on(heard);
    eventBus().destroy();
    expect(() => eventBus().fire(new MyEvent('3'))).not.toThrow();
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('a page address at start-up', () => {
  // The held route is kept outside the rendered app, so one that a test leaves unopened could open
  // in the next.
  afterEach(() => holdLinkedRoute(undefined));
  const token = { token: { t: 'text', v: 'abc' } };

  // Each row lists the expected stack from bottom to top, with parameters already converted: 15 is
  // a number and true a boolean. Without a token the job page gives way to login. "/pageMyInfo"
  // stands alone because it is itself the main screen, opened on another tab.
  it.each<[string, Record<string, { t: string; v: unknown }>, [string, unknown][]]>([
    [
      '/pageJobInformationDetail?arg=15',
      token,
      [
        ['main', undefined],
        ['pageJobInformationDetail', { arg: 15 }],
      ],
    ],
    ['/pageJobInformationDetail?arg=15', {}, [['pageLogin', undefined]]],
    // a document is read before login, so it opens over the login page
    [
      '/pageIntroductionPolicy?arg=true',
      {},
      [
        ['pageLogin', undefined],
        ['pageIntroductionPolicy', { arg: true }],
      ],
    ],
    ['/pageMyInfo', token, [['pageMyInfo', undefined]]],
    // a link to the login page is where the start leads anyway: nothing is left to open later
    ['/pageLogin', token, [['main', undefined]]],
  ])('%s, after the launch screen (stored: %j)', async (address, stored, routes) => {
    setupLocator(); // done by startUp, which this test does not run
    await store(stored);
    // The route has to be held before the app is rendered, because it is opened when the launch
    // screen ends.
    holdLinkedRoute(routeAt(address));
    renderApp();
    expect(screen.getByTestId('launch-skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('launch-skip'));
    await act(async () => undefined);
    await tick(0);
    await tick(1000);
    const state = Global.navigatorKey.getRootState();
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual(routes);
    // The top page must also be the one shown, not merely present on the stack.
    expect(state?.index).toBe(routes.length - 1);
  });
});

describe('first start', () => {
  it('ends the slides with "进入": the flag is stored and login opens', async () => {
    renderApp({ firstStart: true });
    expect(screen.getByText('Varnelo扎根常州，放眼世界，展望未来。')).toBeTruthy();
    // Skipping does not leave the slides: "进入" still has to be pressed, and that press stores the
    // flag.
    fireEvent.press(screen.getByText('跳过'));
    fireEvent.press(await screen.findByText('进入'));
    await act(async () => undefined);
    expect(routeNames()).toEqual(['pageLogin']);
    expect((await SharedPreferences.getInstance()).getBool('isFirstStartApp')).toBe(false);
  });
});

describe('routes', () => {
  // The second lets the page transition end, so that the state read afterwards is final.
  const go = async (name: PlainRoute) => {
    await act(async () => pushNamed(name));
    await tick(1000);
  };

  it.each<[PlainRoute, string]>([
    [Routers.pageMyInfo, '我的'],
    [Routers.pageMainPageInvitation, '邀请赚钱'],
    [Routers.main, '找工作'],
  ])('%s opens the main screen on its tab', async (route, label) => {
    renderApp();
    await go(route);
    // More than one button can bear a tab's label; the last one is taken, and getAllByRole throws
    // if there is none.
    const tab = screen.getAllByRole('button', { name: label }).pop();
    expect(tab?.props.accessibilityState?.selected).toBe(true);
    // all three tab pages are built at once
    for (const id of ['job-list-base', 'invite-tab', 'mine-page']) {
      expect(screen.getByTestId(id, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  // The last column is the stack after going back. "_launch" is the page the app opens on, so it
  // lies below whatever is pushed.
  it.each<[PlainRoute, string, string[]]>([
    // a fresh main screen takes the place of the whole stack: one lives at a time
    [Routers.pageHour, '小时工', ['main']],
    [Routers.pageZWorker, '正式工', ['_launch']],
    [Routers.pageSettings, '设置', ['_launch']],
  ])('the title bar back button of %s', async (route, title, after) => {
    renderApp();
    await go(route);
    // The back handler is called directly and gets nothing but the title of the page.
    const { onBaseAppbarBack } = jest.requireActual('./ui/BaseAppbar');
    await act(async () => onBaseAppbarBack(title));
    await tick(1000);
    expect(routeNames()).toEqual(after);
  });

  it('back on the main screen leaves it from any tab, never stepping to the first tab', async () => {
    renderApp();
    await go(Routers.pageMyInfo);
    await act(async () => Global.navigatorKey.goBack());
    // Opening the page and going back take two seconds together, less than the four-second
    // countdown, so the launch screen has not moved on by itself.
    await tick(1000);
    expect(routeNames()).toEqual(['_launch']);
  });

  it('stays light when the system asks for a dark appearance', async () => {
    const rn = jest.requireActual('react-native');
    const dark = jest.spyOn(rn, 'useColorScheme').mockReturnValue('dark');
    try {
      renderApp();
      await go(Routers.pageMyInfo);
      const { DarkTheme } = jest.requireActual('@react-navigation/native');
      // Collects the background colour of every View, with style arrays flattened first. The
      // length check below matters: an empty list would pass the two colour checks without proving
      // anything.
      const painted = screen
        .UNSAFE_queryAllByType(rn.View)
        .map((v) => rn.StyleSheet.flatten(v.props.style)?.backgroundColor)
        .filter(Boolean);
      expect(painted.length).toBeGreaterThan(0);
      expect(painted).not.toContain(DarkTheme.colors.background);
      expect(painted).not.toContain(DarkTheme.colors.card);
    } finally {
      // Restored even when an expectation fails, or the tests after this one would run with the
      // dark setting.
      dark.mockRestore();
    }
  });

  it('knows all 22 names, and "pageBonus" rather than "pageHighBonus"', async () => {
    const { routers } = jest.requireActual('./navigation/routeTable');
    // Both lists are sorted, so only the names count and not their order. Routers.names is copied
    // first, because sort changes the array it is called on.
    expect(Object.keys(routers).sort()).toEqual([...Routers.names].sort());
    expect(Routers.names).toHaveLength(22);
    expect(Routers.names).toContain('pageBonus');
    expect(Routers.names).not.toContain('pageHighBonus');
  });
});
