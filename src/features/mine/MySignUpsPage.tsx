import { FlashList } from '@shopify/flash-list';
import React, { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { SignUpEntry } from './SignUpEntry';
import { searchSignUps, stageLists } from './signUps';
import { getSignedJobs } from '../../api/accountApi';
import type { RequestResult } from '../../api/request';
import { useFreshInterceptor, useLoad, type LoadState } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import type { SignedJob } from '../../entity/SignedJob';
import { colors, fontSizes, layout, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { ErrorSearchPage } from '../../ui/ErrorSearchPage';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { SearchField } from '../../ui/SearchField';
import { TabBar } from '../../ui/TabBar';
import { Text } from '../../ui/Text';
import { usePageBox, usePager } from '../../ui/usePager';

const TAB_LABELS = MySignUpAdapter.tabs.map((tab) => tab.text);

/** The user's sign-ups; the debug build logs how many each stage has. */
async function loadSignedJobs(): Promise<RequestResult<SignedJob[]>> {
  const result = await getSignedJobs();
  if (result.kind === 'record' && Adapt.isDebug) {
    const stages = stageLists(result.value);
    debugLog('='.repeat(35));
    debugLog(stages.map((s) => s.length).join(' '));
    debugLog('='.repeat(35));
  }
  return result;
}

function EntryList({ jobs, testID }: { jobs: readonly SignedJob[]; testID: string }) {
  return (
    <FlashList
      testID={testID}
      data={jobs}
      keyExtractor={(j, i) => `${j.recruit_job_id ?? 'x'}-${i}`}
      renderItem={({ item }) => <SignUpEntry signed={item} />}
      contentContainerStyle={styles.listContent}
    />
  );
}

/** A stage tab: its entries, or the "nomore" empty view. */
function renderResult(jobs: readonly SignedJob[], stage: number, onReload: () => void) {
  if (jobs.length === 0) {
    return (
      <View style={styles.centred} testID={`signup-view-${stage}`}>
        <ErrorSearchPage errorType="nomore" onReload={onReload} />
      </View>
    );
  }
  return <EntryList jobs={jobs} testID={`signup-view-${stage}`} />;
}

function AllView({
  load,
  shown,
  searching,
  onReload,
}: {
  load: LoadState<SignedJob[]>;
  shown: readonly SignedJob[];
  searching: boolean;
  onReload: () => void;
}) {
  const testID = 'signup-view-0';
  const centred = (view: React.ReactNode) => (
    <View style={styles.centred} testID={testID}>
      {view}
    </View>
  );
  switch (load.kind) {
    case 'loading':
      return centred(
        <ActivityIndicator color={colors.primary} size="large" testID="signup-loading" />,
      );
    case 'badData':
      return centred(<Text style={styles.error}>{'Error: ' + load.message}</Text>);
    case 'failed':
    case 'stopped':
      return centred(<ErrorSearchPage errorType="web" onReload={onReload} />);
  }
  // A search that finds nothing is not helped by loading the list again.
  if (shown.length === 0)
    return centred(<ErrorSearchPage showButton={!searching} onReload={onReload} />);
  return <EntryList jobs={shown} testID={testID} />;
}

/** My sign-ups: all of them with a search, and one tab per stage. */
export function MySignUpsPage() {
  useFreshInterceptor();
  const { state: load, reload } = useLoad(loadSignedJobs);
  const [query, setQuery] = useState('');
  // The submitted text while a search is on; results are worked out from the full list, so a
  // search made before the list arrived still applies to it.
  const [searched, setSearched] = useState<string | undefined>(undefined);
  const { box, onLayout } = usePageBox(Adapt.screenW);
  const pager = usePager(TAB_LABELS.length, box.width);

  const all = useMemo(() => (load.kind === 'record' ? load.value : []), [load]);
  const stages = useMemo(() => stageLists(all), [all]);
  const shown = useMemo(
    () => (searched === undefined ? all : searchSignUps(all, searched)),
    [all, searched],
  );

  const search = (text: string) => {
    if (text !== '') setSearched(text);
  };
  const edit = (text: string) => {
    setQuery(text);
    if (text === '') setSearched(undefined);
  };

  const select = (i: number) => {
    debugLog('Selected......' + i);
    pager.goTo(i);
  };

  const views = [
    <AllView
      key="all"
      load={load}
      shown={shown}
      searching={searched !== undefined}
      onReload={reload}
    />,
    ...stages.map((jobs, i) => (
      <React.Fragment key={i}>{renderResult(jobs, i + 1, reload)}</React.Fragment>
    )),
  ];

  return (
    <View style={styles.page}>
      <BaseAppbar title="我的报名" chevronSize={24} />
      <View style={styles.bar}>
        <SearchField
          testID="signup-search"
          accessibilityLabel="搜索我的报名"
          placeholder="搜索职位、公司"
          value={query}
          onChangeText={edit}
          onSubmit={search}
          iconColor={colors.grey600}
          searchButton
          style={styles.search}
          inputStyle={styles.searchInput}
        />
        <TabBar
          labels={TAB_LABELS}
          selected={pager.index}
          onSelect={select}
          testIDPrefix="signup-tab-"
          scrollable
          style={styles.tabBar}
          tabStyle={styles.tab}
          textStyle={[MySignUpAdapter.tabs[0].style, styles.tabText]}
          selectedTextStyle={styles.tabTextOn}
          indicatorStyle={styles.indicator}
          selectedIndicatorStyle={styles.indicatorOn}
        />
      </View>
      <ScrollView {...pager.pagerProps} onLayout={onLayout} style={styles.flex}>
        {views.map((view, i) => (
          <View key={i} style={box}>
            {view}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey200 },
  flex: { flex: 1 },
  bar: { backgroundColor: colors.white, alignItems: 'center', paddingTop: 6 },
  search: {
    width: '90%',
    height: 40,
    borderRadius: 15,
    backgroundColor: colors.grey100,
    paddingLeft: 12,
  },
  searchInput: { fontSize: fontSizes.base, marginLeft: 8, height: 40 },
  tabBar: { alignSelf: 'stretch', flexGrow: 0 },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  tabText: { color: colors.grey500 },
  tabTextOn: { color: colors.black },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: colors.transparent },
  indicatorOn: { backgroundColor: colors.primary },
  listContent: { paddingBottom: 20 },
  centred: { ...layout.fillCentred, paddingVertical: 20 },
  error: textStyles.error,
});
