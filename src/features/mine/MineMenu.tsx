import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Settings } from '../../config/settings';
import { wechat } from '../../platform/wechat';
import { Adapt, ErrorStrs, debugLog } from '../../theme/common';
import { Routers, pushNamed } from '../../platform/navigator';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { AlertDialog } from '../../ui/AlertDialog';
import { LeftChevron } from '../../ui/Chevron';
import { imageFor } from '../../ui/images';
import { Text } from '../../ui/Text';
import { MyInfoPageAdapter } from './minePageAdapter';

export const CUSTOMER_SERVICE_PAGE = 'pages/customer/customer';

interface MenuRow {
  label: string;
  icon: string;
  /** A route to open, or the customer-service hand-over. */
  route?: string;
}

/** The menu of the mine page, in the order shown. */
export const l: readonly MenuRow[] = [
  { label: '我的报名', icon: 'assets/images/myinfo/baoming.png', route: Routers.pageMySignUp },
  { label: '邀请记录', icon: 'assets/images/myinfo/yaoqing.png', route: Routers.pageMyInvitation },
  { label: '意见反馈', icon: 'assets/images/myinfo/yijian.png', route: Routers.pageSendAdvice },
  { label: '在线客服', icon: 'assets/images/myinfo/kefu.png' },
  { label: '设置', icon: 'assets/images/myinfo/shezhi.png', route: Routers.pageSettings },
];

/** Opens the service's customer-service page in its WeChat mini-program. */
export function jumpToWechat(): void {
  void new WeChatRegisterSingleton().initFluwx();
  wechat
    .launchMiniProgram(Settings.miniProgramId, CUSTOMER_SERVICE_PAGE)
    .catch((error: unknown) => debugLog('launchMiniProgram failed', String(error)));
}

function RightChevron() {
  return (
    <View style={styles.flip}>
      <LeftChevron size={20} color="#9E9E9E" />
    </View>
  );
}

function DetailRow({ row, onPress }: { row: MenuRow; onPress: (label: string) => void }) {
  const last = row.label === l[l.length - 1].label;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={row.label}
      onPress={() => onPress(row.label)}
      style={[styles.row, !last && styles.rowLine]}
    >
      <Image source={imageFor(row.icon)} style={styles.icon} />
      <Text style={styles.label}>{row.label}</Text>
      <RightChevron />
    </Pressable>
  );
}

/** The five menu rows, with the no-WeChat alert of the customer-service row. */
export function MineMenu() {
  const [noWechat, setNoWechat] = useState(false);
  const act = async (label: string) => {
    const row = l.find((r) => r.label === label);
    if (!row) return;
    if (row.route) {
      pushNamed(row.route);
      return;
    }
    if (await new WeChatRegisterSingleton().isWechatInstalled()) jumpToWechat();
    else setNoWechat(true);
  };
  return (
    <View style={styles.card}>
      {l.map((row) => (
        <DetailRow key={row.label} row={row} onPress={(label) => void act(label)} />
      ))}
      <AlertDialog
        visible={noWechat}
        title="未检测到微信"
        actions={[{ label: '确定', onPress: () => setNoWechat(false) }]}
      >
        <View style={{ width: Adapt.screenW * 0.6 }}>
          <Text style={styles.noWechat}>{ErrorStrs.noWechat}</Text>
        </View>
      </AlertDialog>
    </View>
  );
}

export const detailList = {
  l,
  detailsList() {
    return <MineMenu />;
  },
  jumpToWechat,
};

const rowHeight = MyInfoPageAdapter.menuRowHeight;
const iconSize = rowHeight / 3;

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: MyInfoPageAdapter.circular,
    alignItems: 'center',
  },
  row: {
    width: '90%',
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  icon: { width: iconSize, height: iconSize },
  label: { flex: 1, marginLeft: 20, fontSize: 16, color: '#212121' },
  flip: { transform: [{ rotate: '180deg' }] },
  noWechat: { fontSize: 14, color: '#424242' },
});
