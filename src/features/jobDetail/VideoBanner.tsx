import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { debugLog } from '../../config/debugLog';
import type { BannerDetail } from '../../entity/BannerDetails';
import { colors, fontSizes, fontWeights } from '../../theme';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { Banner } from '../../ui/Banner';
import { TabBar } from '../../ui/TabBar';
import { usePager } from '../../ui/usePager';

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
const tabTestIDs = ['video-banner-tab-video', 'video-banner-tab-pictures'] as const;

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

  const { index: page, goTo, pagerProps } = usePager(tabs.length, width);

  return (
    <View testID="video-banner" style={{ width, height: h }}>
      {/* Focusable: in a browser its pages hold nothing the keyboard reaches, so the pager
          itself takes focus, to be scrolled with the arrow keys. */}
      <ScrollView {...pagerProps} focusable testID="video-banner-pages">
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
      <TabBar
        labels={tabs}
        selected={page}
        onSelect={goTo}
        tabTestIDs={tabTestIDs}
        style={[styles.switch, { left: width - switchMargin - switchWidth }]}
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  videoPage: { backgroundColor: colors.black, justifyContent: 'center' },
  switch: {
    position: 'absolute',
    top: switchMargin,
    width: switchWidth,
    height: 31,
    flexDirection: 'row',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.grey800,
    backgroundColor: colors.grey800,
    opacity: 0.7,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: colors.white, fontSize: fontSizes.xxs },
  tabSelected: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
});
