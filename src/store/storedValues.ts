/*
 * Gives single preferences their own functions, so callers need not know keys, types or defaults.
 * Each one awaits the shared store and then works on its in-memory copy. The setters drop the
 * store's true or false result, so they resolve even when the device write failed.
 */
import { PrefKeys, SharedPreferences } from './preferences';

const open = () => SharedPreferences.getInstance();

export async function getMemoryLocation(): Promise<[string, string]> {
  const prefs = await open();
  return [prefs.getString(PrefKeys.lat) ?? '', prefs.getString(PrefKeys.lng) ?? ''];
}

export async function setLat(lat: string): Promise<void> {
  await (await open()).setString(PrefKeys.lat, lat);
}

export async function setlng(lng: string): Promise<void> {
  await (await open()).setString(PrefKeys.lng, lng);
}

export async function clearLocation(): Promise<void> {
  const prefs = await open();
  // The keys are overwritten, not removed, so they still exist after clearing.
  await prefs.setString(PrefKeys.lat, '');
  await prefs.setString(PrefKeys.lng, '');
}

export async function setPolicyAgreed(): Promise<void> {
  await (await open()).setBool(PrefKeys.agreed, true);
}

export async function getFatherRouter(): Promise<string> {
  return (await open()).getString(PrefKeys.fatherrouter) ?? '';
}

export async function clearTrigger(): Promise<void> {
  await (await open()).setInt(PrefKeys.trigged, 0);
}

export async function checkFirstLogin(): Promise<boolean> {
  // With ?? a stored false is kept; a missing key counts as a first start.
  return (await open()).getBool(PrefKeys.isFirstStartApp) ?? true;
}

export const sharepreferenceUtil = {
  getMemoryLocation,
  setLat,
  setlng,
  clearLocation,
  setPolicyAgreed,
  getFatherRouter,
  clearTrigger,
  checkFirstLogin,
};
