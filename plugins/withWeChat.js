const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

const APP_ID = /^wx[0-9a-f]{16}$/i;

function appIdFrom(props) {
  // Only null or undefined falls through to the environment; an empty appId in the props is kept
  // and then throws.
  const appId = props?.appId ?? process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  if (!appId || !APP_ID.test(appId)) {
    throw new Error(
      'WeChat: EXPO_PUBLIC_WECHAT_APP_ID must be the WeChat app id ("wx" and 16 hex digits)',
    );
  }
  return appId;
}

/**
 * The host of the universal link WeChat returns through on iOS. WeChat's iOS SDK refuses to
 * register without a verified https link, and then every later call fails too: an iOS build
 * without one stops here rather than failing silently on the phone.
 */
function universalLinkHost(props) {
  const link = props?.universalLink ?? process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK ?? '';
  let url;
  try {
    url = new URL(link);
  } catch {
    url = undefined;
  }
  if (!url || url.protocol !== 'https:' || !url.hostname) {
    throw new Error(
      `WeChat: EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be the app's https universal link, as registered on the WeChat Open Platform (is "${link}")`,
    );
  }
  return url.hostname;
}

function entryActivitySource(pkg) {
  return `package ${pkg}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

// WeChat delivers its answers (login, share, mini-program) to this activity by name; the
// library reads the answer and the activity closes at once, leaving the app where it was.
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

const withEntryActivityManifest = (config) =>
  withAndroidManifest(config, (cfg) => {
    const pkg = AndroidConfig.Package.getPackage(cfg);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    const name = `${pkg}.wxapi.WXEntryActivity`;
    // Dropping an earlier entry first keeps a second run over the same manifest from declaring the
    // activity twice.
    app.activity = (app.activity ?? []).filter((a) => a.$['android:name'] !== name);
    // WeChat is a separate app, so it can start this activity only if it is exported.
    app.activity.push({
      $: {
        'android:name': name,
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': pkg,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    return cfg;
  });

const withEntryActivitySource = (config) =>
  withDangerousMod(config, [
    'android',
    async (cfg) => {
      const pkg = AndroidConfig.Package.getPackage(cfg);
      // The folder follows the package: com.example.app gives
      // app/src/main/java/com/example/app/wxapi, matching the package line in the source. The file
      // is rewritten on each run, so edits made there by hand are lost.
      const dir = path.join(
        cfg.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...pkg.split('.'),
        'wxapi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'WXEntryActivity.kt'), entryActivitySource(pkg));
      return cfg;
    },
  ]);

/** WeChat returns to the app by opening the URL scheme that is the app id itself. */
function addUrlScheme(plist, appId) {
  // Replaces the entry named weixin, so a changed app id leaves no old scheme behind; other URL
  // types stay.
  const types = (plist.CFBundleURLTypes ?? []).filter((t) => t.CFBundleURLName !== 'weixin');
  types.push({ CFBundleURLName: 'weixin', CFBundleURLSchemes: [appId] });
  return { ...plist, CFBundleURLTypes: types };
}

const withUrlScheme = (config, appId) =>
  withInfoPlist(config, (cfg) => {
    cfg.modResults = addUrlScheme(cfg.modResults, appId);
    return cfg;
  });

/** The associated domain that lets iOS hand the universal link to the app. */
function addAssociatedDomain(entitlements, host) {
  const key = 'com.apple.developer.associated-domains';
  const domain = `applinks:${host}`;
  const domains = (entitlements[key] ?? []).filter((d) => d !== domain);
  return { ...entitlements, [key]: [...domains, domain] };
}

// Validated inside the mod, so only an iOS prebuild needs the link.
const withAssociatedDomain = (config, props) =>
  withEntitlementsPlist(config, (cfg) => {
    cfg.modResults = addAssociatedDomain(cfg.modResults, universalLinkHost(props));
    return cfg;
  });

// The library takes WeChat's URL from React Native's open-URL notification, which the
// template's AppDelegate posts through RCTLinkingManager, for the app-id scheme and for the
// universal link (continueUserActivity). Fail the build if either ever goes.
const OPEN_URL_HANDOVER = 'RCTLinkingManager.application(app, open: url, options: options)';
const USER_ACTIVITY_HANDOVER =
  'RCTLinkingManager.application(application, continue: userActivity, restorationHandler: restorationHandler)';

const withOpenUrlHandover = (config) =>
  withAppDelegate(config, (cfg) => {
    if (!cfg.modResults.contents.includes(OPEN_URL_HANDOVER)) {
      throw new Error('WeChat: the AppDelegate no longer hands opened URLs to RCTLinkingManager');
    }
    if (!cfg.modResults.contents.includes(USER_ACTIVITY_HANDOVER)) {
      throw new Error(
        'WeChat: the AppDelegate no longer hands universal links (continueUserActivity) to RCTLinkingManager',
      );
    }
    return cfg;
  });

const withWeChat = (config, props) => {
  const appId = appIdFrom(props);
  config = withEntryActivityManifest(config);
  config = withEntryActivitySource(config);
  config = withUrlScheme(config, appId);
  config = withAssociatedDomain(config, props);
  return withOpenUrlHandover(config);
};

module.exports = withWeChat;
module.exports.OPEN_URL_HANDOVER = OPEN_URL_HANDOVER;
module.exports.USER_ACTIVITY_HANDOVER = USER_ACTIVITY_HANDOVER;
