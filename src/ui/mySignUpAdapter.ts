/*
 * Holds the picture paths, captions and colours for sign-up and invitation views as static
 * constants. Several lists are matched by position, so adding or moving an entry in one means
 * changing its partner too.
 */
import type { TextStyle } from 'react-native';

import { colors, fontSizes, fontWeights } from '../theme';

export class MySignUpAdapter {
  static readonly noWeb = 'assets/images/mysignup/nonetwork.png';
  static readonly noWebStr = '网络异常';
  static readonly noSign = 'assets/images/mysignup/nosign.png';
  static readonly noSignStr = '没有报名信息';
  static readonly noGPS = 'assets/images/mysignup/noGPS.png';
  static readonly noGPSStr = '没有获取到位置信息哦~';
  static readonly noFound = 'assets/images/mysignup/nosearchdata.png';
  static readonly noFoundStr = '没有找到相关记录';

  /** Tab captions; index = job_status, with 4 for any status the app does not know. */
  static readonly tabsStr: readonly string[] = [
    '全部',
    '等待邀约',
    '待面试',
    '入职成功',
    '入职失败',
  ];
  /**
   * Built from `tabsStr`, which must stay declared above it because static fields are initialised
   * in order.
   */
  static readonly tabs: readonly { text: string; style: TextStyle }[] = MySignUpAdapter.tabsStr.map(
    (text) => ({
      text,
      style: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, marginBottom: 5 },
    }),
  );
  /** Colour of each stage label, by the same index as `tabsStr`. */
  static readonly stageColors: readonly string[] = [
    '',
    colors.primary,
    colors.orange,
    colors.green,
    colors.red,
  ];

  /**
   * Unlike the list below, this one starts with '全部', so an index does not carry over: 1 is '在路上'
   * here but '已入职' there.
   */
  static readonly invitationTabNames: readonly string[] = ['全部', '在路上', '待到账', '已获得'];
  static readonly invitationTabNamesV100_2: readonly string[] = ['已报名', '已入职', '已获得'];
  static readonly invitationBackground = 'assets/images/mysignup/invitationBackground.png';
}
