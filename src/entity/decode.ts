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

/** Runs a nested decoder and puts the place it read in front of its error. */
export function withPath<T>(path: string, decode: () => T): T {
  try {
    return decode();
  } catch (error) {
    throw new DecodeError(`${path}: ${(error as Error).message}`);
  }
}

/** Decodes a list of records; any bad element fails the whole list, naming its index. */
export function decodeList<T>(value: unknown, record: string, fromJson: (v: unknown) => T): T[] {
  if (!Array.isArray(value)) {
    throw new DecodeError(
      `${record} list: expected a list, found ${value === null ? 'null' : typeof value}`,
    );
  }
  return value.map((element, i) => withPath(`[${i}]`, () => fromJson(element)));
}

/** A member holding a list of records; a bad element fails the record, naming key and index. */
export function optionalRecordList<T>(
  obj: JsonObject,
  key: string,
  fromJson: (v: unknown) => T,
): T[] | undefined {
  return optionalList(obj, key)?.map((v, i) => withPath(`"${key}"[${i}]`, () => fromJson(v)));
}

// Each record lists its members in a field table: the JSON key (the member's name) and how to
// read it, checked against the class by the compiler. Decoding and writing both follow from
// the table, so they cannot drift apart; its order is the order of reading and writing.

/** Reads one member: undefined when missing or null, a DecodeError when of another type. */
export type FieldReader<T> = (obj: JsonObject, key: string) => T | undefined;

/** The members of a record that hold data, leaving out its methods. */
type DataKeys<R> = {
  [K in keyof R]-?: R[K] extends (...args: never[]) => unknown ? never : K;
}[keyof R] &
  string;

/** One reader for every data member of a record, none left out. */
export type FieldTable<R> = { readonly [K in DataKeys<R>]: FieldReader<NonNullable<R[K]>> };

/** A member holding one record; its errors read `"key": …`. */
export function recordField<T>(fromJson: (v: unknown) => T): FieldReader<T> {
  return (obj, key) => {
    const value = optionalObject(obj, key);
    return value === undefined ? undefined : withPath(`"${key}"`, () => fromJson(value));
  };
}

/** A member holding a list of records; its errors read `"key"[i]: …`. */
export function recordListField<T>(fromJson: (v: unknown) => T): FieldReader<T[]> {
  return (obj, key) => optionalRecordList(obj, key, fromJson);
}

interface Writable {
  toJson(): unknown;
}

function isWritable(value: unknown): value is Writable {
  return (
    typeof value === 'object' && value !== null && typeof (value as Writable).toJson === 'function'
  );
}

/** Nested records are written by their own toJson, lists of them element by element. */
function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  return isWritable(value) ? value.toJson() : value;
}

export interface RecordJson<R> {
  /** Decodes a JSON object into a new record; the error names the record or the member. */
  read(value: unknown): R;
  /** Writes the members in the table's order. */
  write(record: R): JsonObject;
}

/**
 * The decoder and writer of one record, both from its field table. An absent member is left
 * out when written, or written as null (`absent: 'null'`) for records whose readers expect
 * every key.
 */
export function recordJson<R extends object>(
  record: string,
  create: () => R,
  table: FieldTable<R>,
  options: { absent: 'omit' | 'null' } = { absent: 'omit' },
): RecordJson<R> {
  const readers = Object.entries<FieldReader<unknown>>(table);
  return {
    read(value) {
      const obj = requireObject(value, record);
      const target = create();
      const members = target as Record<string, unknown>;
      for (const [key, read] of readers) members[key] = read(obj, key);
      return target;
    },
    write(source) {
      const members = source as Record<string, unknown>;
      const out: JsonObject = {};
      for (const [key] of readers) {
        const value = members[key];
        if (value !== undefined) out[key] = jsonOf(value);
        else if (options.absent === 'null') out[key] = null;
      }
      return out;
    },
  };
}
