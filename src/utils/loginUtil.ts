import { PrefKeys, SharedPreferences } from './preferences';

/** True when a non-empty token is stored; the server is not asked. */
export async function loginAuth(): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  let token = '';
  try {
    token = prefs.getString(PrefKeys.token) ?? '';
  } catch {
    token = '';
  }
  if (token === '') {
    await prefs.setInt(PrefKeys.trigged, 0);
    return false;
  }
  return true;
}

export const loginUtil = { loginAuth };
