/*
 * Drives useSectionTabs without drawing a column: sizes, title positions and scroll events are fed
 * in by hand, and a fake scrollTo records the offsets the hook asks for. Fake timers step through
 * the scroll to check its middle and its end.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useSectionTabs } from './useSectionTabs';

jest.useFakeTimers();

const laidOut = (y: number, height = 40) =>
  ({ nativeEvent: { layout: { x: 0, y, width: 300, height } } }) as LayoutChangeEvent;

// A column 4000 high in a frame 800 high can scroll at most to 3200.
function column() {
  const scrollTo = jest.fn();
  const hook = renderHook(() => useSectionTabs());
  // No ScrollView is rendered to fill the ref, so it is set before any tab is selected.
  (hook.result.current.scrollProps.ref as { current: unknown }).current = { scrollTo };
  act(() => {
    hook.result.current.frameProps.onLayout(laidOut(0, 800));
    hook.result.current.scrollProps.onContentSizeChange(300, 4000);
    hook.result.current.onAnchorLayout('po2', laidOut(1500));
    hook.result.current.onAnchorLayout('po3', laidOut(3600));
  });
  const scrolledTo = () => scrollTo.mock.calls.map(([{ y }]) => y as number);
  return { hook, scrolledTo };
}

describe('a tap on a section tab', () => {
  // The third title lies at 3600, past the scroll limit, so its row expects 3200.
  it.each([
    ['to its title', 1, 1500],
    ['no further than the column can scroll', 2, 3200],
  ])('scrolls linearly over half a second %s', (_name, tab, end) => {
    const { hook, scrolledTo } = column();
    act(() => hook.result.current.selectTab(tab));
    expect(hook.result.current.tab).toBe(tab);
    act(() => void jest.advanceTimersByTime(250));
    // Halfway to 1500 is 750; the band from 600 to 900 leaves room for the timing of single steps.
    const half = scrolledTo().at(-1)!;
    expect(half).toBeGreaterThan(end * 0.4);
    expect(half).toBeLessThan(end * 0.6);
    act(() => void jest.advanceTimersByTime(300));
    expect(scrolledTo().at(-1)).toBe(end);
    // An unchanged count a second later shows that the animation ended itself.
    const steps = scrolledTo().length;
    act(() => void jest.advanceTimersByTime(1000));
    expect(scrolledTo()).toHaveLength(steps);
  });

  it('a second tap takes over from where the first one was', () => {
    const { hook, scrolledTo } = column();
    act(() => hook.result.current.selectTab(2));
    act(() => void jest.advanceTimersByTime(100));
    // the column reports where the first scroll has got to
    const at = scrolledTo().at(-1)!;
    // The fake scrollTo moves nothing, so the offset must be reported by hand for the next scroll
    // to start there.
    act(() =>
      hook.result.current.scrollProps.onScroll({
        nativeEvent: { contentOffset: { x: 0, y: at } },
      } as Parameters<typeof hook.result.current.scrollProps.onScroll>[0]),
    );
    const before = scrolledTo().length;
    act(() => hook.result.current.selectTab(0));
    act(() => void jest.advanceTimersByTime(1000));
    // Each offset is compared with the one before it, the first with "at"; a leftover step of the
    // first scroll would go up and fail.
    const after = scrolledTo().slice(before);
    // only the way back: the first scroll was stopped
    expect(after.every((y, i) => y <= (i === 0 ? at : after[i - 1]))).toBe(true);
    expect(after.at(-1)).toBe(0);
    expect(hook.result.current.tab).toBe(0);
  });
});
