import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { imageFor } from '../../ui/images';
import { amountFilter } from './invitationTexts';
import { baseAppbar } from '../../ui/BaseAppbar';
import { Text, TextInput } from '../../ui/Text';
import { Settings } from '../../config/settings';
import { wechat } from '../../platform/wechat';
import { Adapt, MyInvitationAdapter, debugLog } from '../../theme/common';
import { useRouteArg } from '../../platform/navigator';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';

const BLUE = '#2196F3';
const WITHDRAW_PAGE = 'pages/mineBalance/withdraw';

/** The withdrawal itself happens in the mini-program; nothing typed here is passed on. */
export function jumpToMiniprogram(registration: WeChatRegisterSingleton): void {
  void registration.initFluwx();
  wechat.launchMiniProgram(Settings.miniProgramId, WITHDRAW_PAGE).catch((error: unknown) => {
    debugLog('mini-program launch failed', String(error));
  });
}

/** The withdrawal form: shows the balance and hands over to the mini-program. */
export function WithdrawalPage() {
  const arg = useRouteArg<unknown>();
  const balance = typeof arg === 'string' ? arg : '';
  const [amount, setAmount] = useState('');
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
            setAmount(balance);
          }}
        >
          全部提现
        </Text>
      </View>
      <Pressable
        style={[styles.apply, { width: Adapt.screenW * 0.8 }]}
        accessibilityRole="button"
        onPress={() => jumpToMiniprogram(registration)}
      >
        <Text style={styles.applyText}>申请提现</Text>
      </Pressable>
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
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
  destination: { marginTop: 20, marginBottom: 20 },
  caption: { fontSize: 15, color: '#000000' },
  gapTop: { marginTop: 12 },
  logo: { width: 20, height: 20, marginRight: 8 },
  wallet: { fontSize: 15, fontWeight: '700', color: '#000000' },
  amountCard: { paddingBottom: 20 },
  field: { marginTop: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E0E0E0' },
  big: { fontSize: 30, fontWeight: '700', color: '#000000' },
  input: { flex: 1, paddingVertical: 6, marginLeft: 4 },
  balanceLine: { marginTop: 12, gap: 12 },
  all: { fontSize: 15, color: BLUE },
  apply: {
    alignSelf: 'center',
    marginTop: 24,
    height: 50,
    borderRadius: 8,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontSize: 20, color: '#FFFFFF' },
});
