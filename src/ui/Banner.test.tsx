/*
 * Checks which pictures each kind of page gets and how the banner pages through them. Time is
 * faked, so every turn is driven by tick, and the current page is read from the active pill's
 * label or from the counter. The swipe is played through the gesture handler's test tools.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Banner } from './Banner';
import { bannersForKind, type BannerDetail } from '../entity/BannerDetails';
import { captureDebugLog } from '../testing/debugLog';

// Banner reports a path that names no picture through debugLog, and some cases below provoke that
// on purpose.
beforeEach(() => void captureDebugLog());

// One fake clock for the whole file (see src/main.test.tsx).
jest.useFakeTimers();

/**
 * The async act lets React apply the state updates that the timers set off before the next
 * expectation runs.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * The label has the form "2/3", counted from 1.
 */
const activePill = () => screen.getByTestId('banner-pill-active').props.accessibilityLabel;

// A turn every 3 s, the 300 ms transition included.
const step = 3000;

describe('bannersForKind', () => {
  it('gives the home page its three pictures', () => {
    expect(bannersForKind('base').map((b) => b.path)).toEqual([
      'assets/images/base.png',
      'assets/images/base1.png',
      'assets/images/base2.png',
    ]);
  });

  // The last two rows pin the default: an empty kind, and "constructor", a name that a plain
  // object would find on its prototype.
  it.each([
    ['小时工', 'assets/images/xiaoshigong.png'],
    ['高赏金', 'assets/images/gaoshangjin.png'],
    ['正式工', 'assets/images/zhengshigong.png'],
    ['', 'assets/images/zhengshigong.png'],
    ['constructor', 'assets/images/zhengshigong.png'],
  ])('gives "%s" one picture: %s', (kind, path) => {
    expect(bannersForKind(kind)).toEqual([{ path }]);
  });
});

describe('Banner', () => {
  it('shows a single picture without indicator and without paging', async () => {
    render(<Banner items={bannersForKind('小时工')} height={0} kind="小时工" />);
    expect(screen.getAllByTestId('banner-picture')).toHaveLength(1);
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
    // One picture is drawn without the carousel, so no gesture handler is registered and the
    // lookup throws.
    expect(() => getByGestureTestId('rnrc-gesture-handler')).toThrow();
    // Nine seconds would be three turns if anything were paging.
    await tick(3 * step);
    expect(screen.getAllByTestId('banner-picture')).toHaveLength(1);
  });

  it('pages three home pictures every 3 seconds with three pills, wrapping to the first', async () => {
    render(<Banner items={bannersForKind('base')} height={0} kind="base" />);
    // The pattern matches the active pill as well as the plain ones: 1 + 2 = 3.
    expect(screen.getAllByTestId(/^banner-pill/)).toHaveLength(3);
    expect(screen.queryByTestId('banner-counter')).toBeNull();
    expect(activePill()).toBe('1/3');

    // The carousel waits 2700 ms and then moves for 300, so at 2900 the turn is under way and the
    // index has not changed yet.
    await tick(2900);
    expect(activePill()).toBe('1/3');
    await tick(150); // the first turn has landed, a frame or two after 3 s
    expect(activePill()).toBe('2/3');
    await tick(step);
    expect(activePill()).toBe('3/3');
    await tick(step);
    expect(activePill()).toBe('1/3');
    expect(screen.getAllByTestId('banner-pill-active')).toHaveLength(1);
  });

  it('stops paging for good once the user swipes', async () => {
    render(<Banner items={bannersForKind('base')} height={0} kind="base" />);
    // A leftward drag that goes past the 10 points at which the pan starts, released far and fast
    // enough to land on the next picture.
    await act(async () =>
      fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -40 },
        { state: State.ACTIVE, translationX: -300 },
        { state: State.END, translationX: -300, velocityX: -800 },
      ]),
    );
    // Long enough for the swipe to settle, too short for an automatic turn, so the 2/3 below comes
    // from the swipe alone.
    await tick(1000);
    const afterSwipe = activePill();
    expect(afterSwipe).toBe('2/3');
    // Four turns, not three: with three pictures, three turns would end on the same pill and hide
    // a carousel that still pages.
    await tick(4 * step);
    expect(activePill()).toBe(afterSwipe);
  });

  it('shows the "n/m" counter for network pictures and stretches them', async () => {
    // Neither path contains "assets", which selects the counter and the stretched drawing.
    const items: BannerDetail[] = [
      { path: 'https://img.example/a.png', kind: 'on' },
      { path: 'https://img.example/b.png', kind: 'on' },
    ];
    render(<Banner items={items} height={0} kind="" />);
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');
    const first = screen.getAllByTestId('banner-picture')[0];
    expect(first.props.source).toEqual({ uri: items[0].path });
    expect(first.props.resizeMode).toBe('stretch');
    await tick(step);
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('2/2');
    // With two pictures the second turn already wraps to the first.
    await tick(step);
    expect(screen.getByTestId('banner-counter')).toHaveTextContent('1/2');
  });

  // None of these lists has two items, so no indicator is due either; the last two paths fail to
  // resolve and leave a blank slot.
  it.each<[string, BannerDetail[]]>([
    ['no items', []],
    ['a path that names no picture', [{ path: 'assets/images/missing.png' }]],
    ['an address without a scheme', [{ path: 'img.example/a.png', kind: 'on' }]],
  ])('draws an empty banner for %s', (_name, items) => {
    render(<Banner items={items} height={120} kind="" />);
    expect(screen.getByTestId('banner')).toBeTruthy();
    expect(screen.queryByTestId('banner-picture')).toBeNull();
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
  });
});
