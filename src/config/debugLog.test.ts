/*
 * Checks that debugLog writes one console line when Settings.isDebug is true and none when it is
 * false, with the console silenced.
 */
import { debugLog } from './debugLog';
import { Settings } from './settings';

describe('debugLog', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('with isDebug %s writes %i console line(s)', (isDebug, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.replaceProperty(Settings, 'isDebug', isDebug);
    debugLog('x', 1);
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
