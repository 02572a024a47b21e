/*
 * Checks what the common module hands on: the derived heights, the no-WeChat message, the login
 * codes and the debug log's silence when isDebug is off.
 */
import { Settings } from '../config/settings';
import { Adapt, ErrorStrs, ResCodes, debugLog } from './common';

// Fixes the width at 360, from which both expected heights follow.
jest.mock('../platform/screen', () => ({ readScreenMetrics: () => ({ width: 360, height: 740 }) }));

describe('Adapt', () => {
  it('derives the banner and header heights from the screen width', () => {
    expect(Adapt.bannerH).toBeCloseTo(134.83, 2);
    expect(Adapt.sliverBarHeight).toBeCloseTo(294.83, 2);
  });

  it('puts the support address inside the no-WeChat message', () => {
    // Built from the setting, so a changed support address does not break the test.
    expect(ErrorStrs.noWechat).toBe(
      '未在您的手机上检测到微信应用，若已安装微信应用而无法调用，请通过' +
        Settings.supportEmail +
        '联系开发者并提供您手机型号以及安卓版本。对您造成的不便我们非常抱歉。',
    );
    // toEqual also compares the order of the codes.
    expect(ResCodes.needsLogin).toEqual([50008, 40001]);
  });

  it('keeps the debug log silent in a build without isDebug', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.replaceProperty(Adapt, 'isDebug', false);
    debugLog('x');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
