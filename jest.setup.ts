/* eslint-disable @typescript-eslint/no-require-imports */
// axios needs a real XMLHttpRequest; jest-expo's fetch stub would make every request "succeed" empty.
// (The web project runs in a browser-like environment that has its own.)
if (typeof (globalThis as any).XMLHttpRequest === 'undefined') {
  const { JSDOM, VirtualConsole } = require('jsdom');
  // A quiet console: refused connections are expected in the transport tests.
  const JsdomRequest = new JSDOM('', {
    url: 'http://localhost/',
    virtualConsole: new VirtualConsole(),
  }).window.XMLHttpRequest;
  // jsdom leaves a request's time-out timer running after a network error, which keeps the
  // test worker alive for the rest of the time-out: a finished request clears it.
  (globalThis as any).XMLHttpRequest = class extends JsdomRequest {
    constructor() {
      super();
      this.addEventListener('loadend', () => (this.timeout = 0));
    }
  };
}

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
jest.mock('expo-video', () => ({
  useVideoPlayer: () => ({ play: jest.fn(), pause: jest.fn(), release: jest.fn() }),
  VideoView: () => null,
}));
jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  saveToLibraryAsync: jest.fn(async () => undefined),
}));
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(require('./src/testing/wechatRegisterApp').registerApp),
  isWXAppInstalled: jest.fn(async () => true),
  sendAuthRequest: jest.fn(async () => ({ errCode: 0 })),
  shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
  shareLocalImage: jest.fn(async () => ({ errCode: 0 })),
  launchMiniProgram: jest.fn(async () => ({ errCode: 0 })),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));
