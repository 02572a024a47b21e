/*
 * Displays the account figures and offers two ways on: to the withdrawal page and to the rules.
 * The account arrives ready loaded from the parent, which also opens the rules when onRules is
 * called. Navigation to the withdrawal page happens here and carries the displayed balance along.
 */
import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../config/debugLog';
import type { MyAccount } from '../../entity/MyAccount';
import { Routers, pushNamed } from '../../platform/navigator';
import { colors } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { RightChevron } from '../../ui/Chevron';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';

const RULES_ICON = 'assets/images/myinfo/5114.png';

/** The balance with its withdrawal button, today's and total rewards, and the rules link. */
export function BalanceSummaryCard({
  account,
  onRules,
}: {
  account: MyAccount;
  onRules: () => void;
}) {
  // Tells whether the card is still mounted. A ref is used rather than state because changing it
  // must not cause a render, and the press handler reads its current value.
  const shown = useRef(true);
  // The empty dependency list makes the returned cleanup run when the card goes away, not on each
  // new account.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // The amount is passed on exactly as the account holds it, so the next page starts from the same
  // figure the user sees. After the card has unmounted the press does nothing but log in debug
  // mode.
  const withdraw = () => {
    if (Adapt.isDebug) debugLog('点击了去提现按钮');
    if (shown.current) pushNamed(Routers.pageGetMoney, account.amount);
  };
  // Today's and total rewards get a leading plus: "3.5" reads "+3.5", and a missing figure leaves
  // the plus alone instead of printing "undefined".
  return (
    <View style={styles.summary} testID="money-summary">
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
        <RightChevron size={18} color={colors.grey500} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  summary: {
    alignSelf: 'center',
    width: '95%',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    marginTop: 20,
    paddingVertical: 14,
  },
  label: { color: colors.grey500, fontSize: 15 },
  amount: { fontSize: 40, color: colors.black },
  withdraw: {
    height: 35,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  withdrawText: { color: colors.primary, fontSize: 15 },
  figures: { marginVertical: 10, gap: 6 },
  grey: { color: colors.grey500, fontSize: 14 },
  figure: { color: colors.black, fontSize: 14, marginRight: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    alignSelf: 'stretch',
  },
  rules: { paddingTop: 12 },
  rulesIcon: { width: 17, height: 17, marginRight: 8 },
});
