/*
 * Checks the typed preference store and the helpers built on it. Every test begins with cleared
 * storage and no open store. Within a test, forgetting the open store stands in for an app
 * restart, because the next open has to load what was written to AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PreferenceTypeError, SharedPreferences } from './preferences';
import { sharepreferenceUtil as util } from './storedValues';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing the storage is not enough: an open store serves reads from memory, so values of the
  // previous test would still be found.
  SharedPreferences.resetForTests();
});

describe('SharedPreferences', () => {
  it('opens once and yields the same store', async () => {
    // Both calls are made before the first open has finished, so this covers sharing the pending
    // promise as well as the finished store.
    const [a, b] = await Promise.all([
      SharedPreferences.getInstance(),
      SharedPreferences.getInstance(),
    ]);
    expect(a).toBe(b);
  });

  it('serves a write to reads at once, before the device write has finished', async () => {
    const prefs = await SharedPreferences.getInstance();
    // Left unawaited on purpose: the write updates memory before it calls AsyncStorage, so the
    // read below already finds the value.
    const saving = prefs.setString('token', 'abc');
    expect(prefs.getString('token')).toBe('abc');
    await saving;
  });

  it('keeps each type across a restart', async () => {
    const prefs = await SharedPreferences.getInstance();
    // A stored false must come back as false; a load or read that tested for truthiness would lose
    // it.
    await Promise.all([prefs.setBool('b', false), prefs.setInt('i', 3), prefs.setString('s', '')]);
    SharedPreferences.resetForTests();
    const again = await SharedPreferences.getInstance();
    expect([again.getBool('b'), again.getInt('i'), again.getString('s')]).toEqual([false, 3, '']);
    expect(again.getString('missing')).toBeUndefined();
  });

  it.each([
    ['a bool read of a text', (p: SharedPreferences) => p.getBool('k'), 'text'],
    ['an integer read of a text', (p: SharedPreferences) => p.getInt('k'), 'text'],
  ])('fails %s', async (_name, read, found) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('k', 'x');
    expect(() => read(prefs)).toThrow(PreferenceTypeError);
    // The message names the kind that was found: for the bool read it is: preference "k" holds
    // text, not bool.
    expect(() => read(prefs)).toThrow(found);
  });

  it.each([
    ['text that is not JSON', 'not json', (p: SharedPreferences) => p.getString('k')],
    [
      'an integer that is a fraction',
      '{"t":"int","v":1.5}',
      (p: SharedPreferences) => p.getInt('k'),
    ],
    ['a flag stored as text', '{"t":"bool","v":"true"}', (p: SharedPreferences) => p.getBool('k')],
  ])('fails a typed read of %s, without failing the open', async (_name, stored, read) => {
    // Written past the typed setters, so the key needs the device prefix that the store strips on
    // loading. It must also come before the open, which reads the device just once.
    await AsyncStorage.setItem('varnelo.k', stored);
    const prefs = await SharedPreferences.getInstance();
    expect(() => read(prefs)).toThrow(PreferenceTypeError);
  });
});

describe('sharepreferenceUtil', () => {
  it('answers a fresh installation with its defaults', async () => {
    expect(await util.checkFirstLogin()).toBe(true);
    expect(await util.getFatherRouter()).toBe('');
    expect(await util.getMemoryLocation()).toEqual(['', '']);
  });

  it('remembers and clears the position', async () => {
    await util.setLat('31.78');
    await util.setlng('119.95');
    expect(await util.getMemoryLocation()).toEqual(['31.78', '119.95']);
    await util.clearLocation();
    expect(await util.getMemoryLocation()).toEqual(['', '']);
  });

  it('writes the flags with their types', async () => {
    await util.setPolicyAgreed();
    await util.clearTrigger();
    const prefs = await SharedPreferences.getInstance();
    expect(prefs.getBool('agreed')).toBe(true);
    expect(prefs.getInt('trigged')).toBe(0);
    // The default of true applies to a missing key, so an explicit false has to survive it.
    await prefs.setBool('isFirstStartApp', false);
    expect(await util.checkFirstLogin()).toBe(false);
  });
});
