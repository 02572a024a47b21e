import { DecodeError, optionalInt, optionalString, recordJson, type JsonObject } from './decode';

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
    return wxRespJson.read(value);
  }

  toJson(): JsonObject {
    return wxRespJson.write(this);
  }
}

const wxRespJson = recordJson('WxResp', () => new WxResp(), {
  expire: optionalInt,
  token: optionalString,
});

export { DecodeError };
