import gcoord from 'gcoord';

import { Settings } from '../../config/settings';
import { ClickToMap } from '../../entity/MapTo';
import { mapAppForm, type MapAppForm } from '../../platform/mapApps';
import { showToast } from '../../platform/toast';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

/** Shortest text that reads back as the same number; a whole number keeps one decimal. */
export function coordText(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/e/i.test(s) ? s + '.0' : s;
}

/**
 * Tencent Maps and Amap read GCJ-02; handing them the bd09ll pair unchanged would put the
 * destination several hundred metres off. Rounded to 6 places (about 0.1 m).
 */
export function toGcj02(longitude: number, latitude: number): { lng: number; lat: number } {
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.BD09, gcoord.GCJ02);
  const round = (v: number) => Math.round(v * 1e6) / 1e6;
  return { lng: round(lng), lat: round(lat) };
}

/** A lone surrogate (possible in decoded JSON) would make the URI encoders throw. */
function wellFormed(s: string): string {
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = s.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += s[i] + s[i + 1];
        i++;
      } else out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) out += '\uFFFD';
    else out += s[i];
  }
  return out;
}

// The destination name comes from the back end. These characters would end its query value
// and let the text add members of its own, so they are escaped. A "|" would start a new part
// of Baidu's "name:…|latlng:…" even after decoding, so it becomes the full-width "｜".
const structural = /[%&#+=\u0000-\u001f\u007f]/g;

function nameValue(name: string): string {
  return wellFormed(name)
    .replace(/\|/g, '｜')
    .replace(structural, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0'));
}

/**
 * Full-URI encoding: everything but RFC 3986's unreserved and reserved characters (and "[",
 * "]") is percent-encoded as UTF-8. The escapes already made for the name are kept as they are.
 */
export function encodeFullUri(url: string): string {
  return url
    .split(/(%[0-9A-F]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('');
}

const query = (s: string) => encodeURIComponent(wellFormed(s));
const WEB_SOURCE = 'webapp.varnelo.varnelo';

function schemeUrl(form: MapAppForm, url: string): string {
  return form === 'ios' ? encodeFullUri(url) : url;
}

export function tencentMapUrl(
  form: MapAppForm,
  longitude: number,
  latitude: number,
  name: string,
): string {
  const { lng, lat } = toGcj02(longitude, latitude);
  const to = coordText(lat) + ',' + coordText(lng);
  if (form === 'web') {
    return (
      'https://apis.map.qq.com/uri/v1/routeplan?type=drive&to=' +
      query(name) +
      '&tocoord=' +
      to +
      '&referer=' +
      query(Settings.tencentMapReferer)
    );
  }
  return schemeUrl(
    form,
    'qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=' +
      to +
      '&referer=' +
      Settings.tencentMapReferer +
      '&debug=true&to=' +
      nameValue(name),
  );
}

export function amapUrl(
  form: MapAppForm,
  longitude: number,
  latitude: number,
  name: string,
): string {
  const { lng, lat } = toGcj02(longitude, latitude);
  if (form === 'web') {
    return (
      'https://uri.amap.com/navigation?to=' +
      coordText(lng) +
      ',' +
      coordText(lat) +
      ',' +
      query(name) +
      '&mode=car&coordinate=gaode&callnative=0&src=' +
      WEB_SOURCE
    );
  }
  return schemeUrl(
    form,
    (form === 'android' ? 'android' : 'ios') +
      'amap://navi?sourceApplication=amap&lat=' +
      coordText(lat) +
      '&lon=' +
      coordText(lng) +
      '&dev=0&style=2&poiname=' +
      nameValue(name),
  );
}

export function baiduMapUrl(
  form: MapAppForm,
  longitude: number,
  latitude: number,
  name: string,
): string {
  const at = coordText(latitude) + ',' + coordText(longitude);
  if (form === 'web') {
    // Baidu's web route page needs a starting point; its marker page routes from "here".
    return (
      'https://api.map.baidu.com/marker?location=' +
      at +
      '&title=' +
      query(name) +
      '&content=' +
      query(name) +
      '&coord_type=bd09ll&output=html&src=' +
      WEB_SOURCE
    );
  }
  return schemeUrl(
    form,
    'baidumap://map/direction?destination=name:' +
      nameValue(name) +
      '|latlng:' +
      at +
      '&coord_type=bd09ll&mode=driving',
  );
}

type UrlBuilder = typeof baiduMapUrl;

async function open(url: string, failure: string): Promise<boolean> {
  const opened = await launchUrl(url);
  if (!opened) showToast(failure, 'red');
  return opened;
}

/** Hands a driving route to whichever navigation app can be opened. */
export class ThirdPartyMapUtils {
  /** Offers in the order Tencent, Amap, Baidu; only the apps that can be opened. */
  static async canLaunchMaps(
    longitude: number,
    latitude: number,
    name?: string,
  ): Promise<ClickToMap[]> {
    const to = name ?? '';
    const form = mapAppForm();
    const apps: [string, UrlBuilder, () => Promise<boolean>][] = [
      ['腾讯地图', tencentMapUrl, () => ThirdPartyMapUtils.openTencentMap(longitude, latitude, to)],
      ['高德地图', amapUrl, () => ThirdPartyMapUtils.openAmap(longitude, latitude, to)],
      ['百度地图', baiduMapUrl, () => ThirdPartyMapUtils.openBaiduMap(longitude, latitude, to)],
    ];
    const offers: ClickToMap[] = [];
    // One after the other, so the offers keep their order whatever the launcher's speed.
    for (const [label, url, action] of apps) {
      if (await canLaunchUrl(url(form, longitude, latitude, to))) {
        offers.push(new ClickToMap(label, action));
      }
    }
    return offers;
  }

  static openBaiduMap(longitude: number, latitude: number, name?: string): Promise<boolean> {
    return open(baiduMapUrl(mapAppForm(), longitude, latitude, name ?? ''), '无法调起百度地图');
  }

  static openAmap(longitude: number, latitude: number, name?: string): Promise<boolean> {
    return open(amapUrl(mapAppForm(), longitude, latitude, name ?? ''), '无法调起高德地图');
  }

  static openTencentMap(longitude: number, latitude: number, name?: string): Promise<boolean> {
    return open(tencentMapUrl(mapAppForm(), longitude, latitude, name ?? ''), '无法调起腾讯地图');
  }
}
