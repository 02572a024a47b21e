/*
 * Draws the rows of the two money histories, one component for rewards and one for withdrawals.
 * Each takes a single record, asks a text helper to turn the record's type or step into words, and
 * lays the result out above a hairline divider. Neither keeps state or loads anything; the lists
 * that render them own the data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { rewardKindText, withdrawalStateText } from './invitationTexts';
import type { MoneyGot, RecommendDetail } from '../../entity/Money';
import { colors, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { Text } from '../../ui/Text';

/** One reward: its kind, amount and time. */
export function RewardEntry({ item }: { item: RecommendDetail }) {
  // The width is worked out at render because the style sheet is built once, when the module
  // loads; a screen 400 wide gives a row 380 wide.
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

/** One withdrawal: its state, time and amount. */
export function WithdrawalEntry({ item }: { item: MoneyGot }) {
  // One lookup supplies both the label and its colour, so the two cannot disagree. A missing
  // amount leaves just the unit 元 in the row.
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  entry: { alignSelf: 'center', paddingTop: 12, paddingHorizontal: 12, gap: 6 },
  entryTitle: { fontSize: 16, color: colors.black },
  minor: textStyles.minor,
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.grey300,
    alignSelf: 'stretch',
  },
});
