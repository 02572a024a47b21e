import AsyncStorage from '@react-native-async-storage/async-storage';

type Stored = { t: 'bool'; v: boolean } | { t: 'int'; v: number } | { t: 'text'; v: string };
type Kind = Stored['t'];

// Keys are namespaced on the device: on the web the store is the origin's localStorage.
const PREFIX = 'varnelo.';

export class PreferenceTypeError extends Error {
  constructor(key: string, wanted: Kind, found: string) {
    super(`preference "${key}" holds ${found}, not ${wanted}`);
    this.name = 'PreferenceTypeError';
  }
}

function decodeStored(raw: string | null): Stored | 'corrupt' | undefined {
  if (raw === null) return undefined;
  try {
    const parsed = JSON.parse(raw) as Stored;
    if (parsed && typeof parsed === 'object') {
      if (parsed.t === 'bool' && typeof parsed.v === 'boolean') return parsed;
      if (parsed.t === 'int' && Number.isInteger(parsed.v)) return parsed;
      if (parsed.t === 'text' && typeof parsed.v === 'string') return parsed;
    }
  } catch {
    // falls through: an unreadable value fails every typed read
  }
  return 'corrupt';
}

/**
 * The device's key-value store, typed. Reads are served from an in-memory copy that every
 * write updates at once, so a caller may navigate before the device write has finished.
 */
export class SharedPreferences {
  private static opening: Promise<SharedPreferences> | undefined;
  private readonly memory = new Map<string, Stored | 'corrupt'>();

  private constructor() {}

  /** Opens the store once per process; later calls yield the same store. */
  static getInstance(): Promise<SharedPreferences> {
    if (!SharedPreferences.opening) {
      const opening = SharedPreferences.load();
      SharedPreferences.opening = opening;
      // A failed open may be retried by the next caller.
      opening.catch(() => {
        if (SharedPreferences.opening === opening) SharedPreferences.opening = undefined;
      });
    }
    return SharedPreferences.opening;
  }

  /** Forgets the open store so that the next open reads the device again (tests, restarts). */
  static resetForTests(): void {
    SharedPreferences.opening = undefined;
  }

  private static async load(): Promise<SharedPreferences> {
    const prefs = new SharedPreferences();
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    if (keys.length > 0) {
      for (const [key, raw] of await AsyncStorage.multiGet(keys)) {
        const value = decodeStored(raw);
        if (value !== undefined) prefs.memory.set(key.slice(PREFIX.length), value);
      }
    }
    return prefs;
  }

  private read(key: string, kind: Kind): Stored['v'] | undefined {
    const value = this.memory.get(key);
    if (value === undefined) return undefined;
    if (value === 'corrupt') throw new PreferenceTypeError(key, kind, 'an unreadable value');
    if (value.t !== kind) throw new PreferenceTypeError(key, kind, value.t);
    return value.v;
  }

  private write(key: string, value: Stored): Promise<boolean> {
    this.memory.set(key, value);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(value)).then(
      () => true,
      () => false,
    );
  }

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool') as boolean | undefined;
  }
  getInt(key: string): number | undefined {
    return this.read(key, 'int') as number | undefined;
  }
  getString(key: string): string | undefined {
    return this.read(key, 'text') as string | undefined;
  }
  containsKey(key: string): boolean {
    return this.memory.has(key);
  }

  setBool(key: string, v: boolean): Promise<boolean> {
    return this.write(key, { t: 'bool', v });
  }
  setInt(key: string, v: number): Promise<boolean> {
    if (!Number.isInteger(v)) throw new TypeError(`preference "${key}": ${v} is not an integer`);
    return this.write(key, { t: 'int', v });
  }
  setString(key: string, v: string): Promise<boolean> {
    return this.write(key, { t: 'text', v });
  }
  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return AsyncStorage.removeItem(PREFIX + key).then(
      () => true,
      () => false,
    );
  }
}

/** Every key the app keeps. */
export const PrefKeys = {
  isFirstStartApp: 'isFirstStartApp',
  token: 'token',
  trigged: 'trigged',
  lat: 'lat',
  lng: 'lng',
  fatherrouter: 'fatherrouter',
  agreed: 'agreed',
  fontfamily: 'fontfamily',
  qrcode: 'qrcode',
} as const;
