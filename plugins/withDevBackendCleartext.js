const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

// Android (targetSdk 28 and later) refuses plain HTTP unless the app allows it. The template's
// debug manifests allow it everywhere (Metro is reached over HTTP); a release build allows it
// for nothing, so a release build of a debug configuration could not reach an http development
// back end. This config allows exactly the development hosts, and only in that configuration.
const CONFIG_NAME = 'network_security_config';

/** The hosts of the development addresses that use http:, when the build uses them at all. */
function cleartextHosts(env = process.env) {
  if (env.EXPO_PUBLIC_IS_DEBUG !== 'true') return [];
  const hosts = new Set();
  for (const address of [env.EXPO_PUBLIC_DEV_BASE_URL, env.EXPO_PUBLIC_GEOCODING_BASE_URL]) {
    let url;
    try {
      url = new URL(address ?? '');
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && url.hostname) hosts.add(url.hostname);
  }
  return [...hosts];
}

const escapeXml = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The release config: HTTPS only, but for the given hosts. */
function networkSecurityConfig(hosts) {
  const domains = hosts.length
    ? [
        '  <domain-config cleartextTrafficPermitted="true">',
        ...hosts.map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`),
        '  </domain-config>',
      ]
    : [];
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    ...domains,
    '</network-security-config>',
    '',
  ].join('\n');
}

// A network security config overrides android:usesCleartextTraffic, so the debug source sets
// whose manifest allows cleartext (for Metro) get a config that keeps allowing it.
const DEBUG_CONFIG = [
  '<?xml version="1.0" encoding="utf-8"?>',
  '<network-security-config>',
  '  <base-config cleartextTrafficPermitted="true" />',
  '</network-security-config>',
  '',
].join('\n');

function writeConfig(sourceSet, contents) {
  const dir = path.join(sourceSet, 'res/xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), contents);
}

const withConfigFiles = (config) =>
  withDangerousMod(config, [
    'android',
    async (cfg) => {
      const src = path.join(cfg.modRequest.platformProjectRoot, 'app/src');
      writeConfig(path.join(src, 'main'), networkSecurityConfig(cleartextHosts()));
      for (const entry of fs.readdirSync(src, { withFileTypes: true })) {
        const manifest = path.join(src, entry.name, 'AndroidManifest.xml');
        if (entry.name === 'main' || !entry.isDirectory() || !fs.existsSync(manifest)) continue;
        if (/android:usesCleartextTraffic="true"/.test(fs.readFileSync(manifest, 'utf8'))) {
          writeConfig(path.join(src, entry.name), DEBUG_CONFIG);
        }
      }
      return cfg;
    },
  ]);

const withConfigReference = (config) =>
  withAndroidManifest(config, (cfg) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });

const withDevBackendCleartext = (config) => withConfigFiles(withConfigReference(config));

module.exports = withDevBackendCleartext;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityConfig = networkSecurityConfig;
