import { Apis } from '../../api/apis';
import { request, type RequestResult, type Send } from '../../api/request';
import { debugLog } from '../../config/debugLog';
import { BaiduMapApiResp } from '../../entity/BaiduMap';
import { showToast } from '../../platform/toast';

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
 * Turns an address into coordinates. The service has no envelope: its own "status" 0 is the
 * record, any other status is refused after the red toast "请求异常".
 */
export async function getLocationViaApi(
  address: string,
  send?: Send,
  apis: Apis = new Apis(),
): Promise<RequestResult<BaiduMapApiResp>> {
  const result = await request(
    { method: 'get', url: geocodingUrl(address, apis) },
    BaiduMapApiResp.fromJson,
    'whole',
    send,
  );
  if (result.kind !== 'record' || result.value.status === 0) return result;
  debugLog('geocoding refused, status', result.value.status);
  showToast('请求异常', 'red');
  return { kind: 'refused', code: result.value.status };
}
