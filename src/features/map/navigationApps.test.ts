/*
 * Checks the URLs built for Tencent Maps, Amap and Baidu on Android, iOS and the web, then the
 * code that offers and opens them. The platform form, the launcher and the toast are mocked, so
 * the builders and ThirdPartyMapUtils run for real and the URL handed to the launcher can be read
 * back. Tencent and Amap must receive the point converted to GCJ-02, Baidu the original pair.
 * Several cases feed in a hostile or broken destination name, which must remain a single value.
 */
import {
  ThirdPartyMapUtils,
  amapUrl,
  baiduMapUrl,
  coordText,
  tencentMapUrl,
} from './navigationApps';
import { Settings } from '../../config/settings';
import { mapAppForm, type MapAppForm } from '../../platform/mapApps';
import { showToast } from '../../platform/toast';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

// The factory's default applies until the hook below sets the form again before each test.
jest.mock('../../platform/mapApps', () => ({ mapAppForm: jest.fn(() => 'android') }));
jest.mock('../../platform/urlLauncher', () => ({ canLaunchUrl: jest.fn(), launchUrl: jest.fn() }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
const form = mapAppForm as jest.Mock;
const canLaunch = canLaunchUrl as jest.Mock;
const launch = launchUrl as jest.Mock;
const toast = showToast as jest.Mock;

// 工业园 at bd09ll (119.95, 31.78); the same point in GCJ-02, which Tencent and Amap read.
const LNG = 119.95;
const LAT = 31.78;
/**
 * Six decimals, because toGcj02 rounds to that many; the web cases compare these digits as exact
 * text.
 */
const GCJ = { lng: 119.943425, lat: 31.774359 };

beforeEach(() => {
  // The web case further down sets another return value, which would otherwise carry over into
  // later tests.
  form.mockReturnValue('android');
  // mockReset drops implementations as well as recorded calls, so a launcher set up in one test
  // cannot answer in the next.
  canLaunch.mockReset();
  launch.mockReset();
  toast.mockReset();
});

/** The query members of a URL, decoded, whatever its scheme. */
function members(url: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  // Values are gathered in lists so that a key occurring twice shows up as two entries instead of
  // the later one hiding the first.
  new URL(url).searchParams.forEach((v, k) => (out[k] ??= []).push(v));
  return out;
}

describe('coordinates as text', () => {
  // A whole number gains ".0", and negative zero loses its sign because String(-0) is "0".
  // Fractions keep every digit JavaScript prints.
  it.each([
    [120, '120.0'],
    [31.78, '31.78'],
    [-0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p is written %s', (n, text) => expect(coordText(n)).toBe(text));
});

describe('the Baidu URL', () => {
  it('is used as built on Android', () => {
    // Baidu reads bd09ll, so the input pair appears unconverted, with the latitude first.
    expect(baiduMapUrl('android', LNG, LAT, '工业园')).toBe(
      'baidumap://map/direction?destination=name:工业园|latlng:31.78,119.95&coord_type=bd09ll&mode=driving',
    );
  });

  it('is full-URI encoded on iOS: Chinese and "|" escaped, the URI structure kept', () => {
    // 工 becomes %E5%B7%A5 and "|" becomes %7C, while ":", "," and "&" pass through because
    // encodeURI leaves reserved characters alone.
    expect(baiduMapUrl('ios', LNG, LAT, '工业园')).toBe(
      'baidumap://map/direction?destination=name:%E5%B7%A5%E4%B8%9A%E5%9B%AD%7Clatlng:31.78,119.95&coord_type=bd09ll&mode=driving',
    );
  });
});

describe('the Tencent and Amap URLs', () => {
  // Five digits allow a difference below 0.000005 degrees, about half a metre, so the check does
  // not hang on the last rounded decimal.
  const near = (text: string, value: number) => expect(Number(text)).toBeCloseTo(value, 5);

  it('hand Tencent Maps the point in its own coordinates, latitude first, with the key', () => {
    const url = tencentMapUrl('android', LNG, LAT, '工业园');
    expect(url).toMatch(/^qqmap:\/\/map\/routeplan\?type=drive&fromcoord=CurrentLocation&tocoord=/);
    const m = members(url);
    const [lat, lng] = m.tocoord[0].split(',');
    near(lat, GCJ.lat);
    near(lng, GCJ.lng);
    expect(m.referer).toEqual([Settings.tencentMapReferer]);
    expect(url.endsWith('&debug=true&to=工业园')).toBe(true);
  });

  it.each<[MapAppForm, string]>([
    ['android', 'androidamap://navi?sourceApplication=amap&lat='],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat='],
  ])('start the Amap URL on %s with %s', (f, start) => {
    const url = amapUrl(f, LNG, LAT, '工业园');
    expect(url.startsWith(start)).toBe(true);
    const m = members(url);
    near(m.lat[0], GCJ.lat);
    near(m.lon[0], GCJ.lng);
    // One expectation serves both systems: the iOS URL carries the name percent-encoded, the
    // Android one as plain text, and both decode to the same value.
    expect(m).toMatchObject({ dev: ['0'], style: ['2'], poiname: ['工业园'] });
  });
});

describe('a destination name from the back end', () => {
  // Left as it is, "&to=" would add a member, "#" would cut the query off and "|" would start a
  // new Baidu part. nameValue turns the name into 新区%26to%3D别处%231 100%25｜latlng:0,0.
  const name = '新区&to=别处#1 100%|latlng:0,0';

  it.each<[string, (f: MapAppForm) => string, string]>([
    ['Tencent', (f) => tencentMapUrl(f, LNG, LAT, name), 'to'],
    ['Amap', (f) => amapUrl(f, LNG, LAT, name), 'poiname'],
  ])('stays one value of the %s URL on both systems', (_app, build, key) => {
    for (const f of ['android', 'ios'] as const) {
      const m = members(build(f));
      // The bar stays full-width after decoding because it was replaced, not escaped; the other
      // characters come back as they were.
      expect(m[key]).toEqual([name.replace('|', '｜')]);
      expect(Object.values(m).flat()).not.toContain('别处#1 100%|latlng:0,0');
    }
  });

  it('cannot move the Baidu destination', () => {
    for (const f of ['android', 'ios'] as const) {
      const { destination } = members(baiduMapUrl(f, LNG, LAT, name));
      // After decoding, the only plain "|" is the one baiduMapUrl wrote itself, so the real
      // coordinates keep their own part.
      expect(destination).toEqual(['name:新区&to=别处#1 100%｜latlng:0,0|latlng:31.78,119.95']);
    }
  });

  it('with a broken character still makes a URL instead of throwing', () => {
    // A lone surrogate makes encodeURI throw a URIError. It is replaced by U+FFFD first, whose
    // UTF-8 bytes are EF BF BD.
    expect(baiduMapUrl('ios', LNG, LAT, 'a\uD800b')).toContain('a%EF%BF%BDb');
  });
});

describe('the web forms', () => {
  // The order of the coordinates differs: Tencent and Baidu take the latitude first, Amap the
  // longitude first with the name as a third part. Baidu again gets the unconverted pair.
  it.each<[string, () => string, string, Record<string, string[]>]>([
    [
      'Tencent',
      () => tencentMapUrl('web', LNG, LAT, '工业园'),
      'https://apis.map.qq.com/uri/v1/routeplan?',
      { type: ['drive'], to: ['工业园'], tocoord: [`${GCJ.lat},${GCJ.lng}`] },
    ],
    [
      'Amap',
      () => amapUrl('web', LNG, LAT, '工业园'),
      'https://uri.amap.com/navigation?',
      { to: [`${GCJ.lng},${GCJ.lat},工业园`], mode: ['car'], coordinate: ['gaode'] },
    ],
    [
      'Baidu',
      () => baiduMapUrl('web', LNG, LAT, '工业园'),
      'https://api.map.baidu.com/marker?',
      { location: ['31.78,119.95'], title: ['工业园'], coord_type: ['bd09ll'] },
    ],
  ])('open the %s route page over https', (_app, build, start, expected) => {
    const url = build();
    expect(url.startsWith(start)).toBe(true);
    expect(members(url)).toMatchObject(expected);
  });
});

describe('canLaunchMaps', () => {
  // Answers by URL prefix. Called without schemes it makes every answer false, since some() on an
  // empty list is false.
  const installed = (...schemes: string[]) =>
    canLaunch.mockImplementation(async (url: string) => schemes.some((s) => url.startsWith(s)));

  it('offers Tencent, Amap, Baidu in that order, asking one after the other', async () => {
    const asked: string[] = [];
    let busy = false;
    canLaunch.mockImplementation(async (url: string) => {
      expect(busy).toBe(false);
      busy = true;
      // Waiting for a timer lets other pending work run, so a second question asked in parallel
      // would find busy still true and fail.
      await new Promise((r) => setTimeout(r, 0));
      busy = false;
      asked.push(url.split(':')[0]);
      return true;
    });
    const offers = await ThirdPartyMapUtils.canLaunchMaps(LNG, LAT, '工业园');
    expect(asked).toEqual(['qqmap', 'androidamap', 'baidumap']);
    expect(offers.map((o) => o.name)).toEqual(['腾讯地图', '高德地图', '百度地图']);
  });

  it('offers only the installed apps, each opening its own URL', async () => {
    installed('androidamap');
    launch.mockResolvedValue(true);
    const offers = await ThirdPartyMapUtils.canLaunchMaps(LNG, LAT, '工业园');
    expect(offers.map((o) => o.name)).toEqual(['高德地图']);
    // An offer's action builds its URL anew and resolves to what the launcher reported.
    await expect(offers[0].action()).resolves.toBe(true);
    expect(launch).toHaveBeenCalledTimes(1);
    expect(launch.mock.calls[0][0]).toMatch(/^androidamap:\/\/navi\?sourceApplication=amap&lat=/);
  });

  it('offers nothing when no app answers, and takes a missing name as empty', async () => {
    installed();
    await expect(ThirdPartyMapUtils.canLaunchMaps(LNG, LAT)).resolves.toEqual([]);
    // The URL must end right after "to=", which rules out the text "undefined" for a name left
    // out.
    expect(canLaunch.mock.calls.map(([u]) => u)).toContainEqual(
      expect.stringMatching(/&debug=true&to=$/),
    );
  });

  it('offers all three on the web, through their https pages', async () => {
    form.mockReturnValue('web');
    canLaunch.mockImplementation(async (url: string) => url.startsWith('https://'));
    const offers = await ThirdPartyMapUtils.canLaunchMaps(LNG, LAT, '工业园');
    expect(offers).toHaveLength(3);
  });
});

describe('opening an app', () => {
  // The const assertion keeps the method names as literal types, so they can index
  // ThirdPartyMapUtils below.
  it.each([
    ['openBaiduMap', '无法调起百度地图', 'baidumap://'],
    ['openAmap', '无法调起高德地图', 'androidamap://'],
    ['openTencentMap', '无法调起腾讯地图', 'qqmap://'],
  ] as const)('%s: false and the red toast "%s" when it fails', async (method, text, start) => {
    launch.mockResolvedValue(false);
    await expect(ThirdPartyMapUtils[method](LNG, LAT, '工业园')).resolves.toBe(false);
    expect(launch.mock.calls[0][0].startsWith(start)).toBe(true);
    expect(toast).toHaveBeenCalledWith(text, 'red');

    launch.mockResolvedValue(true);
    // Clears the toast of the failed attempt, so the last check sees only the successful one.
    toast.mockReset();
    await expect(ThirdPartyMapUtils[method](LNG, LAT, '工业园')).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});
