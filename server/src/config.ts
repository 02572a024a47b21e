import dotenv from 'dotenv';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const serverDir = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverDir, '..');
export const publicDir = path.join(serverDir, 'public');
export const defaultWebRoot = path.join(repoRoot, 'dist');
export const defaultDbFile = path.join(serverDir, 'data', 'varnelo.sqlite');
export const defaultEnvFile = path.join(repoRoot, '.env');
export const defaultPageSize = 10;
/** What a session from the login lasts, as its answer's "expire" states. */
export const defaultSessionSeconds = 7 * 24 * 3600;
/** Loopback only: a LAN (and every page open in a browser on it) reaches us only when asked. */
export const defaultHost = '127.0.0.1';
/** Where `npm run dev:web` serves the app. */
export const expoDevServerPort = 8081;

export interface Settings {
  /** The configured account's token; accepted as a session of the first seeded user. */
  accountToken: string;
  port: number;
  /** Address to listen on. */
  host: string;
  /** Origin of the links to our own files; by default the listening address. */
  publicUrl: string | undefined;
  /** The origins the app is served from, which alone get CORS allowance. */
  allowedOrigins: string[];
  /**
   * The development base URL as the repository's .env gives it, whatever the environment says:
   * a web build made with it is a build for this back end.
   */
  defaultDevBaseUrl: string | undefined;
  sessionSeconds: number;
  /** Logins per client address and minute. */
  loginsPerMinute: number;
  dbFile: string;
  webRoot: string;
  pageSize: number;
  log: boolean;
}

/**
 * The app's .env plus our own variables. As with dotenv, a variable already set in the
 * environment wins over the file, so a shell or test runner can override any of them.
 */
export function loadSettings(
  env: NodeJS.ProcessEnv = process.env,
  envFile = defaultEnvFile,
): Settings {
  const fromFile = existsSync(envFile) ? dotenv.parse(readFileSync(envFile)) : {};
  const get = (name: string): string | undefined => {
    const value = env[name] ?? fromFile[name];
    return value === undefined || value.trim() === '' ? undefined : value.trim();
  };

  const port = portOf(get('PORT'), get('EXPO_PUBLIC_DEV_BASE_URL'));
  const publicUrl = get('VARNELO_PUBLIC_URL');
  return {
    accountToken: get('EXPO_PUBLIC_ACCOUNT_TOKEN') ?? '',
    port,
    host: get('HOST') ?? defaultHost,
    publicUrl: publicUrl === undefined ? undefined : originOf('VARNELO_PUBLIC_URL', publicUrl),
    defaultDevBaseUrl: fromFile.EXPO_PUBLIC_DEV_BASE_URL?.trim() || undefined,
    allowedOrigins: appOrigins(
      [get('EXPO_PUBLIC_DEV_BASE_URL'), get('EXPO_PUBLIC_PROD_BASE_URL'), publicUrl],
      port,
    ),
    sessionSeconds:
      integerIn('VARNELO_SESSION_SECONDS', get('VARNELO_SESSION_SECONDS'), 1, 10 * 365 * 86400) ??
      defaultSessionSeconds,
    loginsPerMinute:
      integerIn('VARNELO_LOGINS_PER_MINUTE', get('VARNELO_LOGINS_PER_MINUTE'), 1, 100000) ?? 30,
    dbFile: path.resolve(get('VARNELO_DB') ?? defaultDbFile),
    webRoot: path.resolve(get('VARNELO_WEB_ROOT') ?? defaultWebRoot),
    pageSize: integerIn('VARNELO_PAGE_SIZE', get('VARNELO_PAGE_SIZE'), 1, 1000) ?? defaultPageSize,
    log: get('VARNELO_LOG') === '1',
  };
}

function originOf(name: string, text: string): string {
  try {
    return new URL(text).origin;
  } catch {
    throw new Error(`${name} is not a URL: ${text}`);
  }
}

/**
 * The configured base URLs, our own port and the Expo dev server's, each under both loopback
 * names, since a browser treats localhost and 127.0.0.1 as different origins.
 */
function appOrigins(baseUrls: (string | undefined)[], port: number): string[] {
  const origins = new Set<string>();
  const add = (origin: string) => {
    origins.add(origin);
    const url = new URL(origin);
    const other = { localhost: '127.0.0.1', '127.0.0.1': 'localhost' }[url.hostname];
    if (other !== undefined) {
      url.hostname = other;
      origins.add(url.origin);
    }
  };
  for (const base of baseUrls) if (base !== undefined) add(originOf('a base URL', base));
  if (port !== 0) add(`http://localhost:${port}`);
  add(`http://localhost:${expoDevServerPort}`);
  return [...origins];
}

// The app is built against the dev base URL, so by default we listen where it will call.
function portOf(port: string | undefined, devBaseUrl: string | undefined): number {
  const explicit = integerIn('PORT', port, 0, 65535);
  if (explicit !== undefined) return explicit;
  if (devBaseUrl !== undefined) {
    let url: URL;
    try {
      url = new URL(devBaseUrl);
    } catch {
      throw new Error(`EXPO_PUBLIC_DEV_BASE_URL is not a URL: ${devBaseUrl}`);
    }
    if (url.port !== '') return Number(url.port);
    return url.protocol === 'https:' ? 443 : 80;
  }
  return 8088;
}

function integerIn(
  name: string,
  text: string | undefined,
  min: number,
  max: number,
): number | undefined {
  if (text === undefined) return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be an integer from ${min} to ${max}, got "${text}"`);
  }
  return n;
}
