/*
 * Shows the account summary above two switchable histories. Three independent loads feed the page:
 * the account picks what stands at the top, while rewards and withdrawals each fill their own
 * list, so one failing leaves the others usable. The selected tab decides which list is visible,
 * and the summary card's rules link opens the dialog through state held here.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RewardEntry, WithdrawalEntry } from './BalanceEntries';
import { BalanceRulesDialog } from './BalanceRulesDialog';
import { BalanceSummaryCard } from './BalanceSummaryCard';
import { getRewards, getWithdrawals } from './inviteApi';
import { getAccount } from '../../api/accountApi';
import { useFreshInterceptor, useLoad } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import { colors, fontSizes } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { ErrorText, ListLoadView, Spinner } from '../../ui/LoadView';
import { TabBar } from '../../ui/TabBar';
import { Text } from '../../ui/Text';

const TABS = ['奖励明细', '提现明细'];

/** The reward account: balance, today's and total rewards, and the two histories. */
export function BalancePage() {
  // Hooks run in written order, so this one runs ahead of the three loads below; keep it first.
  useFreshInterceptor();
  const account = useLoad(() => getAccount()).state;
  // The page holds both list loads, not the tabs, so switching tabs leaves their state alone.
  // Withdrawals are keyed by their log id, and a record without one falls back to its position:
  // the third row becomes "n2", where the letter keeps it apart from a real id of 2.
  const withdrawals = useLoad(() => getWithdrawals());
  const rewards = useLoad(() => getRewards());
  // Index into TABS: 0 shows the rewards, 1 the withdrawals. The tests against 0 and 1 below rely
  // on that order.
  const [tab, setTab] = useState(0);
  const [rulesOpen, setRulesOpen] = useState(false);

  // The account's value exists only in the 'record' state, so the summary card is built only
  // there; any state not named gets the 异常 text. Both lists stay mounted and the unselected one is
  // merely hidden with display none.
  return (
    <View style={styles.page} testID="money-page">
      {baseAppbar.getBaseAppbar('余额')}
      {account.kind === 'loading' ? (
        <Spinner />
      ) : account.kind === 'badData' ? (
        <ErrorText message={account.message} />
      ) : account.kind === 'record' ? (
        <BalanceSummaryCard account={account.value} onRules={() => setRulesOpen(true)} />
      ) : (
        <Text style={styles.anomaly}>异常</Text>
      )}
      <TabBar
        labels={TABS}
        selected={tab}
        onSelect={(i) => {
          debugLog(i);
          setTab(i);
        }}
        testIDPrefix="money-tab-"
        style={[styles.tabs, { width: Adapt.screenW * 0.95 }]}
        tabStyle={styles.tab}
        textStyle={styles.tabLabel}
        selectedTextStyle={styles.tabLabelSelected}
      />
      <View style={styles.listCard}>
        <View style={[styles.flex, tab !== 0 && styles.hidden]} testID="reward-list">
          <ListLoadView state={rewards.state} onReload={rewards.reload}>
            {(items) => (
              <FlashList
                data={items}
                keyExtractor={(_r, n) => String(n)}
                renderItem={({ item }) => <RewardEntry item={item} />}
              />
            )}
          </ListLoadView>
        </View>
        <View style={[styles.flex, tab !== 1 && styles.hidden]} testID="withdrawal-list">
          <ListLoadView state={withdrawals.state} onReload={withdrawals.reload}>
            {(items) => (
              <FlashList
                data={items}
                keyExtractor={(w, n) => String(w.recruit_account_log_id ?? `n${n}`)}
                renderItem={({ item }) => <WithdrawalEntry item={item} />}
              />
            )}
          </ListLoadView>
        </View>
      </View>
      <BalanceRulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </View>
  );
}

/**
 * The list card takes the height left over by the parts above it, and its hidden overflow cuts
 * scrolling rows off at the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  anomaly: { textAlign: 'center', marginTop: 20, fontSize: fontSizes.base, color: colors.black },
  tabs: {
    alignSelf: 'center',
    marginTop: 10,
    height: 50,
    backgroundColor: colors.white,
    borderRadius: 10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: fontSizes.base, color: colors.grey500 },
  tabLabelSelected: { color: colors.primary },
  // The histories' card: the summary card's shape, filling the rest of the page.
  listCard: {
    alignSelf: 'center',
    width: '95%',
    backgroundColor: colors.white,
    borderRadius: 10,
    flex: 1,
    marginVertical: 10,
    overflow: 'hidden',
  },
});
