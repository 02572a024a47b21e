// The legacy API is the one that copies a picture bundled as an Android resource.
import { cacheDirectory, copyAsync } from 'expo-file-system/legacy';
import * as WeChat from 'react-native-wechat-lib';

import type { MiniProgramCard, WeChatBridge, WeChatResponse } from './wechatTypes';

export type { MiniProgramCard, WeChatBridge, WeChatResponse } from './wechatTypes';

type Listener = (response: WeChatResponse) => void;
const listeners = new Set<Listener>();
let nativeSubscribed = false;

function broadcast(type: WeChatResponse['type'], raw: Record<string, unknown>): void {
  const pick = (k: string) => (typeof raw[k] === 'string' ? (raw[k] as string) : undefined);
  const response: WeChatResponse = {
    type,
    errCode: typeof raw.errCode === 'number' ? raw.errCode : undefined,
    errStr: pick('errStr'),
    country: pick('country'),
    lang: pick('lang'),
    code: pick('code') || undefined,
    state: pick('state'),
  };
  listeners.forEach((l) => l(response));
}

function subscribeNative(): void {
  if (nativeSubscribed) return;
  nativeSubscribed = true;
  WeChat.addListener('SendAuth.Resp', (r) => broadcast('auth', r));
  WeChat.addListener('SendMessageToWX.Resp', (r) => broadcast('share', r));
  WeChat.addListener('WXLaunchMiniProgramReq.Resp', (r) => broadcast('launchMiniProgram', r));
}

// The library's promises reject when WeChat refuses; the app ignores those outcomes.
const ignore = () => undefined;

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * A thumbnail address the library's image fetch can load. A network, dev-server or file address
 * is one already. A release Android build names a bundled picture by its resource name
 * ("assets_images_share"), which the fetch cannot open: the picture is copied to the cache and
 * its file address handed over instead. Empty (a card without picture) when that fails.
 */
async function loadableThumbnail(address: string): Promise<string> {
  if (address === '' || HAS_SCHEME.test(address)) return address;
  if (!/^\w+$/.test(address) || !cacheDirectory) return '';
  const file = `${cacheDirectory}wechat-thumb-${address}`;
  try {
    await copyAsync({ from: address, to: file });
    return file;
  } catch {
    return '';
  }
}

export const wechat: WeChatBridge = {
  async register(appId, universalLink) {
    subscribeNative();
    return Boolean(await WeChat.registerApp(appId, universalLink));
  },
  async isInstalled() {
    try {
      return Boolean(await WeChat.isWXAppInstalled());
    } catch {
      return false;
    }
  },
  async sendAuth(scope, state) {
    subscribeNative();
    // The outcome arrives on the answer stream; the promise only says the request went out.
    WeChat.sendAuthRequest(scope, state).catch(ignore);
    return true;
  },
  subscribe(listener) {
    subscribeNative();
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  async shareMiniProgram(card: MiniProgramCard) {
    await WeChat.shareMiniProgram({
      // A card carries no description: WeChat would show the title twice.
      title: card.title,
      thumbImageUrl: await loadableThumbnail(card.thumbImageUrl),
      userName: card.userName,
      path: card.path,
      webpageUrl: card.webPageUrl,
      withShareTicket: false,
      miniProgramType: 0,
      scene: 0,
    }).catch(ignore);
  },
  async shareImage(filePath, title) {
    await WeChat.shareLocalImage({ imageUrl: filePath, title, scene: 0 }).catch(ignore);
  },
  async launchMiniProgram(userName, path) {
    await WeChat.launchMiniProgram({ userName, path, miniProgramType: 0 }).catch(ignore);
  },
};
