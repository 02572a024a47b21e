import type { WeChatBridge } from './wechatTypes';

// No WeChat app can be reached from a browser: the app shows its no-WeChat dialogs.
export const wechat: WeChatBridge = {
  register: async () => false,
  isInstalled: async () => false,
  sendAuth: async () => false,
  subscribe: () => () => undefined,
  shareMiniProgram: async () => undefined,
  shareImage: async () => undefined,
  launchMiniProgram: async () => undefined,
};
