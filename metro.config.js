const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');

const config = getDefaultConfig(__dirname);
// The development back end and its data are not part of the app bundle.
config.resolver.blockList = [
  new RegExp(path.resolve(__dirname, 'server').replace(/[/\\]/g, '[/\\\\]') + '[/\\\\].*'),
];
config.resolver.assetExts.push('woff2', 'txt');
module.exports = config;
