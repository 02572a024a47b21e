import { PrefKeys, SharedPreferences } from './preferences';

/** True when a non-empty token is stored; nothing is written. */
export async function hasLoginToken(): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  try {
    return (prefs.getString(PrefKeys.token) ?? '') !== '';
  } catch {
    return false;
  }
}

/** True when a non-empty token is stored; the server is not asked. */
export async function loginAuth(): Promise<boolean> {
  if (await hasLoginToken()) return true;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setInt(PrefKeys.trigged, 0);
  return false;
}

export const loginUtil = { loginAuth };

/**
 * Stores the token of a new login and starts its expiry counter from zero. The cached
 * invitation code belonged to whoever was signed in before, so it goes too.
 */
export async function storeLoginToken(token: string): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(PrefKeys.token, token);
  await prefs.setInt(PrefKeys.trigged, 0);
  await prefs.setString(PrefKeys.qrcode, '');
}
