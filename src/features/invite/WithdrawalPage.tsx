/*
 * Shows the withdrawal form: the balance that came with the route, a field for an amount, and a
 * button that opens the WeChat mini-program. The typed amount lives only in this page's state,
 * where the field filters it and the withdraw-all text overwrites it with the balance. The button
 * passes on the page's registration object, not the amount, so the hand-over works the same with
 * an empty field.
 */
import React, { useMemo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { amountFilter } from './invitationTexts';
import { MyInvitationAdapter } from './myInvitationAdapter';
import { debugLog } from '../../config/debugLog';
import { Settings } from '../../config/settings';
import { Routers, useRouteArg } from '../../platform/navigator';
import { wechat } from '../../platform/wechat';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { colors, fontSizes, fontWeights, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { imageFor } from '../../ui/images';
import { RaisedButton } from '../../ui/RaisedButton';
import { Text, TextInput } from '../../ui/Text';

const WITHDRAW_PAGE = 'pages/mineBalance/withdraw';

/** The withdrawal itself happens in the mini-program; nothing typed here is passed on. */
export function jumpToMiniprogram(registration: WeChatRegisterSingleton): void {
  // The registration is started but not awaited, so the launch below is requested without waiting
  // for its outcome.
  void registration.initFluwx();
  // A failed launch is only logged. The catch keeps the rejection from going unhandled, as the
  // caller gets no promise back.
  wechat.launchMiniProgram(Settings.miniProgramId, WITHDRAW_PAGE).catch((error: unknown) => {
    debugLog('mini-program launch failed', String(error));
  });
}

/** The withdrawal form: shows the balance and hands over to the mini-program. */
export function WithdrawalPage() {
  // The balance stays a text throughout, so "128.50" keeps its last zero. Without an argument it
  // becomes an empty text and the line shows just the label and the currency sign.
  const balance = useRouteArg(Routers.pageGetMoney).value ?? '';
  const [amount, setAmount] = useState('');
  // Memoised so that typing, which renders the page again on each change, does not build a new
  // registration object each time.
  const registration = useMemo(() => new WeChatRegisterSingleton(), []);
  const cardWidth = { width: Adapt.screenW * 0.95 };

  const toWhere = () => (
    <View style={[styles.card, cardWidth, styles.destination]}>
      <Text style={styles.caption}>提现到</Text>
      <View style={[styles.row, styles.gapTop]}>
        <Image source={imageFor(MyInvitationAdapter.wechatLogo)} style={styles.logo} />
        <Text style={styles.wallet}>微信钱包</Text>
      </View>
    </View>
  );

  // Called as a plain function in the page's JSX, not rendered as a component. A component defined
  // in here would have a new identity on each render, so React would remount the input and it
  // would lose focus after every typed character.
  const getMoney = () => (
    <View style={[styles.card, cardWidth, styles.amountCard]}>
      <Text style={styles.caption}>提现金额</Text>
      <View style={[styles.row, styles.field]}>
        <Text style={styles.big}>￥</Text>
        <TextInput
          style={[styles.big, styles.input]}
          value={amount}
          onChangeText={(text) => setAmount(amountFilter(text))}
          accessibilityLabel="提现金额"
          testID="withdraw-amount"
        />
      </View>
      <View style={[styles.row, styles.balanceLine]}>
        <Text style={styles.caption} testID="withdraw-balance">
          {'余额￥' + balance}
        </Text>
        <Text
          style={styles.all}
          accessibilityRole="button"
          onPress={() => {
            if (Adapt.isDebug) debugLog('点击了全部');
            // The balance is copied as it stands, without passing through amountFilter, and
            // replaces whatever was typed.
            setAmount(balance);
          }}
        >
          全部提现
        </Text>
      </View>
      <RaisedButton
        title="申请提现"
        onPress={() => jumpToMiniprogram(registration)}
        shadow={false}
        style={[styles.apply, { width: Adapt.screenW * 0.8 }]}
        textStyle={styles.applyText}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="get-money-page">
      {baseAppbar.getBaseAppbar('余额提现')}
      {toWhere()}
      {getMoney()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grey100 },
  row: layout.row,
  card: { alignSelf: 'center', backgroundColor: colors.white, borderRadius: 10, padding: 16 },
  destination: { marginTop: 20, marginBottom: 20 },
  caption: { fontSize: fontSizes.base, color: colors.black },
  gapTop: { marginTop: 12 },
  logo: { width: 20, height: 20, marginRight: 8 },
  wallet: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.black },
  amountCard: { paddingBottom: 20 },
  field: {
    marginTop: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
  },
  big: { fontSize: 30, fontWeight: fontWeights.bold, color: colors.black },
  // A browser's input will not shrink below its default width of about twenty characters,
  // which at this size is wider than the card.
  input: { flex: 1, minWidth: 0, paddingVertical: 6, marginLeft: 4 },
  balanceLine: { marginTop: 12, gap: 12 },
  all: { fontSize: fontSizes.base, color: colors.primary },
  apply: { alignSelf: 'center', marginTop: 24, height: 50, borderRadius: 8 },
  applyText: { fontSize: fontSizes.xxl, fontWeight: fontWeights.regular },
});
