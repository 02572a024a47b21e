// Every deployment setting is read here and nowhere else. Expo inlines
// EXPO_PUBLIC_* variables at build time, so each must be spelled out in full.
import { servedBaseUrl } from './servedBaseUrl';

function text(value: string | undefined, fallback = ''): string {
  // A variable set to the empty text counts as unset and takes the fallback.
  return value === undefined || value === '' ? fallback : value;
}

/**
 * " a, ,b " gives ["a", "b"]. An unset variable splits into one empty item, which the filter
 * drops, so the result is an empty list.
 */
function list(value: string | undefined): string[] {
  return text(value)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
}

function positiveInt(value: string | undefined, fallback: number): number {
  // Number(undefined) is NaN and Number('') is 0, so unset, empty, "0", "-5", "1.5" and "30s" all
  // end in the fallback, while "5000" gives 5000.
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** A URL under `base` moved under `movedBase`; any other URL as it is. */
function movedUnder(url: string, base: string, movedBase: string): string {
  return base !== '' && url.startsWith(base + '/') ? movedBase + url.slice(base.length) : url;
}

const devBaseUrl = text(process.env.EXPO_PUBLIC_DEV_BASE_URL);
// On the web, a build served by the development back end it was made for calls that back end
// (and its geocoding stand-in) at the page's own origin.
const servedDevBaseUrl = servedBaseUrl(devBaseUrl);

export const Settings = {
  isDebug: text(process.env.EXPO_PUBLIC_IS_DEBUG) === 'true',
  devBaseUrl: servedDevBaseUrl,
  prodBaseUrl: text(process.env.EXPO_PUBLIC_PROD_BASE_URL),
  geocodingBaseUrl: movedUnder(
    text(process.env.EXPO_PUBLIC_GEOCODING_BASE_URL, 'https://api.map.baidu.com/geocoding/v3/?'),
    devBaseUrl,
    servedDevBaseUrl,
  ),
  geocodingAk: text(process.env.EXPO_PUBLIC_GEOCODING_AK),
  geocodingMcode: text(process.env.EXPO_PUBLIC_GEOCODING_MCODE),
  wechatAppId: text(process.env.EXPO_PUBLIC_WECHAT_APP_ID),
  wechatUniversalLink: text(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK),
  miniProgramId: text(process.env.EXPO_PUBLIC_MINI_PROGRAM_ID),
  miniProgramFallbackUrl: text(process.env.EXPO_PUBLIC_MINI_PROGRAM_FALLBACK_URL),
  tencentMapReferer: text(process.env.EXPO_PUBLIC_TENCENT_MAP_REFERER),
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),
  accountUserNames: list(process.env.EXPO_PUBLIC_ACCOUNT_USERNAMES),
  accountPassword: text(process.env.EXPO_PUBLIC_ACCOUNT_PASSWORD),
  accountToken: text(process.env.EXPO_PUBLIC_ACCOUNT_TOKEN),
  baiduMapJsAk: text(process.env.EXPO_PUBLIC_BAIDU_MAP_JS_AK),
  requestTimeoutMs: positiveInt(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000),
};
