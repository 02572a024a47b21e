import React, { useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { getRewards, getWithdrawals } from './inviteApi';
import { getAccount } from '../../api/accountApi';
import { useFreshInterceptor, useLoad } from '../../api/useLoad';
import { LeftChevron } from '../../ui/Chevron';
import { imageFor } from '../../ui/images';
import { rewardKindText, withdrawalStateText } from './invitationTexts';
import { baseAppbar } from '../../ui/BaseAppbar';
import { Text } from '../../ui/Text';
import type { MoneyGot, RecommendDetail } from '../../entity/Money';
import type { MyAccount } from '../../entity/MyAccount';
import { Adapt, debugLog } from '../../theme/common';
import { Routers, pushNamed } from '../../platform/navigator';
import { ErrorText, ListLoadView, Spinner } from '../../ui/LoadView';

const BLUE = '#2196F3';
const GREY = '#9E9E9E';
const DIVIDER = '#E0E0E0';
const RULES_ICON = 'assets/images/myinfo/5114.png';

function RightChevron() {
  return (
    <View style={{ transform: [{ rotate: '180deg' }] }}>
      <LeftChevron size={18} color={GREY} />
    </View>
  );
}

function SummaryCard({ account, onRules }: { account: MyAccount; onRules: () => void }) {
  const shown = useRef(true);
  React.useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const withdraw = () => {
    if (Adapt.isDebug) debugLog('点击了去提现按钮');
    if (shown.current) pushNamed(Routers.pageGetMoney, account.amount);
  };
  return (
    <View style={[styles.card, styles.summary]} testID="money-summary">
      <Text style={styles.label}>账户余额（元）</Text>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.amount} testID="money-amount">
          {account.amount}
        </Text>
        <Pressable style={styles.withdraw} accessibilityRole="button" onPress={withdraw}>
          <Text style={styles.withdrawText}>去提现</Text>
        </Pressable>
      </View>
      <View style={[styles.row, styles.figures]}>
        <Text style={styles.grey}>今日奖励</Text>
        <Text style={styles.figure}>{'+' + (account.today_active ?? '')}</Text>
        <Text style={styles.grey}>累计奖励</Text>
        <Text style={styles.figure}>{'+' + (account.cumulative ?? '')}</Text>
      </View>
      <View style={styles.divider} />
      <Pressable style={[styles.row, styles.rules]} accessibilityRole="button" onPress={onRules}>
        <Image source={imageFor(RULES_ICON)} style={styles.rulesIcon} />
        <Text style={[styles.label, styles.flex]}>规则说明</Text>
        <RightChevron />
      </Pressable>
    </View>
  );
}

function RulesDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil}>
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.dialogTitle}>规则说明</Text>
          <View style={styles.dialogContent}>
            <View style={styles.divider} />
            <Text style={styles.rule} numberOfLines={4}>
              1.推荐费只能提现到您当前所使用的微信零钱中。
            </Text>
            <Text style={styles.rule} numberOfLines={4}>
              2.提现时您所使用的微信需要进行过实名认证。
            </Text>
            <View style={styles.gap} />
            <View style={styles.divider} />
            <Pressable style={styles.confirm} accessibilityRole="button" onPress={onClose}>
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

function RewardEntry({ item }: { item: RecommendDetail }) {
  return (
    <View style={[styles.entry, { width: Adapt.screenW * 0.95 }]}>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.entryTitle}>{rewardKindText(item.type)}</Text>
        <Text style={styles.entryTitle}>{(item.amount ?? '') + '元'}</Text>
      </View>
      <Text style={styles.minor}>{item.updated_at}</Text>
      <View style={styles.divider} />
    </View>
  );
}

function WithdrawalEntry({ item }: { item: MoneyGot }) {
  const state = withdrawalStateText(item.step);
  return (
    <View style={[styles.entry, { width: Adapt.screenW * 0.95 }]}>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.entryTitle}>余额提现</Text>
        <Text style={[styles.entryTitle, { color: state.color }]}>{state.text}</Text>
      </View>
      <View style={[styles.row, styles.spread]}>
        <Text style={styles.minor}>{item.created_at}</Text>
        <Text style={styles.minor}>{(item.amount ?? '') + '元'}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const TABS = ['奖励明细', '提现明细'];

/** The reward account: balance, today's and total rewards, and the two histories. */
export function BalancePage() {
  useFreshInterceptor();
  const account = useLoad(() => getAccount()).state;
  const withdrawals = useLoad(() => getWithdrawals());
  const rewards = useLoad(() => getRewards());
  const [tab, setTab] = useState(0);
  const [rulesOpen, setRulesOpen] = useState(false);

  return (
    <View style={styles.page} testID="money-page">
      {baseAppbar.getBaseAppbar('余额')}
      {account.kind === 'loading' ? (
        <Spinner />
      ) : account.kind === 'badData' ? (
        <ErrorText message={account.message} />
      ) : account.kind === 'record' ? (
        <SummaryCard account={account.value} onRules={() => setRulesOpen(true)} />
      ) : (
        <Text style={styles.anomaly}>异常</Text>
      )}
      <View style={[styles.tabs, { width: Adapt.screenW * 0.95 }]} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            onPress={() => {
              debugLog(i);
              setTab(i);
            }}
            testID={`money-tab-${i}`}
          >
            <Text style={[styles.tabLabel, { color: i === tab ? BLUE : GREY }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.card, styles.listCard]}>
        <View style={[styles.flex, tab !== 0 && styles.hidden]} testID="reward-list">
          <ListLoadView state={rewards.state} onReload={rewards.reload}>
            {(items) => (
              <FlatList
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
              <FlatList
                data={items}
                keyExtractor={(w, n) => String(w.recruit_account_log_id ?? `n${n}`)}
                renderItem={({ item }) => <WithdrawalEntry item={item} />}
              />
            )}
          </ListLoadView>
        </View>
      </View>
      <RulesDialog visible={rulesOpen} onClose={() => setRulesOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  flex: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  card: {
    alignSelf: 'center',
    width: '95%',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
  },
  summary: { marginTop: 20, paddingVertical: 14 },
  label: { color: GREY, fontSize: 15 },
  amount: { fontSize: 40, color: '#000000' },
  withdraw: {
    height: 35,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: BLUE,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { color: BLUE, fontSize: 15 },
  figures: { marginVertical: 10, gap: 6 },
  grey: { color: GREY, fontSize: 14 },
  figure: { color: '#000000', fontSize: 14, marginRight: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER, alignSelf: 'stretch' },
  rules: { paddingTop: 12 },
  rulesIcon: { width: 17, height: 17, marginRight: 8 },
  anomaly: { textAlign: 'center', marginTop: 20, fontSize: 15, color: '#000000' },
  tabs: {
    alignSelf: 'center',
    marginTop: 10,
    height: 50,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 15 },
  listCard: { flex: 1, marginVertical: 10, paddingHorizontal: 0, overflow: 'hidden' },
  entry: { alignSelf: 'center', paddingTop: 12, paddingHorizontal: 12, gap: 6 },
  entryTitle: { fontSize: 16, color: '#000000' },
  minor: { fontSize: 13, color: '#757575' },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { width: '85%', maxWidth: 400, backgroundColor: '#FFFFFF', borderRadius: 14 },
  dialogTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center', marginVertical: 14 },
  dialogContent: { height: 270, paddingHorizontal: 16, justifyContent: 'flex-start' },
  rule: { fontSize: 20, marginTop: 20, color: '#000000' },
  gap: { height: 20 },
  confirm: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: BLUE, fontSize: 20 },
});
