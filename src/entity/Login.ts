import { DecodeError, optionalInt, optionalString, requireObject } from './decode';

/** The login request: the one-time WeChat authorisation code. */
export class WXLogReq {
  constructor(readonly code: string) {}
  toJson(): { code: string } {
    return { code: this.code };
  }
}

/** The "data" of a successful login answer. */
export class WxResp {
  constructor(
    readonly expire?: number,
    readonly token?: string,
  ) {}

  static fromJson(value: unknown): WxResp {
    const obj = requireObject(value, 'WxResp');
    return new WxResp(optionalInt(obj, 'expire'), optionalString(obj, 'token'));
  }

  toJson(): { expire?: number; token?: string } {
    return { expire: this.expire, token: this.token };
  }
}

export { DecodeError };
