import { WXLogReq, WxResp } from '../entity/Login';
import { Apis } from '../utils/apis';
import { request, type RequestResult } from './request';

/** Trades a WeChat authorisation code for a login token. */
export function loginWithWechatCode(
  code: string,
  apis: Apis = new Apis(),
): Promise<RequestResult<WxResp>> {
  const body = JSON.stringify(new WXLogReq(code).toJson());
  return request({ method: 'post', url: apis.loginNative, body }, WxResp.fromJson);
}
