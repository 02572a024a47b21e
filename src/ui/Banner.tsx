import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { debugLog } from '../config/debugLog';
import type { BannerDetail } from '../entity/BannerDetails';
import { colors, fontSizes } from '../theme';
import { BannerCarousel } from './BannerCarousel';
import { imageOrUrl } from './images';
import { Picture } from './Picture';
import { useScreenShown } from './screenShown';
import { Text } from './Text';
import { Adapt, SubpageAdapt } from '../theme/adapt';

/**
 * Milliseconds. The interval runs from turn to turn and includes the transition, so the carousel
 * rests 3000 - 300 = 2700 ms between moves; it must not be shorter than the transition.
 */
export const BannerTiming = {
  autoplayInterval: 3000,
  transition: 300,
} as const;

/**
 * Keyed by the page kinds' display texts from Adapt, so a kind must match its label exactly. A Map
 * finds no inherited names, so a kind such as "constructor" gets the default.
 */
const ground: ReadonlyMap<string, string> = new Map([
  ['base', colors.primary],
  [Adapt.s3, colors.orange],
  [Adapt.s5, colors.lightGreen],
  [Adapt.s4, colors.purple],
  [Adapt.s2, colors.green],
]);

/** The colour behind the pictures of a list page; white for the detail page and unknown kinds. */
export function bannerGround(pageKind: string): string {
  return ground.get(pageKind) ?? colors.white;
}

const pillHeight = 3;

function Pills({ index, count }: { index: number; count: number }) {
  // Exactly one pill is active as long as index lies in 0 to count - 1; the labels count from 1,
  // so index 0 of 3 reads "1/3".
  return (
    <View style={styles.strip}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'banner-pill-active' : 'banner-pill'}
          accessibilityRole="image"
          accessibilityLabel={`${i + 1}/${count}`}
          style={[styles.pill, i > 0 && styles.pillGap, i === index && styles.pillActive]}
        />
      ))}
    </View>
  );
}

/** Pills at the bottom centre: the current one red. */
export function CustomP({ index, count }: { index: number; count: number }) {
  // pointerEvents is off so that a swipe starting on the pills still reaches the carousel
  // underneath.
  return (
    <View testID="banner-indicator" pointerEvents="none" style={styles.bottomIndicator}>
      <Pills index={index} count={count} />
    </View>
  );
}

/** Pills a little below the middle, with an "n/m" counter at the right edge. */
export function CustomP_Video({
  index,
  count,
  height,
}: {
  index: number;
  count: number;
  height: number;
}) {
  // For a banner 200 high the pills' row starts 123.6 from the top.
  const top = 0.618 * (height > 0 ? height : SubpageAdapt.noneIconsHeight);
  return (
    <View testID="banner-indicator" pointerEvents="none" style={[styles.videoIndicator, { top }]}>
      <Pills index={index} count={count} />
      <View style={styles.counter}>
        <Text testID="banner-counter" style={styles.counterText}>
          {`${index + 1}/${count}`}
        </Text>
      </View>
    </View>
  );
}

function isAsset(path: string): boolean {
  // Tests the start of the path, so a remote address with the word further on is still treated as
  // remote.
  return path.startsWith('assets');
}

type BannerPicture = { source: ImageSourcePropType } | { error: string };

/** An item whose path names no picture is left blank rather than breaking the page. */
function pictureOf(path: string): BannerPicture {
  try {
    return { source: imageOrUrl(path) };
  } catch (e) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
}

interface SwiperProps {
  items: readonly BannerDetail[];
  /** 0 means the banner height. */
  height: number;
  /** The list page's kind; "" on the job detail page. */
  kind: string;
}

/** The picture carousel at the top of the list pages and of the job detail page. */
export function Banner(props: SwiperProps) {
  // Other pictures start a fresh carousel at the first one; an equal list keeps its place.
  const content = props.items.map((item) => item.path).join('\n');
  // A changed key remounts Swiper, which resets the index to 0 and lets autoplay run again even if
  // the user had swiped the old list.
  return <Swiper key={content} {...props} />;
}

function Swiper({ items, height, kind }: SwiperProps) {
  const width = Adapt.screenW;
  const h = height > 0 ? height : Adapt.bannerH;
  const many = items.length >= 2;

  const [index, setIndex] = useState(0);
  const [swiped, setSwiped] = useState(false);
  // Built behind another screen, the banner turns once it is shown.
  const shown = useScreenShown();
  const pictures = useMemo(() => items.map((item) => pictureOf(item.path)), [items]);
  useEffect(() => {
    for (const p of pictures) if ('error' in p) debugLog('banner:', p.error);
  }, [pictures]);

  const stopAutoplay = useCallback(() => setSwiped(true), []);

  const renderItem = ({ index: i }: { index: number }) => {
    const item = items[i];
    const picture = pictures[i];
    if (!item || !picture || 'error' in picture) return <View style={{ width, height: h }} />;
    const { source } = picture;
    if (isAsset(item.path)) {
      // The bundled pictures are drawn at the banner's proportions; a taller banner shows
      // its ground colour below them.
      return (
        <View style={[styles.assetSlot, { width, height: h }]}>
          <Picture
            testID="banner-picture"
            source={source}
            resizeMode="contain"
            style={{ width, height: Math.min(h, width / Adapt._factor) }}
          />
        </View>
      );
    }
    return (
      <Picture
        testID="banner-picture"
        source={source}
        resizeMode="stretch"
        style={{ width, height: h }}
      />
    );
  };

  const current = Math.min(index, Math.max(items.length - 1, 0));
  const indicator = !many ? null : items[0].path.includes('assets') ? (
    <CustomP index={current} count={items.length} />
  ) : (
    <CustomP_Video index={current} count={items.length} height={height} />
  );

  return (
    <View
      testID="banner"
      style={[styles.frame, { width, height: h, backgroundColor: bannerGround(kind) }]}
    >
      {many ? (
        <BannerCarousel
          data={items}
          renderItem={renderItem}
          width={width}
          height={h}
          autoplay={!swiped && shown}
          autoplayInterval={BannerTiming.autoplayInterval}
          transition={BannerTiming.transition}
          onSnapToItem={setIndex}
          onSwipe={stopAutoplay}
        />
      ) : items.length === 1 ? (
        renderItem({ index: 0 })
      ) : null}
      {indicator}
    </View>
  );
}

/**
 * A pill is 15 by 3; three of them with two gaps of 10 take 65, and the minimum of 40 matters only
 * for narrower strips.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  assetSlot: { alignItems: 'center', justifyContent: 'flex-start' },
  strip: { minWidth: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: {
    width: 5 * pillHeight,
    height: pillHeight,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  pillGap: { marginLeft: 10 },
  pillActive: { backgroundColor: colors.red },
  bottomIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    alignItems: 'center',
  },
  videoIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  counter: {
    position: 'absolute',
    right: 10,
    padding: 5,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.grey800,
    backgroundColor: colors.grey800,
    opacity: 0.7,
  },
  counterText: { color: colors.white, fontSize: fontSizes.xs },
});
