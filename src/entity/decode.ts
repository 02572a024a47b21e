// Small helpers shared by every record decoder: each member is optional, but a member of
// another JSON type fails the whole record with an error naming the key.

export type JsonObject = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function requireObject(value: unknown, record: string): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new DecodeError(`${record}: expected an object, found ${typeName(value)}`);
  }
  return value as JsonObject;
}

function member<T>(
  obj: JsonObject,
  key: string,
  wanted: string,
  ok: (v: unknown) => boolean,
): T | undefined {
  const value = obj[key];
  if (value === undefined || value === null) return undefined;
  if (!ok(value)) throw new DecodeError(`"${key}": expected ${wanted}, found ${typeName(value)}`);
  return value as T;
}

export const optionalString = (obj: JsonObject, key: string) =>
  member<string>(obj, key, 'a text', (v) => typeof v === 'string');

export const optionalInt = (obj: JsonObject, key: string) =>
  member<number>(obj, key, 'an integer', (v) => typeof v === 'number' && Number.isInteger(v));

export const optionalNumber = (obj: JsonObject, key: string) =>
  member<number>(obj, key, 'a number', (v) => typeof v === 'number' && Number.isFinite(v));

export const optionalBool = (obj: JsonObject, key: string) =>
  member<boolean>(obj, key, 'a bool', (v) => typeof v === 'boolean');

export const optionalList = (obj: JsonObject, key: string) =>
  member<unknown[]>(obj, key, 'a list', (v) => Array.isArray(v));

export const optionalObject = (obj: JsonObject, key: string) =>
  member<JsonObject>(obj, key, 'an object', (v) => typeof v === 'object' && !Array.isArray(v));

/** Decodes a list of records; any bad element fails the whole list, naming its index. */
export function decodeList<T>(value: unknown, record: string, fromJson: (v: unknown) => T): T[] {
  if (!Array.isArray(value)) {
    throw new DecodeError(
      `${record} list: expected a list, found ${value === null ? 'null' : typeof value}`,
    );
  }
  return value.map((element, i) => {
    try {
      return fromJson(element);
    } catch (error) {
      throw new DecodeError(`[${i}]: ${(error as Error).message}`);
    }
  });
}

/** A member holding a list of records; a bad element fails the record, naming key and index. */
export function optionalRecordList<T>(
  obj: JsonObject,
  key: string,
  fromJson: (v: unknown) => T,
): T[] | undefined {
  return optionalList(obj, key)?.map((v, i) => {
    try {
      return fromJson(v);
    } catch (error) {
      throw new DecodeError(`"${key}"[${i}]: ${(error as Error).message}`);
    }
  });
}
