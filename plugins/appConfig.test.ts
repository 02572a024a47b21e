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
const queriesPlugin = require('./withNavigationAppQueries');
const { NAVIGATION_APP_SCHEMES, addSchemeQueries, schemesOf } = queriesPlugin;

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

describe('a prebuild of the app config', () => {
  const appId = process.env.EXPO_PUBLIC_WECHAT_APP_ID!;
  let dir: string;
  const read = (file: string) => fs.readFileSync(path.join(dir, file), 'utf8');

  beforeAll(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-prebuild-'));
    for (const entry of ['app.json', 'package.json', 'plugins', 'assets']) {
      fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
    execFileSync(expo, ['prebuild', '--no-install', '--clean'], {
      cwd: dir,
      env: cliEnv,
      stdio: 'pipe',
    });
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
    const [, library] = /vendored_libraries\s*=\s*"([^"]+)"/.exec(podspec) ?? [];
    const sdk = path.join(path.dirname(podspecPath), library);
    expect(fs.statSync(sdk).size).toBeGreaterThan(1024 * 1024);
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
    expect(pods.filter((pod) => !provided.has(pod))).toEqual([]);
    expect(pods).toContain('React-Core');
  });

  it('registers the app id URL scheme on iOS and hands opened URLs to the library', () => {
    const plist = read('ios/Varnelo/Info.plist');
    expect(appId).toMatch(/^wx/);
    expect(plist).toMatch(
      new RegExp(`<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${appId}</string>`),
    );
    expect(read('ios/Varnelo/AppDelegate.swift')).toContain(
      'RCTLinkingManager.application(app, open: url, options: options)',
    );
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
