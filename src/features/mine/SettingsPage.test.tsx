/*
 * Exercises the settings page in two ways: alone for the version line and the font switch, and
 * inside the whole AppRoot for the log-out and the document rows, where the navigation state is
 * what gets checked. The toast and the app version are mocked and the network answer is faked,
 * while preferences go through the app's own class. Time is fake as well, so work that waits on
 * promises or timers has to be flushed inside act before its outcome is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SettingsPage } from './SettingsPage';
import { AppRoot } from '../../main';
import { getAppVersion } from '../../platform/appVersion';
import { Global, Routers } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { SharedPreferences } from '../../store/preferences';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';

// Jest accepts only undefined or a promise from a hook, so `void` drops whatever captureDebugLog
// returns.
beforeEach(() => void captureDebugLog());

jest.useFakeTimers();
// Calls to jest.mock are hoisted above the imports, so the page and AppRoot already receive these
// mocks when they load.
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/appVersion', () => ({ getAppVersion: jest.fn() }));
const toast = showToast as jest.Mock;
const appVersion = getAppVersion as jest.Mock;

/**
 * Moves the fake clock on by 500 ms inside an async act, so that due timers fire and the state
 * updates they lead to are applied before the test goes on.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(500));
const prefs = () => SharedPreferences.getInstance();

beforeEach(async () => {
  // Stored values and the preferences are reset together, so that nothing written by one test
  // reaches the next.
  await AsyncStorage.clear();
  SharedPreferences.resetForTests();
  toast.mockClear();
  appVersion.mockResolvedValue('1.0.3');
  // A latest-version answer of the wrong type must change nothing on screen.
  fakeDio('get').mockResolvedValue({ status: 200, data: { code: 20000, data: { version: 5 } } });
});
afterEach(() => jest.restoreAllMocks());

describe('version line', () => {
  it.each([
    ['1.0.3', 'Version:1.0.3'],
    ['', 'Version:'],
  ])('reads the motto, then for version name "%s" %s', async (name, line) => {
    // The promise is held open so the line can be read in both states. The executor runs at once
    // and replaces the no-op, so resolve is the real one by the time it is called. An empty name
    // counts as known and must replace the motto too.
    let resolve: (v: string) => void = () => undefined;
    appVersion.mockReturnValue(new Promise((r) => (resolve = r)));
    render(<SettingsPage />);
    expect(screen.getByTestId('settings-version').props.children).toBe('侠之大者，为国为民');
    await act(async () => resolve(name));
    expect(screen.getByTestId('settings-version').props.children).toBe(line);
  });

  it('reads "Version:" when the platform cannot tell', async () => {
    appVersion.mockRejectedValue(new Error('no package info'));
    render(<SettingsPage />);
    await settle();
    expect(screen.getByTestId('settings-version').props.children).toBe('Version:');
  });
});

describe('字体转换', () => {
  // The columns are the case name, the stored entry and the text expected after one press. Only
  // non-empty text counts as on, so that case flips to '' and the other three flip to the font
  // name.
  it.each<[string, { t: string; v: unknown } | undefined, string]>([
    ['missing', undefined, 'MaShanZheng'],
    ['empty', { t: 'text', v: '' }, 'MaShanZheng'],
    ['set', { t: 'text', v: 'MaShanZheng' }, ''],
    ['of another type', { t: 'int', v: 1 }, 'MaShanZheng'],
  ])('flips the switch when it is %s, and says so', async (_n, stored, next) => {
    // Written to AsyncStorage directly, as a JSON object with a type `t` and a value `v`, because
    // setString could not plant an entry of another type.
    if (stored) await AsyncStorage.setItem('varnelo.fontfamily', JSON.stringify(stored));
    render(<SettingsPage />);
    fireEvent.press(screen.getByLabelText('字体转换'));
    await settle();
    expect((await prefs()).getString('fontfamily')).toBe(next);
    expect(toast).toHaveBeenCalledWith('切换成功，重启App体验效果', 'blue');
  });
});

describe('退出登录', () => {
  it('clears the login state and leaves the login page as the only page', async () => {
    // The four values checked at the end all start non-empty or true, so finding them blank proves
    // that the log-out wrote them.
    const p = await prefs();
    await p.setBool('isFirstStartApp', false);
    await p.setString('token', 'tok');
    await p.setString('qrcode', 'data:image/png;base64,AAAA');
    await p.setString('fontfamily', 'MaShanZheng');
    await p.setBool('agreed', true);
    render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
    // Settings sits on top of another page here. A log-out that merely pushed the login page or
    // went back would leave more than one route, or the wrong one, and fail the route check.
    await act(async () =>
      Global.navigatorKey.dispatch(
        CommonActions.reset({
          index: 1,
          routes: [{ name: Routers.pageSendAdvice }, { name: Routers.pageSettings }],
        }),
      ),
    );
    await settle();
    fireEvent.press(screen.getByLabelText('退出登录'));
    await settle();
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      Routers.pageLogin,
    ]);
    expect([
      p.getString('token'),
      p.getString('qrcode'),
      p.getString('fontfamily'),
      p.getBool('agreed'),
    ]).toEqual(['', '', '', false]);
  });
});

describe('documents', () => {
  it('each row opens its viewer with the title bar', async () => {
    render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
    await act(async () =>
      Global.navigatorKey.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name: 'pageSettings' }] }),
      ),
    );
    await settle();
    for (const [label, route] of [
      ['关于我们', Routers.pageIntroductionAboutUs],
      ['用户协议', Routers.pageIntroductionUserAgreement],
      ['隐私政策', Routers.pageIntroductionPolicy],
    ]) {
      fireEvent.press(screen.getByLabelText(label));
      await settle();
      const top = Global.navigatorKey.getCurrentRoute();
      // The `true` that the page passes with each document route arrives wrapped as `{ arg: true
      // }`.
      expect([top?.name, top?.params]).toEqual([route, { arg: true }]);
      // Going back uncovers the settings page again, so the next label in the loop can be pressed.
      await act(async () => Global.navigatorKey.goBack());
      await settle();
    }
  });
});
