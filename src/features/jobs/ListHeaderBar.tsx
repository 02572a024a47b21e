import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabIndex } from './jobListTabs';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { imageFor } from '../../ui/images';
import { TabBar } from '../../ui/TabBar';
import { Text } from '../../ui/Text';

const TAB_LABELS = [Adapt.firstFilterCondition, Adapt.secondFilterCondition, '附近'] as const;

export const FILTER_ICON = 'assets/images/6034.png';

/** The list's tab bar: 推荐, 最新, 附近 and the 筛选 button. */
export const HeaderBar = memo(function HeaderBar({
  selected,
  onSelect,
  onFilter,
}: {
  selected: TabIndex;
  onSelect: (i: TabIndex) => void;
  onFilter: () => void;
}) {
  return (
    <View style={styles.bar}>
      <TabBar
        labels={TAB_LABELS}
        selected={selected}
        onSelect={(i) => onSelect(i as TabIndex)}
        testIDPrefix="list-tab-"
        tabStyle={styles.tab}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabSelected}
        selectedIndicatorStyle={[
          styles.underline,
          { width: (TAB_LABELS[selected]?.length ?? 0) * 20 },
        ]}
      />
      <View style={{ flex: 1 }} />
      <Pressable
        accessibilityRole="button"
        onPress={onFilter}
        style={styles.filter}
        testID="filter-button"
      >
        <Text style={styles.filterText}>{Adapt.thirdFilterCondition}</Text>
        <Image source={imageFor(FILTER_ICON)} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
});

/** The home page's search field pinned over the scrolled list, its white under the status bar. */
export function PinnedTop({
  search,
  children,
}: {
  search: React.ReactNode;
  children: React.ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.pinned}>
      <View style={[styles.topSearch, { paddingTop: SEARCH_GAP + top }]} testID="top-search">
        {search}
      </View>
      {children}
    </View>
  );
}

const SEARCH_GAP = 4;

const styles = StyleSheet.create({
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  topSearch: {
    alignItems: 'center',
    paddingBottom: SEARCH_GAP,
    backgroundColor: colors.translucentWhite,
  },
  bar: {
    height: Adapt.filterHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 8,
  },
  tab: { width: 50, height: Adapt.filterHeight, ...layout.centred },
  tabText: { color: colors.grey500, fontSize: fontSizes.base, fontWeight: fontWeights.bold },
  tabSelected: { color: colors.primary, fontSize: fontSizes.xxl },
  underline: { height: 3, backgroundColor: colors.primary, marginTop: 2, borderRadius: 2 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    height: Adapt.filterHeight,
  },
  filterText: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, marginRight: 4 },
  filterIcon: { width: 14, height: 14 },
});
