/**
 * Pairs a picture path with a message for each empty state: no network, no sign-up, no location
 * and no matching record.
 */
export class MySignUpAdapter {
  static readonly noWeb = 'assets/images/mysignup/nonetwork.png';
  static readonly noWebStr = '网络异常';
  static readonly noSign = 'assets/images/mysignup/nosign.png';
  static readonly noSignStr = '没有报名信息';
  static readonly noGPS = 'assets/images/mysignup/noGPS.png';
  static readonly noGPSStr = '没有获取到位置信息哦~';
  static readonly noFound = 'assets/images/mysignup/nosearchdata.png';
  static readonly noFoundStr = '没有找到相关记录';
}
