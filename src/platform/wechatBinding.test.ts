import fs from 'fs';
import path from 'path';
import { NativeModules } from 'react-native';

// The real library, not the stand-in of the Jest setup: what runs is its own lookup of the
// native module, against a registry holding what its native code registers.
jest.unmock('react-native-wechat-lib');
jest.mock('expo-file-system/legacy', () => ({ cacheDirectory: null, copyAsync: jest.fn() }));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const names = require('../../scripts/nativeModuleNames');

const root = path.resolve(__dirname, '../..');
const installed = names.packageDir('react-native-wechat-lib', root);

type Platform = 'android' | 'ios';

/** The methods the native module exports, read from its source. */
function nativeMethods(dir: string, platform: Platform): string[] {
  const [sub, ext, pattern] =
    platform === 'android'
      ? ['android', '.java', /@ReactMethod\s+public\s+void\s+(\w+)\s*\(/g]
      : ['ios', '.mm', /RCT_EXPORT_METHOD\s*\(\s*(\w+)/g];
  const files = fs.readdirSync(path.join(dir, sub), { recursive: true }) as string[];
  return files
    .filter((file) => file.endsWith(ext))
    .flatMap((file) => [...fs.readFileSync(path.join(dir, sub, file), 'utf8').matchAll(pattern)])
    .map((m) => m[1]);
}

const registry = NativeModules as Record<string, unknown>;
let installedNames: string[] = [];
afterEach(() => installedNames.forEach((name) => delete registry[name]));

/**
 * Puts into the registry the module the package's native code registers on `platform`, under
 * exactly the names it registers there (and no name its JavaScript would try instead), then
 * loads our binding with the real library.
 */
function loadAgainst(dir: string, platform: Platform) {
  const report = names.inspectPackage(dir);
  report.lookedUp.forEach((name: string) => delete registry[name]);
  // Each native method answers through the callback the library passes last.
  const module: Record<string, jest.Mock> = {};
  for (const method of nativeMethods(dir, platform)) {
    module[method] = jest.fn((...args: unknown[]) => {
      const callback = args[args.length - 1];
      if (typeof callback === 'function') callback(null, true);
    });
  }
  installedNames = report[platform];
  installedNames.forEach((name) => (registry[name] = module));
  let wechat!: typeof import('./wechat').wechat;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    wechat = require('./wechat').wechat;
  });
  return { wechat, module, registered: installedNames };
}

describe('the WeChat binding against the native module registry', () => {
  it.each<Platform>(['android', 'ios'])('loads and registers the app on %s', async (platform) => {
    const { wechat, module, registered } = loadAgainst(installed, platform);
    expect(registered.length).toBeGreaterThan(0);
    const link = 'https://www.example.com/app/';
    await expect(wechat.register('wx0123456789abcdef', link)).resolves.toBe(true);
    expect(module.registerApp).toHaveBeenCalledWith(
      'wx0123456789abcdef',
      link,
      expect.any(Function),
    );
    await expect(wechat.isInstalled()).resolves.toBe(true);
  });

  it('fails to load with the published library, which registers "RCTWeChat" on Android', () => {
    const copy = names.publishedCopy('react-native-wechat-lib', root);
    try {
      expect(() => loadAgainst(copy, 'android')).toThrow(
        expect.objectContaining({
          name: 'TypeError',
          message: expect.stringMatching(/registerApp/),
        }),
      );
      expect(installedNames).toEqual(['RCTWeChat']);
    } finally {
      fs.rmSync(copy, { recursive: true, force: true });
    }
  });
});
