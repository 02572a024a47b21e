import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { BannerDetail } from '../../entity/BannerDetails';
import { Adapt, SubpageAdapt, debugLog } from '../../theme/common';
import { Banner } from '../jobs/Banner';
import { Text } from '../../ui/Text';

const darkGrey = '#424242';
const switchWidth = 110;
const switchMargin = 16;

interface Props {
  items: readonly BannerDetail[];
  /** 0 means the category pages' banner height. */
  height: number;
}

/** The items up to the first video, the video, and the items without it. */
function splitVideo(items: readonly BannerDetail[]) {
  const at = items.findIndex((item) => item.kind === 'video');
  if (at < 0) return { seen: items, video: undefined, pictures: items };
  return {
    seen: items.slice(0, at + 1),
    video: items[at],
    pictures: [...items.slice(0, at), ...items.slice(at + 1)],
  };
}

/** The job detail page's media header: a video page and a picture page with a switch. */
export function VideoBanner({ items, height }: Props) {
  const { seen, video, pictures } = useMemo(() => splitVideo(items), [items]);

  useEffect(() => {
    for (const item of seen) debugLog(`${item.kind ?? ''}   :   ${item.path}`);
  }, [seen]);

  if (!video) return <Banner items={items} height={height} kind="" />;
  return <VideoAndPictures video={video.path} pictures={pictures} height={height} />;
}

const tabs = ['视频', '图像'] as const;

function VideoAndPictures({
  video,
  pictures,
  height,
}: {
  video: string;
  pictures: readonly BannerDetail[];
  height: number;
}) {
  const width = Adapt.screenW;
  const h = height > 0 ? height : SubpageAdapt.noneIconsHeight;
  // The hook releases the player when the banner goes away; it does not start by itself.
  const player = useVideoPlayer(video);

  const pager = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // While a tab-driven scroll is under way its passing offsets are not the user's choice.
  const target = useRef<number | undefined>(undefined);

  const show = (i: number) => {
    target.current = i;
    pager.current?.scrollTo({ x: i * width, animated: true });
    setPage(i);
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const i = Math.round(x / width);
    if (Math.abs(x - i * width) > 2 || i < 0 || i >= tabs.length) return;
    if (target.current !== undefined) {
      if (i === target.current) target.current = undefined;
      return;
    }
    if (i !== page) setPage(i);
  };

  return (
    <View testID="video-banner" style={{ width, height: h }}>
      <ScrollView
        ref={pager}
        testID="video-banner-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        <View style={[styles.videoPage, { width, height: h }]}>
          <VideoView
            testID="video-banner-player"
            player={player}
            nativeControls
            contentFit="contain"
            style={{ width, aspectRatio: width / SubpageAdapt.noneIconsHeight, maxHeight: h }}
          />
        </View>
        <View style={{ width, height: h }}>
          <Banner items={pictures} height={h} kind="" />
        </View>
      </ScrollView>
      <View
        accessibilityRole="tablist"
        style={[styles.switch, { left: width - switchMargin - switchWidth }]}
      >
        {tabs.map((label, i) => (
          <Pressable
            key={label}
            testID={i === 0 ? 'video-banner-tab-video' : 'video-banner-tab-pictures'}
            accessibilityRole="tab"
            aria-selected={page === i}
            onPress={() => show(i)}
            style={styles.tab}
          >
            <Text style={page === i ? styles.tabSelected : styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  videoPage: { backgroundColor: '#000000', justifyContent: 'center' },
  switch: {
    position: 'absolute',
    top: switchMargin,
    width: switchWidth,
    height: 31,
    flexDirection: 'row',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: darkGrey,
    backgroundColor: darkGrey,
    opacity: 0.7,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#FFFFFF', fontSize: 11 },
  tabSelected: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
});
