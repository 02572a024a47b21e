import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useEndOfList } from './endOfList';
import { RightFilterDialog, salaryRangeIndex } from './FilterDialog';
import { TAB_NEARBY, type FooterState, type TabIndex } from './jobListTabs';
import { HeaderBar, HeaderBarPlace, ListHeader, PinnedTop } from './ListHeader';
import { ListStatus } from './ListStatus';
import { SearchBar } from './SearchBar';
import { useCollapse } from './useCollapse';
import { useJobList, waitMs } from './useJobList';
import { bannersForKind } from '../../entity/BannerDetails';
import type { Job } from '../../entity/Job';
import { colors, fontSizes, layout } from '../../theme';
import { Adapt, SubpageAdapt } from '../../theme/adapt';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { useReportFirstDrawn } from '../../ui/firstDrawn';
import { JobEntry } from '../../ui/JobEntry';
import { Text } from '../../ui/Text';

export { homePagePictures } from './ListHeader';

const TOP_SEARCH_OFFSET = 300;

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

/** A job-list page: the home tab ("base") or a category page. */
export function JobListPage({ kind, borderlessSearch = false }: Props) {
  const c = useJobList(kind);
  const home = c.isHome;
  const [text, setText] = useState('');
  const [topSearch, setTopSearch] = useState(false);
  const [barPinned, setBarPinned] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const list = useRef<FlashListRef<Row>>(null);
  const offset = useRef(0);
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

  const { onEndScroll, dragProps, contentSwapped } = useEndOfList(() => {
    if (c.tabs[c.currentTab].phase.kind === 'ready') void c.loadMoreTrigger(waitMs);
  });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    offset.current = y;
    const pin = y >= headerHeight;
    setBarPinned((cur) => (cur === pin ? cur : pin));
    if (home) {
      const show = y >= TOP_SEARCH_OFFSET;
      setTopSearch((cur) => (cur === show ? cur : show));
    }
    onEndScroll(e);
  };

  const scrollTo = useCallback(
    (y: number) => list.current?.scrollToOffset({ offset: y, animated: false }),
    [],
  );
  const collapseTo = useCollapse(offset, scrollTo);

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
  // Another tab's rows, or a new first page in place of longer ones: the list may land at its
  // end by itself, which must not count as a drag.
  const shownCount = showEntries ? tab.jobs.length : 0;
  const shown = useRef({ tab: c.currentTab, count: shownCount });
  useLayoutEffect(() => {
    const before = shown.current;
    if (before.tab !== c.currentTab || shownCount < before.count) contentSwapped();
    shown.current = { tab: c.currentTab, count: shownCount };
  });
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

  const headerBar = (
    <HeaderBar selected={c.currentTab} onSelect={onSelectTab} onFilter={openFilter} />
  );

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
        // While the bar is pinned (below the top search field on the home page), it is drawn
        // over the list, and this row only keeps its place.
        return barPinned || (home && topSearch) ? <HeaderBarPlace /> : headerBar;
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
        <View style={styles.searchStrip}>
          <SearchBar
            value={text}
            onChangeText={onChangeText}
            onSubmit={onSubmit}
            bordered={!borderlessSearch}
            testID="page-search"
          />
        </View>
      )}
      <View style={styles.listArea}>
        <FlashList
          ref={list}
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          onScroll={onScroll}
          {...dragProps}
          scrollEventThrottle={16}
          ListFooterComponent={footer}
          keyboardShouldPersistTaps="handled"
          testID={`job-list-${kind}`}
        />
        {/* The list's own sticky header would draw a second copy of the row over it, two bars
            with the same controls; the page pins its one bar from the scroll report that also
            empties the row. */}
        {barPinned && !(home && topSearch) && <View style={styles.pinnedBar}>{headerBar}</View>}
      </View>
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
          {headerBar}
        </PinnedTop>
      )}
      <RightFilterDialog kind={kind} visible={filterOpen} onClose={onFilterClosed} />
    </View>
  );
}

const rowKey = (r: Row) => r.key;
// Cells are recycled by type, so an entry's cell is only ever reused for another entry.
const rowType = (r: Row) => r.type;

const styles = StyleSheet.create({
  page: layout.page,
  listArea: { flex: 1 },
  pinnedBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  searchStrip: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  footer: { textAlign: 'center', color: colors.green, paddingVertical: 14, fontSize: fontSizes.md },
});
