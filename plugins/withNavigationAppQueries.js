/**
 * Adds to the Android manifest's <queries> a VIEW intent for each navigation scheme it lacks.
 * Existing schemes are gathered from every <queries> element, while new intents go into the first,
 * which is created when there is none.
 */
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later hide other apps from canOpenURL unless the manifest names them.
const NAVIGATION_APP_SCHEMES = ['qqmap', 'androidamap', 'baidumap'];

function schemesOf(queries) {
  // An intent without data yields nothing, and the filter drops data elements that carry no
  // scheme, so undefined never reaches the set.
  return (queries.intent ?? []).flatMap((intent) =>
    (intent.data ?? []).map((d) => d.$?.['android:scheme']).filter(Boolean),
  );
}

/** Adds one VIEW intent per scheme to the manifest's <queries>, once. */
function addSchemeQueries(manifest, schemes) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  // Filled once before the loop, so the schemes passed in must not repeat among themselves.
  const present = new Set(root.queries.flatMap(schemesOf));
  queries.intent = queries.intent ?? [];
  for (const scheme of schemes) {
    if (present.has(scheme)) continue;
    queries.intent.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

const withNavigationAppQueries = (config) =>
  withAndroidManifest(config, (cfg) => {
    cfg.modResults = addSchemeQueries(cfg.modResults, NAVIGATION_APP_SCHEMES);
    return cfg;
  });

module.exports = withNavigationAppQueries;
module.exports.NAVIGATION_APP_SCHEMES = NAVIGATION_APP_SCHEMES;
module.exports.addSchemeQueries = addSchemeQueries;
module.exports.schemesOf = schemesOf;
