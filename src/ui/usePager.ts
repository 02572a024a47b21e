import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

/** How far (in points) an offset may sit from a page's edge and still count as that page. */
const SETTLED = 2;

/**
 * The page a horizontal pager rests on at `offset`, or undefined while it is between pages
 * (or past either end).
 */
export function settledPage(offset: number, pageWidth: number, count: number): number | undefined {
  if (!(pageWidth > 0)) return undefined;
  const i = Math.round(offset / pageWidth);
  if (Math.abs(offset - i * pageWidth) > SETTLED || i < 0 || i >= count) return undefined;
  return i;
}

/**
 * Horizontal paging over `count` pages of `pageWidth`, starting on page `initial`: the current
 * page follows the user's swipes and `goTo` scrolls to a page. Spread `pagerProps` on the
 * ScrollView.
 */
export function usePager(count: number, pageWidth: number, initial = 0) {
  const ref = useRef<ScrollView>(null);
  const [index, setIndex] = useState(initial);
  // Before the first paint, so the first frame already shows that page.
  useLayoutEffect(() => {
    if (initial > 0) ref.current?.scrollTo({ x: initial * pageWidth, animated: false });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- where it starts, not where it goes
  }, []);
  // While a goTo scroll is under way its passing offsets are not the user's choice.
  const target = useRef<number | undefined>(undefined);

  const goTo = useCallback(
    (i: number) => {
      target.current = i;
      ref.current?.scrollTo({ x: i * pageWidth, animated: true });
      setIndex(i);
    },
    [pageWidth],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const i = settledPage(e.nativeEvent.contentOffset.x, pageWidth, count);
      if (i === undefined) return;
      if (target.current !== undefined) {
        if (i === target.current) target.current = undefined;
        return;
      }
      setIndex(i);
    },
    [pageWidth, count],
  );

  const pagerProps = {
    ref,
    horizontal: true,
    pagingEnabled: true,
    showsHorizontalScrollIndicator: false,
    onScroll,
    scrollEventThrottle: 32,
  } as const;

  return { ref, index, goTo, onScroll, pagerProps };
}
