/*
 * Tests the pager's offset arithmetic on its own, then the hook with hand-made scroll events and a
 * mocked `scrollTo`, so no real ScrollView is needed.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { settledPage, usePager } from './usePager';

describe('settledPage', () => {
  // Columns are name, offset, page width and expected page, with three pages throughout. 372.9
  // rounds to page 1 but lies 2.1 from its edge at 375, so it counts as unsettled; 1125 is exactly
  // page 3, one past the last.
  it.each<[string, number, number, number | undefined]>([
    ['the first page', 0, 375, 0],
    ['a page edge', 750, 375, 2],
    ['within 2 of an edge', 373, 375, 1],
    ['just past 2 from an edge', 372.9, 375, undefined],
    ['halfway between pages', 560, 375, undefined],
    ['past the last page', 1125, 375, undefined],
    ['before the first page', -375, 375, undefined],
    ['no width yet', 0, 0, undefined],
  ])('at %s', (_n, offset, width, page) => {
    expect(settledPage(offset, width, 3)).toBe(page);
  });
});

describe('usePager', () => {
  const scrollTo = jest.fn();
  const scrolled = (x: number) =>
    ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;
  function pager() {
    const hook = renderHook(() => usePager(3, 100));
    // No ScrollView is mounted to fill the ref, and without this `goTo` would silently skip its
    // scroll.
    (hook.result.current.ref as { current: unknown }).current = { scrollTo };
    return hook;
  }

  it('follows swipes that come to rest on a page', () => {
    const { result } = pager();
    // 150 is 50 away from the nearest edge, so the index stays put.
    act(() => result.current.onScroll(scrolled(150)));
    expect(result.current.index).toBe(0);
    act(() => result.current.onScroll(scrolled(200)));
    expect(result.current.index).toBe(2);
  });

  it('on goTo scrolls there, and the pages passed on the way do not change the index', () => {
    const { result } = pager();
    act(() => result.current.goTo(2));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 200, animated: true });
    // 100 is exactly page 1, yet it is ignored while the scroll to page 2 is pending.
    act(() => result.current.onScroll(scrolled(100)));
    expect(result.current.index).toBe(2);
    act(() => result.current.onScroll(scrolled(200)));
    // Arrived: the user's swipes count again.
    act(() => result.current.onScroll(scrolled(100)));
    expect(result.current.index).toBe(1);
  });
});
