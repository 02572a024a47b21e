import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import type { BannerCarouselProps } from './BannerCarousel';

// In the browser the banner pages with a small track of our own: the animation and gesture
// libraries behind the device carousel are more than half of the web JavaScript, and evaluating
// them stalled the first list and the first scroll. Same behaviour: loop, autoplay, a drag to
// either side pages and stops the autoplay for good.

/** A drag shorter than this (in part of the width) snaps back. */
const PAGE_FRACTION = 0.25;
const DRAG_START_PX = 10;

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  dx: number;
  /** Known once the finger has moved DRAG_START_PX: horizontal drags page the banner. */
  horizontal: boolean | undefined;
}

export function BannerCarousel(props: BannerCarouselProps) {
  const { data, renderItem, width, height, autoplay, autoplayInterval, transition } = props;
  const count = data.length;
  // The track ends with a copy of the first picture, so the last one pages forward into it.
  const slots = useMemo(() => [...data.keys(), 0], [data]);
  const [position, setPosition] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const moving = useRef(false);
  const drag = useRef<Drag | undefined>(undefined);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const goTo = useCallback(
    (target: number) => {
      moving.current = true;
      Animated.timing(offset, {
        toValue: -target * width,
        duration: transition,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start(() => {
        moving.current = false;
        const landed = ((target % count) + count) % count;
        // From the copy at the end back to the real first picture, without a visible jump.
        if (target !== landed) offset.setValue(-landed * width);
        setPosition(landed);
        latest.current.onSnapToItem(landed);
      });
    },
    [count, offset, transition, width],
  );

  useEffect(() => {
    if (!autoplay || count < 2) return;
    // Counted from the end of the last transition, so that a turn starts every interval.
    const timer = setTimeout(
      () => {
        if (!drag.current && !moving.current) goTo(position + 1);
      },
      Math.max(0, autoplayInterval - transition),
    );
    return () => clearTimeout(timer);
  }, [autoplay, autoplayInterval, count, goTo, position, transition]);

  // Dragging right from the first picture starts from its copy at the end of the track.
  const base = (dx: number) => (position === 0 && dx > 0 ? count : position);

  const onPointerDown = (e: React.PointerEvent) => {
    if (moving.current || drag.current) return;
    drag.current = {
      pointer: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      dx: 0,
      horizontal: undefined,
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.horizontal === undefined) {
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_START_PX) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) {
        drag.current = undefined; // the page scrolls
        return;
      }
      latest.current.onSwipe();
    }
    d.dx = dx;
    offset.setValue(-base(dx) * width + dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.pointer !== e.pointerId) return;
    drag.current = undefined;
    if (!d.horizontal) return;
    const step = Math.abs(d.dx) > width * PAGE_FRACTION ? (d.dx < 0 ? 1 : -1) : 0;
    goTo(base(d.dx) + step);
  };

  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
  } as object;

  return (
    <View style={[styles.frame, { width, height }]} {...handlers}>
      <Animated.View
        style={[styles.track, { width: width * slots.length, transform: [{ translateX: offset }] }]}
      >
        {slots.map((index, slot) => (
          <View key={slot} style={{ width, height }}>
            {renderItem({ index })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Vertical drags stay with the page that holds the banner.
  frame: { overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  track: { flexDirection: 'row' },
});
