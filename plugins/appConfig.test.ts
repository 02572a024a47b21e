/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

// The plugins are plain CommonJS, as the app config loads them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { GALLERY_WRITE_MAX_SDK } = require('./withAndroidPermissions');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { cleartextHosts } = require('./withDevBackendCleartext');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const queriesPlugin = require('./withNavigationAppQueries');
const { NAVIGATION_APP_SCHEMES, addSchemeQueries, schemesOf } = queriesPlugin;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OPEN_URL_HANDOVER, USER_ACTIVITY_HANDOVER } = require('./withWeChat');

const root = path.resolve(__dirname, '..');
const expo = path.join(root, 'node_modules/.bin/expo');
const cliEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };

/** What `expo config --type introspect` shows: the config with every plugin's mods applied. */
function introspect() {
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: cliEnv,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out)._internal.modResults as {
    android: { manifest: { manifest: any } };
    ios: { infoPlist: Record<string, any> };
  };
}

describe('app config', () => {
  let results: ReturnType<typeof introspect>;
  beforeAll(() => {
    results = introspect();
  }, 60000);

  it('lets Android see the three navigation apps', () => {
    const manifest = results.android.manifest;
    const schemes = () => manifest.manifest.queries.flatMap(schemesOf);
    expect(schemes()).toEqual(expect.arrayContaining(NAVIGATION_APP_SCHEMES));
    // Run again on its own output (a second prebuild), the step adds nothing.
    const before = schemes().length;
    addSchemeQueries(manifest, NAVIGATION_APP_SCHEMES);
    expect(schemes()).toHaveLength(before);
    expect(NAVIGATION_APP_SCHEMES).toEqual(['qqmap', 'androidamap', 'baidumap']);
  });

  it("relies on the WeChat library's own manifest for the WeChat package query", () => {
    const manifest = fs.readFileSync(
      require.resolve('react-native-wechat-lib/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    expect(manifest).toMatch(/<queries>[\s\S]*<package android:name="com\.tencent\.mm"\s*\/>/);
  });

  it('keeps the iOS query schemes, WeChat among them, and one light style', () => {
    const plist = results.ios.infoPlist;
    expect(plist.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['qqmap', 'iosamap', 'baidumap', 'weixin', 'weixinULAPI']),
    );
    expect(plist.UIUserInterfaceStyle).toBe('Light');
  });

  it('asks for the position while in use only, in Chinese, saying why', () => {
    const plist = results.ios.infoPlist;
    expect(plist.NSLocationWhenInUseUsageDescription).toMatch(/附近的工作/);
    expect(plist.NSPhotoLibraryAddUsageDescription).toMatch(/邀请码/);
    expect(plist.NSPhotoLibraryUsageDescription).toMatch(/邀请码/);
    expect(plist.NSLocationAlwaysUsageDescription).toBeUndefined();
    expect(plist.NSLocationAlwaysAndWhenInUseUsageDescription).toBeUndefined();
    expect(plist.UIBackgroundModes ?? []).not.toContain('location');
    const permissions = (results.android.manifest.manifest['uses-permission'] as any[]).map(
      (p) => p.$['android:name'],
    );
    expect(permissions).toContain('android.permission.ACCESS_FINE_LOCATION');
    expect(permissions).not.toContain('android.permission.ACCESS_BACKGROUND_LOCATION');
  });
});

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What a network security config allows in plain HTTP: its base rule and its cleartext hosts. */
function cleartextRules(xml: string) {
  const base = /<base-config\s+cleartextTrafficPermitted="(\w+)"/.exec(xml)?.[1];
  const domains = [
    ...xml.matchAll(
      /<domain-config\s+cleartextTrafficPermitted="true">([\s\S]*?)<\/domain-config>/g,
    ),
  ]
    .flatMap(([, body]) => [...body.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)])
    .map(([, host]) => host);
  return { base, domains };
}

/** A copy of the app's config in a temporary folder, for prebuilds with other settings. */
function appCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-prebuild-'));
  for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
    fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return dir;
}

function prebuild(dir: string, args: string[], env: Record<string, string> = {}) {
  execFileSync(expo, ['prebuild', '--no-install', '--clean', ...args], {
    cwd: dir,
    env: { ...cliEnv, ...env },
    stdio: 'pipe',
  });
}

describe('a prebuild of the app config', () => {
  const appId = process.env.EXPO_PUBLIC_WECHAT_APP_ID!;
  let dir: string;
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  beforeAll(() => {
    dir = appCopy();
    prebuild(dir, []);
  }, 120000);
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('gives WeChat an exported entry activity that hands its intent to the binding', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toMatch(
      /<activity android:name="com\.varnelo\.app\.wxapi\.WXEntryActivity"[^>]*android:exported="true"/,
    );
    const source = read('android/app/src/main/java/com/varnelo/app/wxapi/WXEntryActivity.kt');
    expect(source).toContain('package com.varnelo.app.wxapi');
    // The class it calls is the binding's own, with a static handleIntent(Intent).
    const [, imported] = /^import (com\.wechatlib\.\w+)$/m.exec(source) ?? [];
    const cls = imported.split('.').pop();
    expect(source).toContain(`${cls}.handleIntent(intent)`);
    const binding = path.dirname(require.resolve('react-native-wechat-lib/package.json'));
    const java = fs.readFileSync(
      path.join(binding, 'android/src/main/java', `${imported.replace(/\./g, '/')}.java`),
      'utf8',
    );
    expect(java).toMatch(new RegExp(`public class ${cls}\\b`));
    expect(java).toMatch(/public static void handleIntent\(Intent \w+\)/);
    expect(manifest).toMatch(/android:scheme="androidamap"/);
  });

  it('asks Android for the position and the gallery write only, and keeps no cloud backup', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    const entries = [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)].map(([tag]) => tag);
    const entry = (name: string) =>
      entries.filter((tag) => tag.includes(`android:name="android.permission.${name}"`));
    // Each is either absent or removed, so the merge drops what a library's manifest adds.
    for (const name of [
      'READ_MEDIA_AUDIO',
      'READ_MEDIA_VIDEO',
      'READ_MEDIA_IMAGES',
      'READ_EXTERNAL_STORAGE',
      'SYSTEM_ALERT_WINDOW',
      'READ_PHONE_STATE',
    ]) {
      for (const tag of entry(name)) expect(tag).toContain('tools:node="remove"');
    }
    const kept = entries
      .filter((tag) => !tag.includes('tools:node="remove"'))
      .map((tag) => /android:name="android\.permission\.(\w+)"/.exec(tag)?.[1])
      .sort();
    expect(kept).toEqual([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'INTERNET',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    const [write] = entry('WRITE_EXTERNAL_STORAGE');
    expect(write).toContain(`android:maxSdkVersion="${GALLERY_WRITE_MAX_SDK}"`);
    expect(write).toContain('tools:replace="android:maxSdkVersion"');
    expect(manifest).toMatch(/<application [^>]*android:allowBackup="false"/);
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(
      /name="expo_system_ui_user_interface_style"[^>]*>light</,
    );
  });

  it('links the WeChat SDK on iOS through the podspec that autolinking installs', () => {
    // The Podfile's own autolinking command.
    const out = execFileSync(
      'node',
      [
        '--no-warnings',
        '--eval',
        "require('expo/bin/autolinking')",
        'expo-modules-autolinking',
      ].concat(['react-native-config', '--json', '--platform', 'ios']),
      { cwd: dir, env: cliEnv, encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
    );
    const podspecPath: string =
      JSON.parse(out).dependencies['react-native-wechat-lib'].platforms.ios.podspecPath;
    const podspec = fs.readFileSync(podspecPath, 'utf8');
    // The vendor's XCFramework pod, pinned, which has an arm64 simulator slice; not the package's
    // static library, which has device slices only.
    expect(podspec).not.toMatch(/vendored_libraries/);
    expect(podspec).toMatch(/\.dependency\s+"WechatOpenSDK-XCFramework",\s*"\d+\.\d+\.\d+"/);
    const frameworks = /\.frameworks\s*=\s*(.+)/.exec(podspec)?.[1] ?? '';
    for (const framework of ['SystemConfiguration', 'Security', 'CoreTelephony', 'WebKit']) {
      expect(frameworks).toContain(`"${framework}"`);
    }
    expect(/\.libraries\s*=\s*(.+)/.exec(podspec)?.[1]).toMatch(/"c\+\+".*"z".*"sqlite3"/);
    // Every pod it depends on is one React Native provides, so pod install can resolve it.
    const reactNative = path.dirname(require.resolve('react-native/package.json'));
    const provided = new Set(
      (fs.readdirSync(reactNative, { recursive: true }) as string[])
        .filter((file) => file.endsWith('.podspec') && !file.includes('node_modules'))
        .map((file) => path.basename(file, '.podspec')),
    );
    const pods = [...podspec.matchAll(/\.dependency\s+"([^"]+)"/g)].map(([, pod]) => pod);
    expect(pods.filter((pod) => !provided.has(pod))).toEqual(['WechatOpenSDK-XCFramework']);
    expect(pods).toContain('React-Core');
  });

  it('registers the app id URL scheme on iOS and hands opened URLs to the library', () => {
    const plist = read('ios/Varnelo/Info.plist');
    expect(appId).toMatch(/^wx/);
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${appId}</string>`),
    );
    const appDelegate = read('ios/Varnelo/AppDelegate.swift');
    expect(appDelegate).toContain(OPEN_URL_HANDOVER);
    expect(appDelegate).toMatch(
      new RegExp(`continue userActivity: NSUserActivity[\\s\\S]*${escape(USER_ACTIVITY_HANDOVER)}`),
    );
  });

  it('gives iOS the universal link host as an associated domain', () => {
    const host = new URL(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK!).hostname;
    expect(host).toMatch(/\./);
    const entitlements = read('ios/Varnelo/Varnelo.entitlements');
    expect(entitlements).toMatch(
      new RegExp(
        `<key>com\\.apple\\.developer\\.associated-domains</key>\\s*<array>\\s*<string>applinks:${escape(host)}</string>\\s*</array>`,
      ),
    );
  });

  it('allows a release Android build cleartext to the http development host only', () => {
    const dev = new URL(process.env.EXPO_PUBLIC_DEV_BASE_URL!);
    expect([process.env.EXPO_PUBLIC_IS_DEBUG, dev.protocol]).toEqual(['true', 'http:']);
    expect(read('android/app/src/main/AndroidManifest.xml')).toMatch(
      /<application [^>]*android:networkSecurityConfig="@xml\/network_security_config"/,
    );
    const release = cleartextRules(
      read('android/app/src/main/res/xml/network_security_config.xml'),
    );
    expect(release).toEqual({ base: 'false', domains: [dev.hostname] });
    // The debug variants keep the template's cleartext everywhere, for Metro.
    for (const variant of ['debug', 'debugOptimized']) {
      const config = read(`android/app/src/${variant}/res/xml/network_security_config.xml`);
      expect(cleartextRules(config)).toEqual({ base: 'true', domains: [] });
    }
  });

  it('carries the Chinese permission texts and no background location', () => {
    const plist = read('ios/Varnelo/Info.plist');
    expect(plist).toMatch(/NSLocationWhenInUseUsageDescription<\/key>\s*<string>[^<]*附近的工作/);
    expect(plist).toMatch(/NSPhotoLibraryAddUsageDescription<\/key>\s*<string>[^<]*邀请码/);
    expect(plist).not.toContain('NSLocationAlwaysUsageDescription');
    expect(read('android/app/src/main/AndroidManifest.xml')).not.toContain(
      'ACCESS_BACKGROUND_LOCATION',
    );
  });
});

describe('a prebuild with a production configuration and no universal link', () => {
  let dir: string;
  const production = {
    EXPO_PUBLIC_IS_DEBUG: 'false',
    EXPO_PUBLIC_DEV_BASE_URL: 'http://192.168.1.20:8088',
    EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: '',
  };
  beforeAll(() => {
    dir = appCopy();
  });
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('builds Android, which needs no link, allowing cleartext to no host', () => {
    prebuild(dir, ['--platform', 'android'], production);
    const config = fs.readFileSync(
      path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml'),
      'utf8',
    );
    expect(cleartextRules(config)).toEqual({ base: 'false', domains: [] });
    expect(config).not.toContain('cleartextTrafficPermitted="true"');
  }, 60000);

  it.each(['', 'http://www.varnelo.example/app/', 'www.varnelo.example/app/'])(
    'stops the iOS prebuild, saying why, for the link "%s"',
    (link) => {
      let stderr = '';
      try {
        prebuild(dir, ['--platform', 'ios'], {
          ...production,
          EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: link,
        });
      } catch (error) {
        stderr = String((error as { stderr?: Buffer }).stderr);
      }
      expect(stderr).toContain(
        `WeChat: EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be the app's https universal link, as registered on the WeChat Open Platform (is "${link}")`,
      );
    },
    60000,
  );
});

describe('the development hosts allowed cleartext', () => {
  it.each<[string, Record<string, string>, string[]]>([
    [
      'a debug configuration over http',
      {
        EXPO_PUBLIC_IS_DEBUG: 'true',
        EXPO_PUBLIC_DEV_BASE_URL: 'http://192.168.1.20:8088',
        EXPO_PUBLIC_GEOCODING_BASE_URL: 'http://192.168.1.20:8088/geocoding/v3/?',
      },
      ['192.168.1.20'],
    ],
    [
      'a debug configuration over https, Baidu geocoding',
      { EXPO_PUBLIC_IS_DEBUG: 'true', EXPO_PUBLIC_DEV_BASE_URL: 'https://dev.varnelo.example' },
      [],
    ],
    [
      'a production configuration',
      { EXPO_PUBLIC_IS_DEBUG: 'false', EXPO_PUBLIC_DEV_BASE_URL: 'http://192.168.1.20:8088' },
      [],
    ],
    ['no addresses', { EXPO_PUBLIC_IS_DEBUG: 'true', EXPO_PUBLIC_DEV_BASE_URL: 'not a url' }, []],
  ])('%s', (_, env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });
});

describe('the patched WeChat library', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const names = require('../scripts/nativeModuleNames');
  const installed = names.packageDir('react-native-wechat-lib', root);

  /** The body of the method the library observes React Native's open-URL notification with. */
  function openUrlHandler(dir: string) {
    const source = fs.readFileSync(path.join(dir, 'ios/WechatLib.mm'), 'utf8');
    const [, selector] =
      /addObserver:self selector:@selector\((\w+:)\) name:@"RCTOpenURLNotification"/.exec(source) ??
      [];
    const start = source.indexOf(`- (BOOL)${selector.replace(':', '')}:(NSNotification *)`);
    expect(start).toBeGreaterThan(0);
    return source.slice(start, source.indexOf('\n}\n', start));
  }

  it('hands a return through the universal link to the SDK as a web user activity', () => {
    const handler = openUrlHandler(installed);
    expect(handler).toMatch(
      /initWithActivityType:NSUserActivityTypeBrowsingWeb\][\s\S]*\.webpageURL = aURL;[\s\S]*\[WXApi handleOpenUniversalLink:activity delegate:self\]/,
    );
    expect(handler).toContain('[WXApi handleOpenURL:aURL delegate:self]');
    const copy = names.publishedCopy('react-native-wechat-lib', root);
    try {
      expect(openUrlHandler(copy)).not.toContain('handleOpenUniversalLink');
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
  });

  // WeChat's Android SDK changelog (developers.weixin.qq.com, Android Open SDK 资源下载):
  // 6.8.24 adapts to PendingIntent.FLAG_IMMUTABLE (Android 12 throws without a mutability flag),
  // 6.8.34 and 6.8.38 mend Android 15's PendingIntent errors.
  const PENDING_INTENT_FIXES = ['6.8.24', '6.8.34', '6.8.38'];
  const parts = (version: string) => version.split('.').map(Number);
  const atLeast = (version: string, floor: string) => {
    const [a, b] = [parts(version), parts(floor)];
    const i = a.findIndex((n, k) => n !== b[k]);
    return i < 0 || a[i] > b[i];
  };

  it('pins an Android SDK that has the Android 12 and Android 15 PendingIntent fixes', () => {
    const gradle = fs.readFileSync(path.join(installed, 'android/build.gradle'), 'utf8');
    const pins = [
      ...gradle.matchAll(
        /group:\s*'com\.tencent\.mm\.opensdk',\s*name:\s*'wechat-sdk-android',\s*version:\s*'([^']+)'/g,
      ),
    ].map(([, version]) => version);
    expect(pins).toHaveLength(1);
    expect(pins[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(PENDING_INTENT_FIXES.filter((fix) => !atLeast(pins[0], fix))).toEqual([]);
    expect(atLeast('6.8.20', '6.8.24')).toBe(false);
  });
});
