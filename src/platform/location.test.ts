/*
 * Checks the location service with expo-location mocked and the real coordinate conversion. The
 * first cases cover the options handed to the device watch, by mode and by system; the later ones
 * follow a fix from the watch callback to a listener, and a refused permission to an error record.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { LocationService, androidOptions, deviceWatchOptions, toBd09 } from './location';

// Permission is granted by default, so a case that needs a refusal overrides it for one call.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  watchPositionAsync: jest.fn(),
}));
const loc = Location as jest.Mocked<typeof Location>;

describe('location bridge', () => {
  it.each([
    [
      'the high-accuracy mode and its own interval',
      { locationMode: 1, scanspan: 5000 },
      Location.Accuracy.High,
      5000,
    ],
    ['another mode', { locationMode: 2, scanspan: 1000 }, Location.Accuracy.Balanced, 1000],
    ['no options', {}, Location.Accuracy.Balanced, 3000],
  ])('watches with %s', (_name, options, accuracy, timeInterval) => {
    expect(deviceWatchOptions(options)).toEqual({ accuracy, timeInterval });
  });

  it.each([
    ['android', 3000, Location.Accuracy.High],
    ['ios', 3000, Location.Accuracy.Balanced],
  ] as const)(
    "on %s takes that system's options: every %i ms, accuracy %i",
    async (os, interval, accuracy) => {
      const saved = Platform.OS;
      // `setOptions` reads `Platform.OS` when called, so the system must be swapped before that.
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        loc.watchPositionAsync.mockResolvedValueOnce({ remove: jest.fn() } as never);
        const service = new LocationService();
        service.setOptions();
        await service.start();
        expect(loc.watchPositionAsync.mock.lastCall?.[0]).toEqual({
          accuracy,
          timeInterval: interval,
        });
        service.stop();
      } finally {
        // Restored even when an expectation fails, so later cases see the original system.
        Object.defineProperty(Platform, 'OS', { value: saved, configurable: true });
      }
    },
  );

  it('converts a device fix to bd09ll', () => {
    // The shift is about 0.01125 degrees of longitude and 0.00364 of latitude; four digits of
    // closeness would catch a missing conversion or swapped axes.
    const { latitude, longitude } = toBd09(31.78, 119.95);
    expect(longitude).toBeCloseTo(119.96125, 4);
    expect(latitude).toBeCloseTo(31.78364, 4);
  });

  it('watches every 3 s and streams converted results until stopped', async () => {
    // Filled with the service's own callback once the watch starts, so the test can deliver fixes
    // by hand.
    let push: (pos: { coords: { latitude: number; longitude: number } }) => void = () => undefined;
    const remove = jest.fn();
    loc.watchPositionAsync.mockImplementation(async (_opts, cb) => {
      push = cb as typeof push;
      return { remove };
    });
    const service = new LocationService();
    service.setOptions();
    const seen: unknown[] = [];
    service.onResult((r) => seen.push(r));
    await service.start();
    expect(loc.watchPositionAsync.mock.calls[0][0]).toMatchObject({
      timeInterval: androidOptions.scanspan,
    });
    push({ coords: { latitude: 31.78, longitude: 119.95 } });
    // Listeners are called synchronously, so the result is there right after the push.
    expect(seen[0]).toMatchObject({ latitude: expect.closeTo(31.78364, 4) });
    service.stop();
    expect(remove).toHaveBeenCalled();
  });

  it('reports a refused permission as a result without coordinates', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
    const service = new LocationService();
    const seen: Record<string, unknown>[] = [];
    service.onResult((r) => seen.push(r));
    await service.start();
    // `start` resolves rather than rejects on a refusal; the listener's record is the only sign.
    expect(seen).toEqual([{ error: 'permission denied' }]);
  });
});
