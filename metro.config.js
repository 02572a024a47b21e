const crypto = require('crypto');
const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');

const config = getDefaultConfig(__dirname);
// The development back end and its data are not part of the app bundle.
config.resolver.blockList = [
  new RegExp(path.resolve(__dirname, 'server').replace(/[/\\]/g, '[/\\\\]') + '[/\\\\].*'),
];
config.resolver.assetExts.push('woff2', 'txt');

// The web bundle leaves out axios's fetch adapter and react-native-web's animated lists, and takes
// a small colour helper for React Navigation's tints (see the files in metro/).
const animatedComponents = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'Animated',
  'components',
);
const webStandIns = new Map([
  [
    path.join('node_modules', 'axios', 'lib', 'adapters', 'fetch.js'),
    path.resolve(__dirname, 'metro', 'axiosFetchAdapter.web.js'),
  ],
  [
    path.join('node_modules', 'color', 'index.js'),
    path.resolve(__dirname, 'metro', 'color.web.js'),
  ],
  ...['AnimatedFlatList.js', 'AnimatedSectionList.js'].map((file) => [
    path.join(animatedComponents, file),
    path.resolve(__dirname, 'metro', 'animatedListUnavailable.web.js'),
  ]),
]);
// FlashList's entry is CommonJS: tslib, and whole-module requires of react-native that keep all of
// react-native-web in the web bundle. The package also ships its TypeScript sources, ES modules
// that tree shaking trims: the web bundle takes those.
const flashListDist = path.join('node_modules', '@shopify', 'flash-list', 'dist') + path.sep;
function flashListSource(filePath) {
  const at = filePath.indexOf(flashListDist);
  if (at < 0) return undefined;
  const stem = path.join(
    filePath.slice(0, at),
    'node_modules',
    '@shopify',
    'flash-list',
    'src',
    filePath.slice(at + flashListDist.length).replace(/\.js$/, ''),
  );
  return ['.ts', '.tsx'].map((ext) => stem + ext).find((f) => fs.existsSync(f));
}

const resolveUpstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveUpstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  for (const [original, standIn] of webStandIns) {
    if (resolved.filePath.endsWith(original)) return { type: 'sourceFile', filePath: standIn };
  }
  const source = flashListSource(resolved.filePath);
  return source ? { type: 'sourceFile', filePath: source } : resolved;
};

// Measured on the web build: a second compress pass and the shorter of the two quote styles per
// string (rather than each string's original quotes) each take about 0.7 KB off the gzip size.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig.compress, passes: 2 },
  output: { ...config.transformer.minifierConfig.output, quote_style: 0 },
};

// Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, and those values are
// inlined into the bundle: key the cache on them, so a changed setting always reaches the next
// build while an unchanged one keeps the warm cache.
const publicSettings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => [k, process.env[k]]);
config.cacheVersion = [
  config.cacheVersion ?? '',
  crypto.createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex').slice(0, 16),
].join(':');
module.exports = config;
