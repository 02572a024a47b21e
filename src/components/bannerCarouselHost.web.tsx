import React, { useEffect, useState } from 'react';

import type { BannerCarouselProps } from './bannerCarousel';

type CarouselComponent = React.ComponentType<BannerCarouselProps>;

// The carousel and its animation and gesture libraries are more than half of the web
// JavaScript; they arrive in their own chunk once the page that shows them is idle, so they
// never hold up the first screen or the first list. Until then the first picture stands still.
let loaded: CarouselComponent | undefined;
let loading: Promise<CarouselComponent> | undefined;

const IDLE_TIMEOUT_MS = 1500;

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, IDLE_TIMEOUT_MS);
  return () => clearTimeout(id);
}

function loadCarousel(): Promise<CarouselComponent> {
  loading ??= import('./bannerCarousel').then(
    (m) => (loaded = m.BannerCarousel),
    (error: unknown) => {
      loading = undefined; // a later banner tries again
      throw error;
    },
  );
  return loading;
}

export function BannerCarouselHost(props: BannerCarouselProps) {
  const [Carousel, setCarousel] = useState<CarouselComponent | undefined>(() => loaded);
  useEffect(() => {
    if (Carousel) return;
    let alive = true;
    const cancel = whenIdle(() => {
      loadCarousel().then(
        (c) => alive && setCarousel(() => c),
        () => undefined, // without the chunk (offline) the first picture stays
      );
    });
    return () => {
      alive = false;
      cancel();
    };
  }, [Carousel]);
  if (Carousel) return <Carousel {...props} />;
  return props.renderItem({ index: 0 });
}
