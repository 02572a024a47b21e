/*
 * Picks how navigation apps are opened on a device: "android" on Android, "ios" on every other
 * system.
 */
import { Platform } from 'react-native';

import type { MapAppForm } from './mapAppsTypes';

export type { MapAppForm } from './mapAppsTypes';

export function mapAppForm(): MapAppForm {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
