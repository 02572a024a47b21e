/**
 * @jest-environment node
 */
import { execFile } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { promisify } from 'util';

const root = __dirname;
const run = promisify(execFile);

/** The Metro config as a build with these settings would load it. */
function cacheVersionWith(env: Record<string, string>): string {
  // A copy, since the assignment below changes process.env itself.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let version = '';
    // The config computes its cache version while it loads. A plain second require would return
    // the first call's exports, with the hash of the earlier settings, so each call loads it in a
    // fresh module registry.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = require('./metro.config.js').cacheVersion;
    });
    return version;
  } finally {
    // Puts back the whole object rather than assigning the old values over it, so a variable that
    // only `env` brought in disappears again, also when loading the config throws.
    process.env = saved;
  }
}

describe('Metro transform cache', () => {
  it('is keyed on the EXPO_PUBLIC_* values and on nothing else', () => {
    const a = cacheVersionWith({ EXPO_PUBLIC_DEV_BASE_URL: 'http://a.example:1' });
    expect(cacheVersionWith({ EXPO_PUBLIC_DEV_BASE_URL: 'http://a.example:1' })).toBe(a);
    expect(cacheVersionWith({ EXPO_PUBLIC_DEV_BASE_URL: 'http://b.example:1' })).not.toBe(a);
    // HOME lacks the EXPO_PUBLIC_ prefix, so the config filters it out before hashing and the
    // version stays that of `a`.
    expect(cacheVersionWith({ EXPO_PUBLIC_DEV_BASE_URL: 'http://a.example:1', HOME: '/x' })).toBe(
      a,
    );
  });

  // Two real builds one after the other, sharing the machine's cache as any two builds do.
  it('lets each of two web builds carry its own base URL', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-builds-'));
    const urls = ['http://first-build.example:8088', 'http://second-build.example:8088'];
    try {
      const bundles: string[] = [];
      // The builds must run in turn: only then can the second find transforms the first left in
      // the cache, which is the case under test.
      for (const [i, url] of urls.entries()) {
        const out = path.join(dir, String(i));
        // The address is spread last so it wins over one already set in the environment. The
        // raised maxBuffer matters because execFile kills a child whose output passes its limit.
        await run(
          path.join(root, 'node_modules/.bin/expo'),
          ['export', '--platform', 'web', '--output-dir', out],
          {
            cwd: root,
            env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_DEV_BASE_URL: url },
            maxBuffer: 64 * 1024 * 1024,
          },
        );
        const js = path.join(out, '_expo/static/js/web');
        bundles.push(
          fs
            .readdirSync(js)
            .map((f) => fs.readFileSync(path.join(js, f), 'utf8'))
            .join('\n'),
        );
      }
      // Which of the two addresses each bundle holds (a bundle is too long to print).
      const held = bundles.map((js) => urls.filter((u) => js.includes(u)));
      // Exact lists catch both failures: a stale cache would give the first address twice, and a
      // build that inlined neither would give an empty list.
      expect(held).toEqual([[urls[0]], [urls[1]]]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 240000);
});

describe('module resolution', () => {
  // As Metro's own resolver would answer: the package's entry file.
  const context = {
    // Node resolves the package to dist/index.js. For web the config then swaps dist for src,
    // drops .js and takes the first of .ts and .tsx that exists, hence src/index.ts; the other
    // platforms return early with the dist path.
    resolveRequest: (_c: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: require.resolve(name),
    }),
  };

  it.each([
    ['web', path.join('flash-list', 'src', 'index.ts')],
    ['android', path.join('flash-list', 'dist', 'index.js')],
    ['ios', path.join('flash-list', 'dist', 'index.js')],
  ])('takes FlashList from its ES module sources on the web only (%s)', (platform, ending) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('./metro.config.js');
    const resolved = config.resolver.resolveRequest(context, '@shopify/flash-list', platform);
    expect(resolved.filePath.endsWith(ending)).toBe(true);
  });

  // Animated's object of components would keep react-native-web's whole VirtualizedList.
  it.each([
    ['web', 'AnimatedFlatList.js', path.join('metro', 'animatedListUnavailable.web.js')],
    ['web', 'AnimatedSectionList.js', path.join('metro', 'animatedListUnavailable.web.js')],
    ['web', 'AnimatedScrollView.js', 'AnimatedScrollView.js'],
    ['android', 'AnimatedFlatList.js', 'AnimatedFlatList.js'],
  ])('on %s, Animated %s comes from %s', (platform, file, ending) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('./metro.config.js');
    const vendor = path.join(root, 'node_modules/react-native-web/dist/vendor/react-native');
    const found = {
      // Echoes the requested path as the resolved one, so each row decides which file the config's
      // replacement table sees.
      resolveRequest: (_c: unknown, name: string) => ({ type: 'sourceFile', filePath: name }),
    };
    // The table matches on the end of the path, from react-native-web down to the file name, so
    // the full vendor folder is needed here. AnimatedScrollView.js is not in the table and comes
    // back unchanged.
    const resolved = config.resolver.resolveRequest(
      found,
      path.join(vendor, 'Animated/components', file),
      platform,
    );
    expect(resolved.filePath.endsWith(ending)).toBe(true);
  });
});
