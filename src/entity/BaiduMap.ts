import {
  DecodeError,
  optionalInt,
  optionalNumber,
  optionalObject,
  optionalString,
  requireObject,
} from './decode';

/** A point as the geocoding service gives it (bd09ll). */
export class Location {
  constructor(
    readonly lng?: number,
    readonly lat?: number,
  ) {}

  static fromJson(value: unknown): Location {
    const obj = requireObject(value, 'Location');
    return new Location(optionalNumber(obj, 'lng'), optionalNumber(obj, 'lat'));
  }
}

export class Result {
  constructor(
    readonly location?: Location,
    readonly precise?: number,
    readonly confidence?: number,
    readonly comprehension?: number,
    readonly level?: string,
  ) {}

  static fromJson(value: unknown): Result {
    const obj = requireObject(value, 'Result');
    const location = optionalObject(obj, 'location');
    return new Result(
      location === undefined ? undefined : nested('location', () => Location.fromJson(location)),
      optionalInt(obj, 'precise'),
      optionalInt(obj, 'confidence'),
      optionalInt(obj, 'comprehension'),
      optionalString(obj, 'level'),
    );
  }
}

/** The geocoding service's answer; it carries no back-end envelope. */
export class BaiduMapApiResp {
  constructor(
    readonly status?: number,
    readonly result?: Result,
  ) {}

  static fromJson(value: unknown): BaiduMapApiResp {
    const obj = requireObject(value, 'BaiduMapApiResp');
    const result = optionalObject(obj, 'result');
    return new BaiduMapApiResp(
      optionalInt(obj, 'status'),
      result === undefined ? undefined : nested('result', () => Result.fromJson(result)),
    );
  }
}

function nested<T>(key: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw new DecodeError(`"${key}": ${(error as Error).message}`);
  }
}
