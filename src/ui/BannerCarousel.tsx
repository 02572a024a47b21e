import React, { useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import type { BannerDetail } from '../entity/BannerDetails';

export interface BannerCarouselProps {
  data: readonly BannerDetail[];
  renderItem: (info: { index: number }) => React.ReactElement;
  width: number;
  height: number;
  autoplay: boolean;
  /** From one turn to the next, the transition included. */
  autoplayInterval: number;
  transition: number;
  onSnapToItem: (index: number) => void;
  /** A horizontal drag has started. */
  onSwipe: () => void;
}

/** The paging part of the banner: the carousel and its gesture stack. */
export function BannerCarousel(props: BannerCarouselProps) {
  const { onSwipe, width, height } = props;
  const configurePan = useCallback(
    (pan: CarouselPanGesture) => {
      // Leave vertical drags to the page that holds the banner.
      pan.config.touchAction = 'pan-y';
      pan.activeOffsetX([-10, 10]).onStart(() => {
        'worklet';
        scheduleOnRN(onSwipe);
      });
    },
    [onSwipe],
  );
  return (
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        data={props.data as BannerDetail[]}
        renderItem={props.renderItem}
        style={{ width, height }}
        loop
        autoplay={props.autoplay}
        // The carousel waits this long after each transition has ended.
        autoplayInterval={Math.max(0, props.autoplayInterval - props.transition)}
        animation={{ type: 'timing', duration: props.transition }}
        onSnapToItem={props.onSnapToItem}
        onConfigurePanGesture={configurePan}
      />
    </GestureHandlerRootView>
  );
}
