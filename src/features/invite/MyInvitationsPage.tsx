/*
 * Puts the invitation summary and a two-way switch above two pages, the invited people and the
 * referral fees. The summary and the people are loaded here, and the people's load is handed down
 * whole so that the list can reload itself. StagePages gets nothing from this page. The switch
 * only changes which of the two is visible.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { InvitationSummaryCard } from './InvitationSummaryCard';
import { getInvitationSummary, getInvitedPeople } from './inviteApi';
import { InvitedPeopleList } from './InvitedPeopleList';
import { StagePages } from './StagePages';
import { useFreshInterceptor, useLoad } from '../../api/useLoad';
import { InvitationSummary } from '../../entity/InvitationDetail';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { ErrorText, Spinner } from '../../ui/LoadView';
import { TabBar } from '../../ui/TabBar';

const SWITCH_LABELS = ['邀请列表', '返费记录'];

/** The user's invitations: what they earned, whom they invited, and each referral fee. */
export function MyInvitationsPage() {
  // Placed ahead of the loads so that its hook runs before theirs on each render.
  useFreshInterceptor();
  const summary = useLoad(() => getInvitationSummary()).state;
  const invited = useLoad(() => getInvitedPeople());
  // 0 is the list of people and 1 the fee records, in the order of SWITCH_LABELS; the two display
  // tests below depend on it.
  const [tab, setTab] = useState(0);

  // Wrong-shaped data shows its message, but a load that ended without a record still gets a card,
  // built from a blank InvitationSummary, so the header keeps its look with absent figures printed
  // as 0.
  return (
    <View style={styles.page} testID="my-invitation-page">
      <BaseAppbar title="邀请记录" chevronSize={24} />
      <View style={styles.header}>
        {summary.kind === 'loading' ? (
          <Spinner />
        ) : summary.kind === 'badData' ? (
          <ErrorText message={summary.message} />
        ) : (
          <InvitationSummaryCard
            summary={summary.kind === 'record' ? summary.value : new InvitationSummary()}
          />
        )}
        <TabBar
          labels={SWITCH_LABELS}
          selected={tab}
          onSelect={setTab}
          testIDPrefix="invitation-tab-"
          style={[styles.switch, { width: Adapt.screenW * 0.95 }]}
          tabStyle={[styles.switchTab, { width: Adapt.screenW * 0.3 }]}
          selectedTabStyle={styles.switchTabSelected}
          textStyle={styles.switchLabel}
        />
      </View>
      {/* Both pages stay built so switching does not reload them. */}
      <View style={[styles.flex, tab !== 0 && styles.hidden]} testID="invited-list">
        <InvitedPeopleList load={invited} />
      </View>
      <View style={[styles.flex, tab !== 1 && styles.hidden]}>
        <StagePages />
      </View>
    </View>
  );
}

/**
 * The header's 300 has to hold the summary card of 210 and the switch with its margin, 50 + 20,
 * which leaves 20 spare. Bar and unselected tabs share one grey, so the white tab alone marks the
 * choice.
 */
const styles = StyleSheet.create({
  page: layout.page,
  flex: { flex: 1 },
  hidden: { display: 'none' },
  header: { height: 300, backgroundColor: colors.white, alignItems: 'center' },
  switch: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  switchTab: {
    height: 35,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.grey300,
  },
  switchTabSelected: { backgroundColor: colors.white },
  switchLabel: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
});
