/*
 * Runs the map page inside the whole app, with toasts, the URL launcher and the native map mocked
 * and the geocoder's GET request faked. Each test opens the page through openMap, which also
 * supplies the layout size the guide button waits for. The first group covers the lookup and its
 * failures, the second the hand-over to a navigation app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { NO_MAP_APP } from './MapPage';
import { AppRoot } from '../../main';
import type { MapController, MapViewProps } from '../../platform/mapView';
import { Routers, pop, pushNamedAndRemoveAll } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { hideToast } from '../../platform/toastDismiss';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';
import { captureDebugLog } from '../../testing/debugLog';
import { fakeDio } from '../../testing/dio';
import { pushWithAnyArg } from '../../testing/navigation';
import { imageFor } from '../../ui/images';

beforeEach(() => void captureDebugLog());

jest.useFakeTimers();
jest.mock('../../platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('../../platform/toastDismiss', () => ({ hideToast: jest.fn() }));
jest.mock('../../platform/urlLauncher', () => ({ canLaunchUrl: jest.fn(), launchUrl: jest.fn() }));
// The map itself cannot draw here; this one reports its creation like the real view.
const mockController = { addMarker: jest.fn(), setMapDidLoadCallback: jest.fn() };
// Jest hoists this factory above the imports, so React is required inside it, and mockController
// needs its mock prefix to be allowed here. The controller is read when the effect runs, after it
// has been initialised.
jest.mock('../../platform/mapView', () => ({
  MapView: ({ onMapCreated, fallback }: MapViewProps) => {
    const { useEffect } = jest.requireActual<typeof React>('react');
    // Once, like the real view; a redraw of the page does not create the map again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => onMapCreated(mockController as MapController), []);
    return fallback;
  },
}));
const controller = mockController;
const toast = showToast as jest.Mock;
const canLaunch = canLaunchUrl as jest.Mock;
const launch = launchUrl as jest.Mock;

/**
 * A geocoder answer that succeeds: status 0 with both coordinates present.
 */
const found = { status: 0, result: { location: { lng: 119.95, lat: 31.78 }, precise: 1 } };
let get: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so tests that depend on canLaunch or launch
  // set their results themselves.
  jest.clearAllMocks();
  get = fakeDio('get').mockResolvedValue({ status: 200, data: found });
});
afterEach(() => get.mockRestore());

/**
 * The async act lets promise callbacks run as well as the timers due within 100 ms.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(100));

/**
 * The address is unknown so that a test can pass a route argument of the wrong type.
 */
async function openMap(address: unknown) {
  render(<AppRoot boot={{ firstStart: false, fontFamily: '' }} />);
  // Over a page that asks the back end nothing.
  await act(async () => pushNamedAndRemoveAll(Routers.pageSMS));
  await act(async () => pushWithAnyArg(Routers.pageBaiduMap, address));
  await settle();
  // No real layout happens in the test renderer. Without this event the page has no body size and
  // leaves the guide button out.
  fireEvent(screen.getByTestId('map-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 700 } },
  });
}

const guide = async () => {
  fireEvent.press(screen.getByLabelText('为我指路'));
  await settle();
};

describe('opening the map', () => {
  it('geocodes the address with the city in front, once, and marks it without the city', async () => {
    // Holds the request open, so that the progress indicator can be seen before the answer is
    // released.
    let answer: (v: unknown) => void = () => undefined;
    get.mockReturnValue(new Promise((r) => (answer = r)));
    await openMap('武进大道88号');
    expect(screen.getByTestId('map-progress')).toBeTruthy();
    await act(async () => answer({ status: 200, data: found }));
    await settle();

    expect(get).toHaveBeenCalledTimes(1);
    const url = new URL(get.mock.calls[0][0]);
    expect(url.searchParams.get('address')).toBe('常州市武进大道88号');
    // The city goes to the geocoder alone; the fallback and the marker title carry the address as
    // the route gave it.
    expect(screen.getByTestId('map-fallback-address').props.children).toBe('武进大道88号');
    expect(screen.getByTestId('map-fallback-coords').props.children).toContain('31.78');
    expect(controller.addMarker).toHaveBeenCalledWith({
      position: { latitude: 31.78, longitude: 119.95 },
      icon: imageFor('assets/images/work/loc.png'),
      title: '武进大道88号',
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The mocked map does not call the callback it was given, so the test does.
    controller.setMapDidLoadCallback.mock.calls[0][0]();
    expect(log).toHaveBeenCalledWith('mapDidLoad-地图加载完成');
    log.mockRestore();

    // The button sits at the end side, 100 above its usual place.
    expect(StyleSheet.flatten(screen.getByTestId('map-guide-place').props.style)).toMatchObject({
      left: 375 - 56 - 16,
      top: 700 - 56 - 16 - 100,
    });
    canLaunch.mockResolvedValue(true);
    await guide();
    fireEvent.press(screen.getByText('取消'));
    await settle();
    // Opening and closing the chooser redraws the page, and that must not look the address up
    // again.
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a toast is expected: a refusal by status shows one, the other
  // failures show just the text on the page.
  it.each([
    ['status 1', { status: 200, data: { status: 1, msg: 'x' } }, true],
    ['an answer that does not decode', { status: 200, data: { status: '0' } }, false],
    ['no location in the record', { status: 200, data: { status: 0, result: {} } }, false],
    ['a transport failure', undefined, false],
  ])('shows 地址解析错误 after %s', async (_name, answer, toasted) => {
    get.mockResolvedValue(answer);
    await openMap('火星路1号');
    expect(screen.getByText('地址解析错误')).toBeTruthy();
    expect(screen.queryByLabelText('为我指路')).toBeNull();
    expect(toast.mock.calls).toEqual(toasted ? [['请求异常', 'red']] : []);
  });

  it('shows 地址解析错误 without asking when the route carries no address text', async () => {
    await openMap(42);
    expect(screen.getByText('地址解析错误')).toBeTruthy();
    expect(get).not.toHaveBeenCalled();
  });
});

describe('为我指路', () => {
  it('says so in a long red toast when no navigation app can be opened', async () => {
    canLaunch.mockResolvedValue(false);
    await openMap('武进大道88号');
    await guide();
    expect(toast).toHaveBeenCalledWith(NO_MAP_APP, 'red', true);
    expect(screen.queryByText('请选择导航地图')).toBeNull();

    // Leaving the page must take the long toast down with it.
    await act(async () => pop());
    await settle();
    expect(hideToast).toHaveBeenCalled();
  });

  it('offers the apps in order and opens the one tapped', async () => {
    canLaunch.mockResolvedValue(true);
    launch.mockResolvedValue(true);
    await openMap('武进大道88号');
    await guide();
    expect(screen.getByText('请选择导航地图')).toBeTruthy();
    // getAllByText returns matches in tree order, so this checks the order of the offers as well
    // as their names.
    const offered = screen.getAllByText(/^(腾讯地图|高德地图|百度地图)$/);
    expect(offered.map((t) => t.props.children)).toEqual(['腾讯地图', '高德地图', '百度地图']);

    fireEvent.press(screen.getByText('高德地图'));
    await settle();
    expect(screen.queryByText('请选择导航地图')).toBeNull();
    expect(launch).toHaveBeenCalledTimes(1);
    // The geocoder said 31.78 but the link starts with 31.77: the coordinates are converted on the
    // way to this app.
    expect(launch.mock.calls[0][0]).toMatch(/^iosamap:\/\/navi\?sourceApplication=amap&lat=31\.77/);
    expect(launch.mock.calls[0][0]).toContain('poiname=%E6%AD%A6%E8%BF%9B');
  });
});
