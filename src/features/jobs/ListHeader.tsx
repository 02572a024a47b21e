import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CategoryButtons, categoryPictures } from './CategoryButtons';
import type { TabIndex } from './jobListTabs';
import { FixedSearchBar } from './SearchBar';
import { bannersForKind } from '../../entity/BannerDetails';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { Banner } from '../../ui/Banner';
import { imageFor, imageOrUrl } from '../../ui/images';
import { Picture } from '../../ui/Picture';
import { TabBar } from '../../ui/TabBar';
import { Text } from '../../ui/Text';

const TAB_LABELS = [Adapt.firstFilterCondition, Adapt.secondFilterCondition, '附近'] as const;
const FILTER_ICON = 'assets/images/6034.png';

/** The pictures the home page draws before any entry: banners, category buttons, filter. */
export function homePagePictures(): ImageSourcePropType[] {
  return [
    ...bannersForKind('base').map((b) => imageOrUrl(b.path)),
    ...categoryPictures.map(imageFor),
    imageFor(FILTER_ICON),
  ];
}

/** The collapsible header: banner, and on the home page the category buttons and search. */
export const ListHeader = memo(function ListHeader({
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

/** The bar that stays when the header collapses: the three tabs and the filter button. */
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
        <Picture source={imageFor(FILTER_ICON)} style={styles.filterIcon} />
      </Pressable>
    </View>
  );
});

/** Keeps the tab bar's place in the list while the bar is pinned elsewhere. */
export function HeaderBarPlace() {
  return <View style={styles.barPlace} />;
}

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
  barPlace: { height: Adapt.filterHeight },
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
