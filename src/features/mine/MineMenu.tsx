/*
 * Shows the rows of the mine page's menu and carries out a tap on them. Rows with a route push it;
 * the one without a route hands the user over to a WeChat mini-program, or raises an alert when
 * WeChat is not installed. A tap travels as the row's label, which `act` looks up again in `l`, so
 * the labels must be unique. The only state is whether that alert is open.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MyInfoPageAdapter } from './minePageAdapter';
import { debugLog } from '../../config/debugLog';
import { Settings } from '../../config/settings';
import { Routers, pushNamed, type PlainRoute } from '../../platform/navigator';
import { wechat } from '../../platform/wechat';
import { WeChatRegisterSingleton } from '../../platform/wechatRegistration';
import { colors, fontSizes, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { AlertDialog } from '../../ui/AlertDialog';
import { RightChevron } from '../../ui/Chevron';
import { ErrorStrs } from '../../ui/errorStrs';
import { imageFor, type ImagePath } from '../../ui/images';
import { Text } from '../../ui/Text';

/**
 * The path inside the mini-program, not a route of this app, so it goes to `launchMiniProgram` and
 * not to the navigator.
 */
export const CUSTOMER_SERVICE_PAGE = 'pages/customer/customer';

interface MenuRow {
  label: string;
  icon: ImagePath;
  /** A route to open, or the customer-service hand-over. */
  route?: PlainRoute;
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
  // A rejected launch ends in the debug log: the user sees no message, and the rejection does not
  // go unhandled.
  wechat
    .launchMiniProgram(Settings.miniProgramId, CUSTOMER_SERVICE_PAGE)
    .catch((error: unknown) => debugLog('launchMiniProgram failed', String(error)));
}

/**
 * Reports its own label on a press and leaves the decision to `MineMenu`, so a row does not know
 * whether it opens a route.
 */
function DetailRow({ row, onPress }: { row: MenuRow; onPress: (label: string) => void }) {
  // The last row gets no line beneath it. Taking the label from the end of `l` keeps this right
  // when rows are added or moved.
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
      <RightChevron size={20} color={colors.grey500} />
    </Pressable>
  );
}

/** The five menu rows, with the no-WeChat alert of the customer-service row. */
export function MineMenu() {
  const [noWechat, setNoWechat] = useState(false);
  const act = async (label: string) => {
    const row = l.find((r) => r.label === label);
    // The rows are built from `l`, so a label is found in practice; the check also narrows the
    // type for the lines below.
    if (!row) return;
    // A missing route is what marks the hand-over row. A new entry in `l` without a route would
    // therefore also open customer service.
    if (row.route) {
      pushNamed(row.route);
      return;
    }
    // The installation check is asynchronous, so the launch or the alert comes after the press has
    // returned.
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

/**
 * Declared above `styles`, which reads both constants while the module loads; below it, they would
 * not be initialised yet.
 */
const rowHeight = MyInfoPageAdapter.menuRowHeight;
/**
 * The icon is a square a third of the row's height: a row of 60 would give 20 by 20.
 */
const iconSize = rowHeight / 3;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: MyInfoPageAdapter.circular,
    alignItems: 'center',
  },
  row: {
    width: '90%',
    height: rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey300 },
  icon: { width: iconSize, height: iconSize },
  label: { flex: 1, marginLeft: 20, ...textStyles.rowTitle },
  noWechat: { fontSize: fontSizes.md, color: colors.grey800 },
});
