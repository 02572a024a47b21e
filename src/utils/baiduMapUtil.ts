import { BaiduMapApiResp } from '../entity/BaiduMap';
import { showToast } from '../platform/toast';
import { Apis } from './apis';
import { debugLog } from './common';
import { DioUtil, type HttpResponse } from './dioUtil';

type Get = (url: string) => Promise<HttpResponse | undefined>;

/**
 * The client appends the login token to every URL that contains "token"; an address with that
 * word must not send the token to the map service, so its "t" goes out escaped.
 */
function addressValue(address: string): string {
  return encodeURIComponent(address).replace(/t(?=oken)/gi, (t) => (t === 't' ? '%74' : '%54'));
}

export function geocodingUrl(address: string, apis: Apis = new Apis()): string {
  return apis.geocodingBase + 'address=' + addressValue(address) + '&' + apis.geocodingQuery;
}

/**
 * Turns an address into coordinates. Yields nothing after a transport failure (already shown
 * by the client) or a refusal; an answer of another shape fails with a DecodeError.
 */
export async function getLocationViaApi(
  address: string,
  get: Get = (url) => DioUtil.instance.get(url),
  apis: Apis = new Apis(),
): Promise<BaiduMapApiResp | undefined> {
  const res = await get(geocodingUrl(address, apis));
  if (!res) return undefined;
  let body = res.data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      // left as text: the decoder names what it found
    }
  }
  const resp = BaiduMapApiResp.fromJson(body);
  if (resp.status === 0) return resp;
  debugLog('geocoding refused, status', resp.status);
  showToast('请求异常', 'red');
  return undefined;
}
