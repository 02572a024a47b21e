/*
 * Decodes the geocoding answer into nested records: the answer holds a Result, which holds a
 * Location. Each class hands its fromJson to a recordJson constant below it, and the outer tables
 * call the inner fromJson, so reading the answer reads the whole tree.
 */
import { optionalInt, optionalNumber, optionalString, recordField, recordJson } from './decode';

/** A point as the geocoding service gives it (bd09ll). */
export class Location {
  /**
   * Both coordinates are optional so that the factory below can call the constructor with no
   * arguments.
   */
  constructor(
    readonly lng?: number,
    readonly lat?: number,
  ) {}

  static fromJson(value: unknown): Location {
    return locationJson.read(value);
  }
}

const locationJson = recordJson('Location', () => new Location(), {
  lng: optionalNumber,
  lat: optionalNumber,
});

export class Result {
  constructor(
    readonly location?: Location,
    readonly precise?: number,
    readonly confidence?: number,
    readonly comprehension?: number,
    readonly level?: string,
  ) {}

  static fromJson(value: unknown): Result {
    return resultJson.read(value);
  }
}

/**
 * Location.fromJson can be passed as a bare function because it does not use `this`.
 */
const resultJson = recordJson('Result', () => new Result(), {
  location: recordField(Location.fromJson),
  precise: optionalInt,
  confidence: optionalInt,
  comprehension: optionalInt,
  level: optionalString,
});

/** The geocoding service's answer; it carries no back-end envelope. */
export class BaiduMapApiResp {
  constructor(
    readonly status?: number,
    readonly result?: Result,
  ) {}

  static fromJson(value: unknown): BaiduMapApiResp {
    return baiduMapApiRespJson.read(value);
  }
}

const baiduMapApiRespJson = recordJson('BaiduMapApiResp', () => new BaiduMapApiResp(), {
  status: optionalInt,
  result: recordField(Result.fromJson),
});
