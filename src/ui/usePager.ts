import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
} from 'react-native';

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

/**
 * The box of a pager's pages, measured from the pager (`onLayout`): `width` until it is known.
 * A page given the pager's height holds its list to the screen, so the list scrolls by itself;
 * a page of its content's height is clipped by the pager, and nothing scrolls it.
 */
export function usePageBox(width: number) {
  const [box, setBox] = useState<{ width: number; height?: number }>({ width });
  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    if (w > 0 && h > 0)
      setBox((b) => (b.width === w && b.height === h ? b : { width: w, height: h }));
  }, []);
  return { box, onLayout };
}
