import { useCallback } from 'react';
import { Animated, Easing } from 'react-native';

const COLLAPSE_MS = 500;
/** The standard ease-out curve. */
const COLLAPSE_EASING = Easing.bezier(0, 0, 0.58, 1);

/**
 * Scrolls a list from its current offset to a target in 500 ms on the ease-out curve (the
 * platform's own scroll animation has neither that time nor that curve).
 */
export function useCollapse(offset: { current: number }, scrollTo: (y: number) => void) {
  return useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        const y = new Animated.Value(offset.current);
        const id = y.addListener(({ value }) => scrollTo(value));
        Animated.timing(y, {
          toValue: target,
          duration: COLLAPSE_MS,
          easing: COLLAPSE_EASING,
          useNativeDriver: false,
        }).start(() => {
          y.removeListener(id);
          scrollTo(target);
          resolve();
        });
      }),
    [offset, scrollTo],
  );
}
