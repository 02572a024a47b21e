import { Apis } from '../../api/apis';
import { request, type RequestResult } from '../../api/request';
import { WXLogReq, WxResp } from '../../entity/Login';

/** Trades a WeChat authorisation code for a login token. */
export function loginWithWechatCode(
  code: string,
  apis: Apis = new Apis(),
): Promise<RequestResult<WxResp>> {
  const body = JSON.stringify(new WXLogReq(code).toJson());
  return request({ method: 'post', url: apis.loginNative, body }, WxResp.fromJson);
}
