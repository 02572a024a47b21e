import { copyAsync } from 'expo-file-system/legacy';
import * as WeChat from 'react-native-wechat-lib';

import type { WeChatResponse } from './wechatTypes';

jest.mock('react-native-wechat-lib', () => {
  const handlers: Record<string, (raw: Record<string, unknown>) => void> = {};
  return {
    handlers,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    registerApp: jest.fn(require('../testing/wechatRegisterApp').registerApp),
    isWXAppInstalled: jest.fn(async () => true),
    sendAuthRequest: jest.fn(async () => ({})),
    shareMiniProgram: jest.fn(async () => ({})),
    shareLocalImage: jest.fn(async () => ({})),
    launchMiniProgram: jest.fn(async () => ({})),
    addListener: jest.fn((event: string, listener: (raw: Record<string, unknown>) => void) => {
      handlers[event] = listener;
      return { remove: jest.fn() };
    }),
  };
});

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/user/0/com.varnelo.app/cache/',
  copyAsync: jest.fn(async () => undefined),
}));
const copy = copyAsync as jest.MockedFunction<typeof copyAsync>;

const sdk = WeChat as jest.Mocked<typeof WeChat> & {
  handlers: Record<string, (raw: Record<string, unknown>) => void>;
};

// The bridge keeps its native subscription for the process: one fresh copy per test.
function loadBridge() {
  let bridge!: typeof import('./wechat').wechat;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    bridge = require('./wechat').wechat;
  });
  return bridge;
}

beforeEach(() => {
  jest.clearAllMocks();
  for (const k of Object.keys(sdk.handlers)) delete sdk.handlers[k];
});

describe('WeChat bridge on a device', () => {
  it('registers with the app id and the universal link, and subscribes to the answers once', async () => {
    const wechat = loadBridge();
    const link = 'https://www.example.com/app/';
    expect(await wechat.register('wx0123456789abcdef', link)).toBe(true);
    await wechat.register('wx0123456789abcdef', link);
    wechat.subscribe(() => undefined);
    expect(sdk.registerApp.mock.calls).toEqual([
      ['wx0123456789abcdef', link],
      ['wx0123456789abcdef', link],
    ]);
    expect(sdk.addListener.mock.calls.map(([event]) => event).sort()).toEqual([
      'SendAuth.Resp',
      'SendMessageToWX.Resp',
      'WXLaunchMiniProgramReq.Resp',
    ]);
    // As on iOS, WeChat refuses a registration without a link.
    expect(await wechat.register('wx0123456789abcdef', '')).toBe(false);
  });

  it('registers the app with the configured app id and universal link', async () => {
    let registration!: typeof import('./wechatRegistration');
    let settings!: typeof import('../config/settings').Settings;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      registration = require('./wechatRegistration');
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      settings = require('../config/settings').Settings;
    });
    await new registration.WeChatRegisterSingleton().initFluwx();
    expect(settings.wechatUniversalLink).toMatch(/^https:\/\/[^/]+\//);
    expect(sdk.registerApp.mock.calls).toEqual([
      [settings.wechatAppId, settings.wechatUniversalLink],
    ]);
    await expect(sdk.registerApp.mock.results[0].value).resolves.toBe(true);
  });

  it.each<[string, Record<string, unknown>, WeChatResponse]>([
    [
      'SendAuth.Resp',
      {
        errCode: 0,
        errStr: '',
        country: 'CN',
        lang: 'zh_CN',
        code: '081abc',
        state: 'wechat_sdk_demo',
      },
      {
        type: 'auth',
        errCode: 0,
        errStr: '',
        country: 'CN',
        lang: 'zh_CN',
        code: '081abc',
        state: 'wechat_sdk_demo',
      },
    ],
    // A refusal: the SDK sends an empty code, which the login must read as none.
    ['SendAuth.Resp', { errCode: -4, code: '' }, { type: 'auth', errCode: -4 }],
    // Members of another type are dropped rather than passed on.
    ['SendAuth.Resp', { errCode: '0', code: 42, state: null }, { type: 'auth' }],
    [
      'SendMessageToWX.Resp',
      { errCode: -2, errStr: '用户取消' },
      { type: 'share', errCode: -2, errStr: '用户取消' },
    ],
    ['WXLaunchMiniProgramReq.Resp', { errCode: 0 }, { type: 'launchMiniProgram', errCode: 0 }],
  ])('turns a %s answer into the bridge result', (event, raw, expected) => {
    const wechat = loadBridge();
    const seen: WeChatResponse[] = [];
    const unsubscribe = wechat.subscribe((r) => seen.push(r));
    sdk.handlers[event](raw);
    expect(seen).toHaveLength(1);
    expect(JSON.parse(JSON.stringify(seen[0]))).toEqual(expected);
    unsubscribe();
    sdk.handlers[event](raw);
    expect(seen).toHaveLength(1);
  });

  it('shares a card without a description and launches the released mini-program', async () => {
    const wechat = loadBridge();
    await wechat.shareMiniProgram({
      webPageUrl: 'https://example.com/fallback',
      userName: 'gh_0123456789ab',
      path: 'pages/detail/detail?scene=12',
      title: '普工 6000元/月',
      thumbImageUrl: 'https://example.com/a.png',
    });
    expect(sdk.shareMiniProgram).toHaveBeenCalledWith({
      title: '普工 6000元/月',
      thumbImageUrl: 'https://example.com/a.png',
      userName: 'gh_0123456789ab',
      path: 'pages/detail/detail?scene=12',
      webpageUrl: 'https://example.com/fallback',
      withShareTicket: false,
      miniProgramType: 0,
      scene: 0,
    });
    await wechat.shareImage('file:///data/code.png', '邀请码');
    expect(sdk.shareLocalImage).toHaveBeenCalledWith({
      imageUrl: 'file:///data/code.png',
      title: '邀请码',
      scene: 0,
    });
    await wechat.launchMiniProgram('gh_0123456789ab', 'pages/customer/customer');
    expect(sdk.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_0123456789ab',
      path: 'pages/customer/customer',
      miniProgramType: 0,
    });
    expect(await wechat.sendAuth('snsapi_userinfo', 'wechat_sdk_demo')).toBe(true);
    expect(sdk.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'wechat_sdk_demo');
  });

  it('ignores every refusal of WeChat, leaving no rejection behind', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const refused = () => Promise.reject(new Error('refused'));
      sdk.shareMiniProgram.mockImplementationOnce(refused);
      sdk.shareLocalImage.mockImplementationOnce(refused);
      sdk.launchMiniProgram.mockImplementationOnce(refused);
      sdk.sendAuthRequest.mockImplementationOnce(refused);
      sdk.isWXAppInstalled.mockImplementationOnce(refused);
      const wechat = loadBridge();
      const card = { webPageUrl: '', userName: '', path: '', title: '', thumbImageUrl: '' };
      await expect(wechat.shareMiniProgram(card)).resolves.toBeUndefined();
      await expect(wechat.shareImage('/x.png', '')).resolves.toBeUndefined();
      await expect(wechat.launchMiniProgram('gh', 'p')).resolves.toBeUndefined();
      await expect(wechat.sendAuth('snsapi_userinfo', 's')).resolves.toBe(true);
      await expect(wechat.isInstalled()).resolves.toBe(false);
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });

  const card = (thumbImageUrl: string) => ({
    webPageUrl: 'https://example.com/fallback',
    userName: 'gh_0123456789ab',
    path: 'pages/index/index',
    title: '邀请',
    thumbImageUrl,
  });
  const sentThumbnail = () => (sdk.shareMiniProgram.mock.calls[0][0] as any).thumbImageUrl;

  it.each<[string, string, string, boolean]>([
    [
      'a dev-server address',
      'http://10.0.2.2:8081/assets/assets/images/wechatshare.png?platform=android&hash=1',
      'http://10.0.2.2:8081/assets/assets/images/wechatshare.png?platform=android&hash=1',
      false,
    ],
    [
      'a file in the app bundle (iOS release)',
      'file:///app/assets/x.png',
      'file:///app/assets/x.png',
      false,
    ],
    [
      'a resource name (Android release)',
      'assets_images_share',
      'file:///data/user/0/com.varnelo.app/cache/wechat-thumb-assets_images_share',
      true,
    ],
    ['no picture', '', '', false],
  ])(
    'hands the card thumbnail to the library as a loadable address: %s',
    async (_, given, sent, copied) => {
      const wechat = loadBridge();
      await wechat.shareMiniProgram(card(given));
      expect(sentThumbnail()).toBe(sent);
      expect(copy.mock.calls).toEqual(copied ? [[{ from: given, to: sent }]] : []);
    },
  );

  it('shares the card without a picture when the bundled one cannot be copied', async () => {
    copy.mockRejectedValueOnce(new Error('No resource found'));
    const wechat = loadBridge();
    await wechat.shareMiniProgram(card('assets_images_share'));
    expect(sentThumbnail()).toBe('');
    expect(sdk.shareMiniProgram).toHaveBeenCalledTimes(1);
  });
});
