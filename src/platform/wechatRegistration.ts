import { wechat } from './wechat';
import { debugLog } from '../config/debugLog';
import { Settings } from '../config/settings';

/** The one shared registration of the app with WeChat. */
export class WeChatRegisterSingleton {
  private static instance: WeChatRegisterSingleton | undefined;

  constructor() {
    if (WeChatRegisterSingleton.instance) return WeChatRegisterSingleton.instance;
    WeChatRegisterSingleton.instance = this;
  }

  async initFluwx(): Promise<void> {
    try {
      await wechat.register(Settings.wechatAppId, Settings.wechatUniversalLink);
    } catch (error) {
      debugLog('wechat register failed', String(error));
    }
  }

  isWechatInstalled(): Promise<boolean> {
    return wechat.isInstalled();
  }
}
