/*
 * Runs the job list page against a hand-answered back end, a hand-granted location permission and
 * fake timers, so each test decides when a reply, a permission or a delay arrives. Mounting the
 * page sends two list requests, at indexes 0 and 1 of the recorded ones; the first load-more,
 * search or filter therefore starts at index 2. Scrolling is simulated by events carrying fixed
 * sizes, since the test renderer does no layout. The tests cover the home page, a category page
 * and the high-bonus page, which share one component.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { HighBonusPage } from './HighBonusPage';
import { JobListPage } from './JobListPage';
import type { HttpResponse } from '../../api/dioUtil';
import * as storedValues from '../../store/storedValues';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { imageFor } from '../../ui/images';

beforeEach(() => void captureDebugLog());

// The device position is ours to give: the permission answers when the test says so.
const mockLocation = {
  permission: ((_granted: boolean) => undefined) as (granted: boolean) => void,
  start: jest.fn(async () => undefined),
  onResult: jest.fn(() => () => undefined),
};
// Jest lifts this call above the imports, so the factory may run before mockLocation has its
// value. The object is therefore touched only inside the function and the class fields, which are
// evaluated when the page uses them. The mock prefix in its name is what allows a lifted factory
// to refer to it.
jest.mock('../../platform/location', () => ({
  requestLocationPermission: () =>
    new Promise<boolean>((resolve) => (mockLocation.permission = resolve)),
  LocationService: class {
    setOptions() {}
    onResult = mockLocation.onResult;
    start = mockLocation.start;
    stop() {}
  },
}));

// Time stands still unless a test advances it, which makes the 500 ms header move and the 3 s
// load-more wait exact and quick.
jest.useFakeTimers();

/**
 * One recorded request: its parsed body for checking, and the function that ends its wait.
 */
interface Pending {
  body: Record<string, unknown>;
  resolve: (a: HttpResponse | undefined) => void;
}

/** The job-list endpoint, answered by hand. */
function backEnd() {
  const sent: Pending[] = [];
  // Each post stays pending until a test resolves it. Requests are stored in the order of sending,
  // so an index names a particular request.
  fakeDio('post').mockImplementation(
    (_url, body) =>
      new Promise((resolve) => sent.push({ body: JSON.parse(body ?? '{}'), resolve })),
  );
  // The code is the back end's own result code inside the body; the HTTP status is 200 in each
  // answer, including 20002 for no more data.
  const answer = (i: number, code: number, data: unknown) =>
    act(async () => sent[i].resolve({ status: 200, data: { code, data } }));
  // Resolving with undefined stands for a request that failed without a response; the promise is
  // not rejected.
  const noAnswer = (i: number) => act(async () => sent[i].resolve(undefined));
  return { sent, answer, noAnswer };
}

const jobs = (...ids: number[]) =>
  ids.map((id) => ({ recruit_job_id: id, recruit_job_title: `岗位 ${id}`, recruit_job_type: 0 }));
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const list = (kind = 'base') => screen.getByTestId(`job-list-${kind}`);
/**
 * With a content height of 4000 and a viewport of 812, the list's end is at an offset of 3188.
 */
const scrollTo = (y: number, kind = 'base') =>
  act(async () => {
    fireEvent.scroll(list(kind), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 375, height: 4000 },
        layoutMeasurement: { width: 375, height: 812 },
      },
    });
  });
const selected = (i: number) => screen.getByTestId(`list-tab-${i}`).props.accessibilityState;
/**
 * Gives undefined when there is no footer and an empty string when there is one without text, so
 * the two can be told apart.
 */
const footerText = () => screen.queryByTestId('load-more-footer')?.props.children;

/** A drag past the end of the list and the 3 s wait; the load-more is then sent. */
async function dragPastEnd() {
  await scrollTo(4000 - 812);
  // The whole wait has to pass, because the request is not sent when the end is reached but after
  // the delay.
  await tick(3000);
}

afterEach(() => {
  jest.restoreAllMocks();
  // These mocks are created once for the file, so their recorded calls are cleared between tests
  // while their behaviour stays.
  mockLocation.start.mockClear();
  mockLocation.onResult.mockClear();
});

describe('home page', () => {
  it('shows the top search field from an offset of 300, with the tab bar pinned below it', async () => {
    const b = backEnd();
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, jobs(1, 2));
    // One pixel either side of the limit, going down and back up, shows that the field also
    // disappears again.
    for (const [y, shown] of [
      [299, false],
      [300, true],
      [299, false],
    ] as const) {
      await scrollTo(y);
      expect(screen.queryByTestId('top-search') !== null).toBe(shown);
    }
    await scrollTo(600);
    // One tab bar, still pressable.
    expect(screen.getAllByTestId('list-tab-1')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('list-tab-1'));
    expect(selected(1)).toEqual({ selected: true });
  });

  it('collapses the header in 500 ms on an ease-out curve before showing 最新', async () => {
    const b = backEnd();
    // The list scrolls its scroll view; the test renderer's scroll view records the offsets.
    const scrolls = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, jobs(1, 2));
    // The offset at which the header is scrolled away and just the filter bar's height of it
    // remains.
    const target = Adapt.sliverBarHeight - Adapt.filterHeight;
    const offsetOf = (call: Parameters<ScrollView['scrollTo']>) =>
      typeof call[0] === 'object' ? call[0]?.y : call[0];
    const lastOffset = () => offsetOf(scrolls.mock.calls.at(-1) ?? [0]) ?? 0;

    fireEvent.press(screen.getByTestId('list-tab-1'));
    // At half of the 500 ms a linear move would be at 50% of the way, so asking for more than 60%
    // tells an ease-out curve from a linear one.
    await tick(250);
    // Half the time, well over half the way: the curve eases out.
    expect(lastOffset()).toBeGreaterThan(target * 0.6);
    expect(lastOffset()).toBeLessThan(target);
    // The tab must not change while the header is still moving.
    expect(selected(1)).toEqual({ selected: false });
    // Brings the total to 550 ms, past the end of the move.
    await tick(300);
    expect(selected(1)).toEqual({ selected: true });
    expect(scrolls.mock.calls.some((call) => offsetOf(call) === target)).toBe(true);
    expect(b.sent).toHaveLength(2); // no search text: 最新 keeps its list
  });

  it('says "没有找到更多哟" for an empty list', async () => {
    const b = backEnd();
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, []);
    expect(screen.getByText('没有找到更多哟')).toBeTruthy();
  });

  // Each row supplies the way request 2, the load-more, ends and the footer text that should
  // follow.
  it.each<[string, (b: ReturnType<typeof backEnd>) => Promise<void>, string]>([
    ['20002', (b) => b.answer(2, 20002, null), '无更多数据'],
    ['a failure', (b) => b.noAnswer(2), '加载失败'],
  ])('the footer after %s reads its text, and a search starts it afresh', async (_, end, text) => {
    const b = backEnd();
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, jobs(1, 2));
    await dragPastEnd();
    expect(b.sent[2].body).toMatchObject({ sort_type: 0, page: 1 });
    await end(b);
    expect(footerText()).toBe(text);

    fireEvent.changeText(screen.getByTestId('header-search'), '普工');
    fireEvent(screen.getByTestId('header-search'), 'submitEditing', {
      nativeEvent: { text: '普工' },
    });
    await act(async () => undefined);
    // Found by its query text, so the test does not depend on how many requests went out before
    // the search.
    const search = b.sent.findIndex((s) => s.body.query_data === '普工');
    await b.answer(search, 20000, jobs(7));
    // The empty string shows that the footer is still there but has lost the text of the earlier
    // list.
    expect(footerText()).toBe('');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('asks for the next page once each time a drag reaches the end', async () => {
    const b = backEnd();
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, jobs(1, 2));
    await dragPastEnd();
    await b.answer(2, 20002, null);
    // More scroll events at the end (a bounce) ask for nothing more.
    await scrollTo(4000 - 812 + 20);
    await tick(3000);
    expect(b.sent).toHaveLength(3);
    // Away from the end and back again is a new drag.
    await scrollTo(900);
    await dragPastEnd();
    expect(b.sent).toHaveLength(4);
    expect(b.sent[3].body).toMatchObject({ sort_type: 0 });
  });

  it('after "加载失败" a new drag at the end asks again without scrolling back', async () => {
    const b = backEnd();
    render(<JobListPage kind="base" />);
    await b.answer(0, 20000, jobs(1, 2));
    await dragPastEnd();
    await b.noAnswer(2);
    expect(footerText()).toBe('加载失败');
    // The list sits at its end, so the finger moves and nothing scrolls.
    await act(async () => {
      // The finger moves up by 300 with no scroll event sent, so the touch positions are the sole
      // sign of a drag.
      fireEvent(list(), 'touchStart', { nativeEvent: { pageY: 600 } });
      fireEvent(list(), 'touchEnd', { nativeEvent: { pageY: 300 } });
    });
    await tick(3000);
    expect(b.sent).toHaveLength(4);
    // Still page 1: the failed request did not use the page up, so the retry asks for the same
    // one.
    expect(b.sent[3].body).toMatchObject({ sort_type: 0, page: 1 });
  });

  it('starts no location work when the permission answers after the page has ended', async () => {
    const b = backEnd();
    const writes = [jest.spyOn(storedValues, 'setLat'), jest.spyOn(storedValues, 'setlng')];
    const page = render(<JobListPage kind="base" />);
    // Rendering has already asked for the permission, so its promise is pending when the page goes
    // away. Granting it afterwards must neither start the location service nor store a position.
    page.unmount();
    await act(async () => mockLocation.permission(true));
    expect(mockLocation.onResult).not.toHaveBeenCalled();
    expect(mockLocation.start).not.toHaveBeenCalled();
    writes.forEach((w) => expect(w).not.toHaveBeenCalled());
    expect(b.sent).toHaveLength(2);
  });
});

describe('category page', () => {
  it('pins one tab bar over the list once its banner has scrolled away, and lets it go back', async () => {
    const b = backEnd();
    render(<JobListPage kind="小时工" />);
    await b.answer(0, 20000, jobs(1, 2));
    // The scroll offset at which the banner is gone and the tab bar reaches the top.
    const banner = SubpageAdapt.noneIconsHeight - Adapt.filterHeight;
    // Counts tab bars inside the list. A pinned bar is drawn outside it, so the count drops to 0
    // while the screen as a whole still holds exactly one.
    const inList = () => within(list('小时工')).queryAllByTestId('list-tab-1').length;
    for (const [y, pinned] of [
      [banner - 1, false],
      [banner, true],
      [banner - 1, false],
    ] as const) {
      await scrollTo(y, '小时工');
      expect(screen.getAllByTestId('list-tab-1')).toHaveLength(1);
      expect(inList()).toBe(pinned ? 0 : 1);
    }
    await scrollTo(banner + 200, '小时工');
    fireEvent.press(screen.getByTestId('list-tab-1'));
    await tick(600);
    expect(selected(1)).toEqual({ selected: true });
  });
});

/** The border of the 30-high box around a category page's search input. */
function searchBoxBorder(): unknown {
  let node = screen.getByTestId('page-search').parent;
  // Climbs from the input until a node with a height of 30 turns up, or the root is passed and
  // node becomes null.
  while (node && StyleSheet.flatten(node.props.style)?.height !== 30) node = node.parent;
  // Without this check a box that was not found would also give an undefined border, and the
  // borderless test would pass for the wrong reason.
  expect(node).toBeTruthy();
  return StyleSheet.flatten(node?.props.style).borderWidth;
}

describe('high-bonus page', () => {
  it('has a borderless search field (a category page has a border), its banner, job_type 4', async () => {
    render(<JobListPage kind={Adapt.s4} />);
    expect(searchBoxBorder()).toBeGreaterThan(0);
    screen.unmount();

    // Set up after the category page is unmounted, so the recorded requests are those of the
    // high-bonus page.
    const b = backEnd();
    render(<HighBonusPage />);
    expect(screen.getByText('高赏金')).toBeTruthy();
    expect(searchBoxBorder()).toBeUndefined();
    expect(screen.getByTestId('banner-picture').props.source).toEqual(
      imageFor('assets/images/gaoshangjin.png'),
    );
    expect(screen.queryByTestId('header-search')).toBeNull();
    await b.answer(0, 20000, jobs(1));
    expect(screen.getByText('岗位 1')).toBeTruthy();
    // Both requests sent at mount must carry the type, not just the one for the visible tab.
    expect(b.sent.map((s) => s.body.job_type)).toEqual([4, 4]);
  });

  it('looks the salary up in its own list: "3000-5000元" is range 2', async () => {
    const b = backEnd();
    render(<HighBonusPage />);
    await b.answer(0, 20000, jobs(1));
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByTestId('filter-salary-3000-5000元'));
    fireEvent.press(screen.getByText('确定'));
    // Lets the state change and the request that follows the confirm run before the request is
    // read.
    await act(async () => undefined);
    // The text is at position 3 of the high-bonus salary list, so the range sent is 2. Looked up
    // in another kind's list it would not be found, and no salary filter would be applied.
    expect(b.sent[2].body).toMatchObject({ job_type: 4, screen_data: { salary_range: 2 } });
  });
});
