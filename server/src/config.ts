import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import dotenv from 'dotenv';

export const serverDir = path.resolve(__dirname, '..');
export const repoRoot = path.resolve(serverDir, '..');
export const publicDir = path.join(serverDir, 'public');
export const defaultWebRoot = path.join(repoRoot, 'dist');
export const defaultDbFile = path.join(serverDir, 'data', 'varnelo.sqlite');
export const defaultEnvFile = path.join(repoRoot, '.env');
export const defaultPageSize = 10;

export interface Settings {
  /** The configured account's token; accepted as a session of the first seeded user. */
  accountToken: string;
  port: number;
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

  return {
    accountToken: get('EXPO_PUBLIC_ACCOUNT_TOKEN') ?? '',
    port: portOf(get('PORT'), get('EXPO_PUBLIC_DEV_BASE_URL')),
    dbFile: path.resolve(get('VARNELO_DB') ?? defaultDbFile),
    webRoot: path.resolve(get('VARNELO_WEB_ROOT') ?? defaultWebRoot),
    pageSize: integerIn('VARNELO_PAGE_SIZE', get('VARNELO_PAGE_SIZE'), 1, 1000) ?? defaultPageSize,
    log: get('VARNELO_LOG') === '1',
  };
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
