import { Settings } from './settings';

/** Diagnostic lines; silent unless the build is a debug build. Never pass secrets here. */
export function debugLog(...parts: unknown[]): void {
  if (Settings.isDebug) console.log(...parts);
}
