import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  FlatList,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { bannersForKind } from '../../entity/BannerDetails';
import type { Job } from '../../entity/Job';
import { colors, fontSizes, layout } from '../../theme';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { Banner } from '../../ui/Banner';
import { ErrorSearchPage } from '../../ui/ErrorSearchPage';
import { useReportFirstDrawn } from '../../ui/firstDrawn';
import { RightFilterDialog, salaryRangeIndex } from './FilterDialog';
import { imageFor, imageOrUrl } from '../../ui/images';
import { JobEntry } from '../../ui/JobEntry';
import { CategoryButtons, categoryPictures } from './CategoryButtons';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { Text } from '../../ui/Text';
import type { JobListController } from './jobListController';
import { TAB_NEARBY, type FooterState, type TabIndex } from './jobListTabs';
import { FixedSearchBar, SearchBar } from './SearchBar';
import { FILTER_ICON, HeaderBar, PinnedTop } from './ListHeaderBar';
import { useJobList, waitMs } from './useJobList';

const TOP_SEARCH_OFFSET = 300;
const COLLAPSE_MS = 500;
/** How near the end, in list heights, a drag asks for the next page. */
const END_THRESHOLD = 0.05;
/** The standard ease-out curve. */
const COLLAPSE_EASING = Easing.bezier(0, 0, 0.58, 1);

type Row =
  | { key: string; type: 'header' }
  | { key: string; type: 'tabbar' }
  | { key: string; type: 'status' }
  | { key: string; type: 'job'; job: Job };

const footerTexts: Record<FooterState, string> = {
  idle: '',
  waiting: '少侠，请稍后~',
  done: '加载完成',
  failed: '加载失败',
  noMore: '无更多数据',
};

interface Props {
  kind: string;
  /** The older high-bonus page draws its search field without a border. */
  borderlessSearch?: boolean;
}

/** The pictures the home page draws before any entry: banners, category buttons, filter. */
export function homePagePictures(): ImageSourcePropType[] {
  return [
    ...bannersForKind('base').map((b) => imageOrUrl(b.path)),
    ...categoryPictures.map(imageFor),
    imageFor(FILTER_ICON),
  ];
}

/** A job-list page: the home tab ("base") or a category page. */
export function JobListPage({ kind, borderlessSearch = false }: Props) {
  const c = useJobList(kind);
  const home = c.isHome;
  const [text, setText] = useState('');
  const [topSearch, setTopSearch] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const list = useRef<FlatList<Row>>(null);
  const offset = useRef(0);
  const endAskedAt = useRef(0);
  const tabOffsets = useRef([0, 0, 0]);
  const banners = useMemo(() => bannersForKind(kind), [kind]);
  const headerHeight = home
    ? Adapt.bannerH + 200
    : SubpageAdapt.noneIconsHeight - Adapt.filterHeight;
  const collapseTarget = home
    ? Adapt.sliverBarHeight - Adapt.filterHeight
    : SubpageAdapt.noneIconsHeight - Adapt.filterHeight;

  // Stable handlers, so that the header and the tab bar are not drawn again while entries load.
  const onChangeText = useCallback(
    (t: string) => {
      setText(t);
      c.searchTextChanged(t);
    },
    [c],
  );
  const onSubmit = useCallback((t: string) => c.submitSearch(t), [c]);
  const openFilter = useCallback(() => setFilterOpen(true), []);

  const askForMore = () => {
    // A short list that fits on the screen sits at its end at offset 0: that is not a drag.
    if (offset.current <= 0) return;
    const phase = c.tabs[c.currentTab].phase.kind;
    if (phase === 'ready') void c.loadMoreTrigger(waitMs);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset.y;
    offset.current = y;
    if (home) {
      const show = y >= TOP_SEARCH_OFFSET;
      setTopSearch((cur) => (cur === show ? cur : show));
    }
    // The end is judged here, from the scroll itself, and once per content height. The list's
    // own onEndReached also waits for its render window to reach the last row, and is not asked
    // again when the window gets there later: a quick drag to the end of a page whose rows were
    // still being laid out then asked for nothing, with the user sitting at the end.
    const fromEnd = contentSize.height - layoutMeasurement.height - y;
    if (fromEnd > END_THRESHOLD * layoutMeasurement.height) endAskedAt.current = 0;
    else if (endAskedAt.current !== contentSize.height) {
      endAskedAt.current = contentSize.height;
      askForMore();
    }
  };

  const scrollTo = useCallback(
    (y: number) => list.current?.scrollToOffset({ offset: y, animated: false }),
    [],
  );

  /** Scrolls the page to the offset in 500 ms on the ease-out curve (the platform's own scroll
   * animation has neither that time nor that curve). */
  const collapseTo = useCallback(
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
    [scrollTo],
  );

  const onSelectTab = useCallback(
    async (index: TabIndex) => {
      tabOffsets.current[c.currentTab] = offset.current;
      if (offset.current < collapseTarget) await collapseTo(collapseTarget);
      c.selectTab(index);
      const restore = Math.max(tabOffsets.current[index], collapseTarget);
      requestAnimationFrame(() => scrollTo(restore));
    },
    [c, collapseTarget, collapseTo, scrollTo],
  );

  const onFilterClosed = (result: [string[], string[], string[]] | undefined) => {
    setFilterOpen(false);
    c.applyFilter(
      result
        ? { jobs: result[0], salaryRange: salaryRangeIndex(kind, result[1]), tags: result[2] }
        : undefined,
    );
  };

  const tab = c.tabs[c.currentTab];
  const settled = tab.phase.kind !== 'idle' && tab.phase.kind !== 'loading';
  useReportFirstDrawn(settled || (c.currentTab === TAB_NEARBY && c.nearbyUnavailable));
  const showEntries =
    !(c.currentTab === TAB_NEARBY && c.nearbyUnavailable) &&
    tab.phase.kind === 'ready' &&
    tab.jobs.length > 0;
  const rows: Row[] = [
    { key: 'header', type: 'header' },
    { key: 'tabbar', type: 'tabbar' },
    ...(showEntries
      ? tab.jobs.map((job, i): Row => ({
          key: `job-${job.recruit_job_id ?? 'x'}-${i}`,
          type: 'job',
          job,
        }))
      : [{ key: `status-${c.currentTab}`, type: 'status' } as Row]),
  ];

  // The controller mutates in place and redraws the page, so the renderer is made per render.
  const renderItem: ListRenderItem<Row> = ({ item }) => {
    switch (item.type) {
      case 'header':
        return (
          <ListHeader
            home={home}
            kind={kind}
            banners={banners}
            height={headerHeight}
            text={text}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
          />
        );
      case 'tabbar':
        // While the top search field is shown, the bar is pinned below it (drawn with it), and
        // this row only keeps its place in the list.
        return home && topSearch ? (
          <View style={styles.barPlace} />
        ) : (
          <HeaderBar selected={c.currentTab} onSelect={onSelectTab} onFilter={openFilter} />
        );
      case 'job':
        return <JobEntry job={item.job} />;
      default:
        return <ListStatus c={c} />;
    }
  };

  const footer =
    tab.phase.kind === 'ready' && !(c.currentTab === TAB_NEARBY && c.nearbyUnavailable) ? (
      <Text style={styles.footer} testID="load-more-footer">
        {footerTexts[c.footer]}
      </Text>
    ) : null;

  return (
    <View style={styles.page}>
      {!home && <BaseAppbar title={kind} height={Adapt.screenH * 0.07} />}
      {!home && (
        <View style={[styles.searchStrip, borderlessSearch && styles.searchStripPlain]}>
          <SearchBar
            value={text}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
            bordered={!borderlessSearch}
            testID="page-search"
          />
        </View>
      )}
      <FlatList
        ref={list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={(r) => r.key}
        stickyHeaderIndices={[1]}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={footer}
        // Measured on the web at 4x CPU slow-down: a batch of ten new entries took one frame of
        // 150-250 ms (their render, then layout and paint); four at a time keep up with a fast
        // drag in shorter frames. The first batch is the header, the tab bar and four entries,
        // one more than a phone screen shows below the header; the rest follow in batches. A
        // window of five screens left a quick drag short of the end, so it stays at seven.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        testID={`job-list-${kind}`}
      />
      {home && topSearch && (
        <PinnedTop
          search={
            <SearchBar
              value={text}
              onChangeText={onChangeText}
              onSubmit={onSubmit}
              style={{ width: Adapt.screenW * 0.95, height: 50, borderRadius: 25 }}
            />
          }
        >
          <HeaderBar selected={c.currentTab} onSelect={onSelectTab} onFilter={openFilter} />
        </PinnedTop>
      )}
      <RightFilterDialog kind={kind} visible={filterOpen} onClose={onFilterClosed} />
    </View>
  );
}

const ListHeader = memo(function ListHeader({
  home,
  kind,
  banners,
  height,
  text,
  onChangeText,
  onSubmit,
}: {
  home: boolean;
  kind: string;
  banners: ReturnType<typeof bannersForKind>;
  height: number;
  text: string;
  onChangeText: (t: string) => void;
  onSubmit: (t: string) => void;
}) {
  return home ? (
    <View style={{ height }}>
      <Banner items={banners} height={0} kind={kind} />
      <View style={[styles.panel, { top: Adapt.bannerH - 20 }]}>
        <CategoryButtons />
      </View>
      <FixedSearchBar
        value={text}
        onChangeText={onChangeText}
        onSubmit={onSubmit}
        style={[styles.fixedSearch, { top: Adapt.bannerH - 45, width: Adapt.screenW * 0.9 }]}
      />
    </View>
  ) : (
    <View style={{ height }}>
      <Banner items={banners} height={height} kind={kind} />
    </View>
  );
});

function ListStatus({ c }: { c: JobListController }) {
  const tab = c.tabs[c.currentTab];
  if (c.currentTab === TAB_NEARBY && c.nearbyUnavailable) {
    return (
      <View style={styles.center}>
        <ErrorSearchPage errorType="gps" showButton={false} />
      </View>
    );
  }
  switch (tab.phase.kind) {
    case 'error':
      return <Text style={styles.error}>{'Error: ' + tab.phase.message}</Text>;
    case 'failed':
      return (
        <View style={styles.center}>
          <ErrorSearchPage errorType="web" onReload={() => c.reloadCurrent()} />
        </View>
      );
    case 'none':
      return (
        <View style={styles.center}>
          <ErrorSearchPage onReload={() => c.reloadCurrent()} />
        </View>
      );
    case 'ready':
      return (
        <View
          style={[
            styles.center,
            { height: Math.max(120, Adapt.screenH - Adapt.sliverBarHeight - 100) },
          ]}
        >
          <Text style={styles.emptyText}>没有找到更多哟</Text>
        </View>
      );
    default:
      return (
        <View style={[styles.center, { height: 160 }]}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  page: layout.page,
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 200,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  fixedSearch: { position: 'absolute', alignSelf: 'center' },
  searchStrip: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  searchStripPlain: { backgroundColor: colors.white },
  barPlace: { height: Adapt.filterHeight },
  center: { ...layout.centred, paddingVertical: 16 },
  error: { textAlign: 'center', padding: 24, color: colors.darkRed },
  emptyText: { color: colors.grey500, fontSize: fontSizes.base },
  footer: { textAlign: 'center', color: colors.green, paddingVertical: 14, fontSize: fontSizes.md },
});
