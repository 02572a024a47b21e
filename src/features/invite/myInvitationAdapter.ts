export class MyInvitationAdapter {
  /** Stage texts of a referral fee; "全部" is not among them. */
  static readonly moneyState: readonly string[] = ['返现中...', '返现成功', '返现失败', '未开始'];
  static readonly wechat = 'assets/images/wechat.png';
  static readonly wechatLogo = 'assets/images/wechatlogo.png';
}
