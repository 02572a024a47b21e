/*
 * Builds a user-facing message around the support address, read from Settings on each access.
 */
import { Settings } from '../config/settings';

export class ErrorStrs {
  static get noWechat(): string {
    return (
      '未在您的手机上检测到微信应用，若已安装微信应用而无法调用，请通过' +
      Settings.supportEmail +
      '联系开发者并提供您手机型号以及安卓版本。对您造成的不便我们非常抱歉。'
    );
  }
}
