import React, { useCallback, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getSignedJobs } from '../../api/accountApi';
import type { RequestResult } from '../../api/request';
import { useFreshInterceptor, useLoad, type LoadState } from '../../api/useLoad';
import { ErrorSearchPage } from '../../ui/ErrorSearchPage';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { SignUpEntry } from './SignUpEntry';
import { searchSignUps, stageLists } from './signUps';
import { SearchIcon } from '../../ui/SearchIcon';
import { Text, TextInput } from '../../ui/Text';
import { BaseAppbar } from '../../ui/BaseAppbar';
import type { SignedJob } from '../../entity/SignedJob';
import { Adapt, debugLog } from '../../theme/common';

const BLUE = '#2196F3';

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
    <FlatList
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
  onReload,
}: {
  load: LoadState<SignedJob[]>;
  shown: readonly SignedJob[];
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
      return centred(<ActivityIndicator color={BLUE} size="large" testID="signup-loading" />);
    case 'badData':
      return centred(<Text style={styles.error}>{'Error: ' + load.message}</Text>);
    case 'failed':
    case 'stopped':
      return centred(<ErrorSearchPage errorType="web" onReload={onReload} />);
  }
  if (shown.length === 0) return centred(<ErrorSearchPage onReload={onReload} />);
  return <EntryList jobs={shown} testID={testID} />;
}

function SearchField({
  value,
  onChangeText,
  onSearch,
}: {
  value: string;
  onChangeText: (t: string) => void;
  onSearch: (t: string) => void;
}) {
  return (
    <View style={styles.search}>
      <SearchIcon size={16} color="#757575" />
      <TextInput
        testID="signup-search"
        accessibilityLabel="搜索我的报名"
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(e) => onSearch(e.nativeEvent.text)}
        placeholder="搜索职位、公司"
        placeholderTextColor="#9E9E9E"
        returnKeyType="search"
        enterKeyHint="search"
        numberOfLines={1}
        style={styles.searchInput}
      />
      <View style={styles.searchEnd}>
        <View style={styles.searchDivider} />
        <Pressable accessibilityRole="button" onPress={() => onSearch(value)} hitSlop={6}>
          <Text style={styles.searchButton}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

function TabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.tabBar}
      accessibilityRole="tablist"
    >
      {MySignUpAdapter.tabs.map((tab, i) => (
        <Pressable
          key={tab.text}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selected }}
          aria-selected={i === selected}
          testID={`signup-tab-${i}`}
          onPress={() => onSelect(i)}
          style={styles.tab}
        >
          <Text style={[tab.style, { color: i === selected ? '#000000' : '#9E9E9E' }]}>
            {tab.text}
          </Text>
          <View style={[styles.indicator, i === selected && styles.indicatorOn]} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** My sign-ups: all of them with a search, and one tab per stage. */
export function MySignUpsPage() {
  useFreshInterceptor();
  const { state: load, reload } = useLoad(loadSignedJobs);
  const [query, setQuery] = useState('');
  // The submitted text while a search is on; results are worked out from the full list, so a
  // search made before the list arrived still applies to it.
  const [searched, setSearched] = useState<string | undefined>(undefined);
  const [selected, setSelected] = useState(0);
  const [pageWidth, setPageWidth] = useState(Adapt.screenW);
  const pager = useRef<ScrollView>(null);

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

  const select = useCallback(
    (i: number) => {
      debugLog('Selected......' + i);
      setSelected(i);
      pager.current?.scrollTo({ x: i * pageWidth, animated: true });
    },
    [pageWidth],
  );
  const onSwipe = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const i = Math.round(e.nativeEvent.contentOffset.x / pageWidth);
    if (i >= 0 && i < MySignUpAdapter.tabs.length && i !== selected) setSelected(i);
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w > 0 && w !== pageWidth) setPageWidth(w);
  };

  const views = [
    <AllView key="all" load={load} shown={shown} onReload={reload} />,
    ...stages.map((jobs, i) => (
      <React.Fragment key={i}>{renderResult(jobs, i + 1, reload)}</React.Fragment>
    )),
  ];

  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <BaseAppbar title="我的报名" chevronSize={24} />
      <View style={styles.bar}>
        <SearchField value={query} onChangeText={edit} onSearch={search} />
        <TabBar selected={selected} onSelect={select} />
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onSwipe}
        scrollEventThrottle={32}
        onLayout={onLayout}
        style={styles.flex}
      >
        {views.map((view, i) => (
          <View key={i} style={{ width: pageWidth }}>
            {view}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  flex: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 6 },
  search: {
    width: '90%',
    height: 40,
    borderRadius: 15,
    backgroundColor: '#F5F5F5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
  },
  searchInput: { flex: 1, fontSize: 15, marginLeft: 8, paddingVertical: 0, height: 40 },
  searchEnd: { width: 60, flexDirection: 'row', alignItems: 'center' },
  searchDivider: { width: 1, height: 20, backgroundColor: '#BDBDBD', marginRight: 10 },
  searchButton: { color: BLUE, fontSize: 15, fontWeight: '700' },
  tabBar: { alignSelf: 'stretch', flexGrow: 0 },
  tab: { paddingHorizontal: 14, paddingTop: 10, alignItems: 'center' },
  indicator: { height: 3, alignSelf: 'stretch', backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: BLUE },
  listContent: { paddingBottom: 20 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  error: { fontSize: 15, color: '#F44336', textAlign: 'center', paddingHorizontal: 20 },
});
