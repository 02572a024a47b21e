/*
 * Streams the device position to listeners. `setOptions` picks the system's options, `start` asks
 * for permission and opens the watch, and each fix is converted to bd09ll before it is emitted.
 * Failures travel the same way, as records with `error` and no coordinates, so register with
 * `onResult` before starting to hear them.
 */
import {
  Accuracy,
  requestForegroundPermissionsAsync,
  watchPositionAsync,
  type LocationSubscription,
} from 'expo-location';
import gcoord from 'gcoord';
import { Platform } from 'react-native';

/** One position fix, in the bd09ll coordinate type the map and the back end use. */
export type LocationRecord = Record<string, unknown> & { latitude?: number; longitude?: number };

export interface LocationOptions {
  coorType?: 'bd09ll';
  isNeedAddress?: boolean;
  isNeedAltitude?: boolean;
  isNeedLocationPoiList?: boolean;
  isNeedNewVersionRgc?: boolean;
  isNeedLocationDescribe?: boolean;
  openGps?: boolean;
  locationMode?: number;
  scanspan?: number;
}

export const androidOptions: LocationOptions = {
  coorType: 'bd09ll',
  isNeedAddress: true,
  isNeedAltitude: true,
  isNeedLocationPoiList: true,
  isNeedNewVersionRgc: true,
  isNeedLocationDescribe: true,
  openGps: true,
  locationMode: 1,
  scanspan: 3000,
};

/** iOS keeps every option at its default. */
export const iosOptions: LocationOptions = {};

export function toBd09(
  latitude: number,
  longitude: number,
): { latitude: number; longitude: number } {
  // gcoord takes and returns longitude first, the reverse of this function's parameters.
  const [lng, lat] = gcoord.transform([longitude, latitude], gcoord.WGS84, gcoord.BD09);
  return { latitude: lat, longitude: lng };
}

/** What the device's watch takes from our options: the mode's accuracy and the interval. */
export function deviceWatchOptions(options: LocationOptions): {
  accuracy: Accuracy;
  timeInterval: number;
} {
  // Mode 1 with a `scanspan` of 5000 gives High and 5000; empty options, as on iOS, give Balanced
  // and 3000.
  return {
    accuracy: options.locationMode === 1 ? Accuracy.High : Accuracy.Balanced,
    timeInterval: options.scanspan ?? 3000,
  };
}

type Listener = (record: LocationRecord) => void;

/** The device position as a start/stop service with a stream of results. */
export class LocationService {
  private options: LocationOptions = {};
  private watcher: LocationSubscription | undefined;
  private starting = false;
  /**
   * A set, so a function registered twice is called once per record.
   */
  private readonly listeners = new Set<Listener>();

  /**
   * Read when a watch opens; one already running keeps its settings.
   */
  setOptions(): void {
    this.options = Platform.OS === 'ios' ? iosOptions : androidOptions;
  }

  onResult(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(): Promise<void> {
    if (this.watcher || this.starting) return;
    // Set before the first await, so a second call during the permission prompt returns early.
    this.starting = true;
    try {
      const { granted } = await requestForegroundPermissionsAsync();
      if (!granted) {
        this.emit({ error: 'permission denied' });
        return;
      }
      // Converted values are spread last, to replace the raw latitude and longitude.
      const watcher = await watchPositionAsync(deviceWatchOptions(this.options), (pos) =>
        this.emit({ ...pos.coords, ...toBd09(pos.coords.latitude, pos.coords.longitude) }),
      );
      // A `stop` during the awaits cleared the flag; the late watch is then removed instead of
      // kept.
      if (this.starting) this.watcher = watcher;
      else watcher.remove();
    } catch (error) {
      this.emit({ error: String(error) });
    } finally {
      this.starting = false;
    }
  }

  /**
   * Listeners stay registered, so a later `start` reaches them again.
   */
  stop(): void {
    this.starting = false;
    this.watcher?.remove();
    this.watcher = undefined;
  }

  private emit(record: LocationRecord): void {
    this.listeners.forEach((l) => l(record));
  }
}

/** Asks for the location permission; any failure counts as not granted. */
export async function requestLocationPermission(): Promise<boolean> {
  try {
    return (await requestForegroundPermissionsAsync()).granted;
  } catch {
    return false;
  }
}
