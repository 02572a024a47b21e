import React, { useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getInvitationStates, getInvitationSummary, getInvitedPeople } from './inviteApi';
import { useFreshInterceptor, useLoad } from '../../api/useLoad';
import { LeftChevron } from '../../ui/Chevron';
import { MySignUpAdapter } from '../../ui/mySignUpAdapter';
import { imageFor } from '../../ui/images';
import { stageText } from './invitationTexts';
import { Text } from '../../ui/Text';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { InvitationDetail, InvitationSummary, InvitedPerson } from '../../entity/InvitationDetail';
import { Adapt, InvitationDialogAdatper, debugLog } from '../../theme/common';
import { Routers, pushNamed } from '../../platform/navigator';
import { ErrorText, ListLoadView, Spinner } from '../../ui/LoadView';

const ORANGE = '#FF9800';
const GREY = '#9E9E9E';
const GREY_300 = '#E0E0E0';
const BADGE = 'assets/images/myinfo/baoming.png';
/** The "step" each stage tab asks for, in the order of the tab labels. */
export const STAGE_STEPS: readonly number[] = [0, 1, 2];

function Avatar({ url }: { url: string | undefined }) {
  const source = url ? { uri: url } : imageFor(InvitationDialogAdatper.avatarPath);
  return <Image source={source} style={styles.avatar} />;
}

function RightChevron({ size, color }: { size: number; color: string }) {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <LeftChevron size={size} color={color} />
    </View>
  );
}

function SummaryCard({ summary }: { summary: InvitationSummary }) {
  const zero = (v: string | undefined) => (v === undefined || v === '' ? '0' : v);
  const half = { width: Adapt.screenW * 0.45 };
  return (
    <View testID="invitation-summary">
      <ImageBackground
        source={imageFor(MySignUpAdapter.invitationBackground)}
        style={[styles.summary, { width: Adapt.screenW * 0.95 }]}
        imageStyle={styles.summaryImage}
      >
        <Text style={[styles.white, styles.at40]}>已获得（元）</Text>
        <Text style={[styles.white, styles.obtained]}>{zero(summary.have_obtain)}</Text>
        <View style={styles.summaryRow}>
          <Text style={[styles.white, half]}>{'返现中（元）  ' + zero(summary.in_cashback)}</Text>
          <View style={styles.bar} />
          <Text style={[styles.white, half]}>{'邀请人数  ' + zero(summary.invite_number)}</Text>
        </View>
      </ImageBackground>
    </View>
  );
}

function PersonCard({ person }: { person: InvitedPerson }) {
  return (
    <View style={styles.personCard}>
      <Avatar url={person.avatar} />
      <Text style={styles.personName} numberOfLines={1}>
        {person.username}
      </Text>
      <Text style={styles.minor}>{person.updated_at}</Text>
    </View>
  );
}

export function FeeRecordEntry({ record }: { record: InvitationDetail }) {
  const stage = stageText(record.step);
  if (Adapt.isDebug) {
    debugLog('==============================');
    debugLog(record.step, stage.text);
    debugLog('==============================');
  }
  const jobId = record.recruit_job_id;
  return (
    <View style={styles.entry}>
      <View style={styles.row}>
        <Avatar url={record.avatar} />
        <Text style={styles.entryName} numberOfLines={1}>
          {record.username}
        </Text>
        <Text style={{ color: stage.color, fontSize: 15 }}>{stage.text}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.fee}>{'推荐费 ' + (record.amount ?? '') + '元'}</Text>
        <Text style={styles.minor}>{record.created_at}</Text>
      </View>
      <Pressable
        style={styles.jobRow}
        accessibilityRole="button"
        accessibilityLabel={'查看职位 ' + (record.recruit_job_name ?? '')}
        onPress={() => pushNamed(Routers.pageJobInformationDetail, jobId)}
      >
        <Image source={imageFor(BADGE)} style={styles.badge} />
        <Text style={styles.jobName} numberOfLines={1}>
          {record.recruit_job_name}
        </Text>
        <RightChevron size={18} color={GREY} />
      </Pressable>
    </View>
  );
}

function StagePages() {
  const loads = [
    useLoad(() => getInvitationStates(STAGE_STEPS[0])),
    useLoad(() => getInvitationStates(STAGE_STEPS[1])),
    useLoad(() => getInvitationStates(STAGE_STEPS[2])),
  ];
  const [index, setIndex] = useState(0);
  const pager = useRef<ScrollView>(null);
  const W = Adapt.screenW;

  const choose = (i: number) => {
    setIndex(i);
    pager.current?.scrollTo({ x: i * W, animated: true });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(e.nativeEvent.contentOffset.x / W);
    if (page !== index && page >= 0 && page < STAGE_STEPS.length) setIndex(page);
  };

  return (
    <View style={styles.flex}>
      <View style={styles.stageTabs} accessibilityRole="tablist">
        {MySignUpAdapter.invitationTabNamesV100_2.map((label, i) => (
          <Pressable
            key={label}
            style={styles.stageTab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === index }}
            onPress={() => choose(i)}
            testID={`stage-tab-${i}`}
          >
            <Text style={[styles.stageLabel, { color: i === index ? ORANGE : GREY }]}>{label}</Text>
            <View style={[styles.underline, i === index && { backgroundColor: ORANGE }]} />
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.flex}
      >
        {loads.map((load, i) => (
          <View key={i} style={{ width: W }} testID={`stage-list-${i}`}>
            <ListLoadView state={load.state} onReload={load.reload}>
              {(records) => (
                <FlatList
                  data={records}
                  keyExtractor={(r, n) => String(r.recruit_recommend_bind_id ?? `n${n}`)}
                  renderItem={({ item }) => <FeeRecordEntry record={item} />}
                />
              )}
            </ListLoadView>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The user's invitations: what they earned, whom they invited, and each referral fee. */
export function MyInvitationsPage() {
  useFreshInterceptor();
  const summary = useLoad(() => getInvitationSummary()).state;
  const invited = useLoad(() => getInvitedPeople());
  const [tab, setTab] = useState(0);

  return (
    <View style={styles.page} testID="my-invitation-page">
      <BaseAppbar title="邀请记录" chevronSize={24} />
      <View style={styles.header}>
        {summary.kind === 'loading' ? (
          <Spinner />
        ) : summary.kind === 'badData' ? (
          <ErrorText message={summary.message} />
        ) : (
          <SummaryCard
            summary={summary.kind === 'record' ? summary.value : new InvitationSummary()}
          />
        )}
        <View style={[styles.switch, { width: Adapt.screenW * 0.95 }]} accessibilityRole="tablist">
          {['邀请列表', '返费记录'].map((label, i) => (
            <Pressable
              key={label}
              style={[
                styles.switchTab,
                { width: Adapt.screenW * 0.3 },
                { backgroundColor: i === tab ? '#FFFFFF' : GREY_300 },
              ]}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === tab }}
              onPress={() => setTab(i)}
              testID={`invitation-tab-${i}`}
            >
              <Text style={styles.switchLabel}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      {/* Both pages stay built so switching does not reload them. */}
      <View style={[styles.flex, tab !== 0 && styles.hidden]} testID="invited-list">
        <ListLoadView state={invited.state} onReload={invited.reload}>
          {(people) => (
            <FlatList
              data={people}
              keyExtractor={(p, n) => String(p.recruit_user_recommend_id ?? `n${n}`)}
              renderItem={({ item }) => <PersonCard person={item} />}
            />
          )}
        </ListLoadView>
      </View>
      <View style={[styles.flex, tab !== 1 && styles.hidden]}>
        <StagePages />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: 300, backgroundColor: '#FFFFFF', alignItems: 'center' },
  summary: { height: 210, alignItems: 'center' },
  summaryImage: { borderRadius: 10 },
  white: { color: '#FFFFFF', fontSize: 15, textAlign: 'center' },
  at40: { position: 'absolute', top: 40 },
  obtained: { position: 'absolute', top: 70, fontSize: 35 },
  summaryRow: {
    position: 'absolute',
    top: 150,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { width: 5, height: 20, backgroundColor: '#FFFFFF' },
  switch: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    backgroundColor: GREY_300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  switchTab: { height: 35, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  switchLabel: { fontSize: 15, fontWeight: '700', color: '#000000' },
  personCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)',
  },
  avatar: { width: 55, height: 55, borderRadius: 27.5, backgroundColor: '#EEEEEE' },
  personName: { flex: 1, marginLeft: 12, fontSize: 16, color: '#000000' },
  minor: { fontSize: 13, color: '#757575' },
  stageTabs: { flexDirection: 'row', height: 44, borderBottomWidth: 0.5, borderColor: GREY_300 },
  stageTab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  stageLabel: { fontSize: 15, fontWeight: '700', marginBottom: 8 },
  underline: { height: 2, width: 40, backgroundColor: 'transparent' },
  entry: {
    height: 150,
    paddingHorizontal: 14,
    justifyContent: 'space-around',
    borderBottomWidth: 0.5,
    borderColor: GREY_300,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  entryName: { flex: 1, marginHorizontal: 12, fontSize: 16, color: '#000000' },
  fee: { fontSize: 15, color: '#000000' },
  jobRow: { height: 30, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 18, height: 18 },
  jobName: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#424242' },
});
