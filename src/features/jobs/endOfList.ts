import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** What a scroll report says about the list. */
export interface ListMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** How near the end, in list heights, a drag asks for the next page. */
export const END_THRESHOLD = 0.05;
/** A finger that moves less than this is a tap, not a drag. */
export const DRAG_MIN_PX = 10;

function atEnd(m: ListMetrics): boolean {
  return m.contentHeight - m.viewportHeight - m.offset <= END_THRESHOLD * m.viewportHeight;
}

/**
 * When a drag past the end of a list asks for its next page. The end is judged from the scroll
 * reports themselves, not by a list's onEndReached (FlatList's waited for its render window to
 * reach the last row and was not asked again when it got there later). A list sitting at its end
 * sends no more scroll reports, so a new drag there is seen from the drag itself. Each drag asks
 * at most once for a content height; the controller's wait and loading flag keep it to one
 * request at a time. When the page swaps the rows for shorter ones (another tab, a new first
 * page), the list lands at its end by itself: that is no one's drag, so nothing is asked until
 * the user drags again or scrolls away from the end.
 */
export class EndOfListRule {
  private metrics: ListMetrics | undefined;
  private drag = 0;
  private askedFor: string | undefined;
  private swapped = false;

  /** A scroll report; true when it should ask for the next page now. */
  scrolled(m: ListMetrics): boolean {
    this.metrics = m;
    if (!atEnd(m)) {
      this.askedFor = undefined;
      this.swapped = false;
      return false;
    }
    return this.ask(m);
  }

  /** A finger went down on the list, a native drag began, or a wheel turned. */
  dragStarted(): void {
    this.drag += 1;
    this.swapped = false;
  }

  /** The page put other rows in the list: the reports that follow are not the user's. */
  contentSwapped(): void {
    this.swapped = true;
  }

  /** A drag towards the end was made; true when the list sits at its end and should ask. */
  draggedOnward(): boolean {
    const m = this.metrics;
    return m !== undefined && atEnd(m) && this.ask(m);
  }

  private ask(m: ListMetrics): boolean {
    // A short list that fits on the screen sits at its end at offset 0: that is not a drag.
    if (m.offset <= 0 || this.swapped) return false;
    const key = `${this.drag}:${m.contentHeight}`;
    if (this.askedFor === key) return false;
    this.askedFor = key;
    return true;
  }
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const metricsOf = ({ nativeEvent: n }: ScrollEvent): ListMetrics => ({
  offset: n.contentOffset.y,
  contentHeight: n.contentSize.height,
  viewportHeight: n.layoutMeasurement.height,
});

/**
 * The list's handlers for the end rule: `onEndScroll` takes the page's scroll reports, and
 * `dragProps` go on the list so that a drag at its end, where nothing scrolls, is seen too
 * (a native drag, a finger on the web, a mouse wheel).
 */
export function useEndOfList(onAsk: () => void) {
  const [rule] = useState(() => new EndOfListRule());
  const touchY = useRef<number | undefined>(undefined);
  const ask = useRef(onAsk);
  useEffect(() => {
    ask.current = onAsk;
  });
  const onEndScroll = useCallback(
    (e: ScrollEvent) => {
      if (rule.scrolled(metricsOf(e))) ask.current();
    },
    [rule],
  );
  const dragProps = useMemo(() => {
    const onward = () => {
      if (rule.draggedOnward()) ask.current();
    };
    return {
      onScrollBeginDrag: () => rule.dragStarted(),
      // A native drag's end reports where the list stands, as a scroll does.
      onScrollEndDrag: onEndScroll,
      onTouchStart: (e: GestureResponderEvent) => {
        touchY.current = e.nativeEvent.pageY;
        rule.dragStarted();
      },
      onTouchEnd: (e: GestureResponderEvent) => {
        const from = touchY.current;
        touchY.current = undefined;
        // A finger moving up drags the list towards its end.
        if (from !== undefined && from - e.nativeEvent.pageY >= DRAG_MIN_PX) onward();
      },
      onWheel: (e: { nativeEvent: { deltaY?: number } }) => {
        if ((e.nativeEvent.deltaY ?? 0) <= 0) return;
        rule.dragStarted();
        onward();
      },
    };
  }, [onEndScroll, rule]);
  const contentSwapped = useCallback(() => rule.contentSwapped(), [rule]);
  return { onEndScroll, dragProps, contentSwapped };
}
