import React from 'react';

import { BannerCarousel, type BannerCarouselProps } from './bannerCarousel';

/** On devices the carousel is part of the bundle and pages from the first frame. */
export function BannerCarouselHost(props: BannerCarouselProps) {
  return <BannerCarousel {...props} />;
}
