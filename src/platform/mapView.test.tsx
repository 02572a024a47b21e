/*
 * Tests the device map view against a fake WebView, so no page runs and no network is used. The
 * tests play the page's part: they call the view's onMessage with raw text and read what the view
 * posts back from mockPosted. Both that array and the settings key are shared by the tests, so
 * they are reset around each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { MAP_PAGE_HTML } from './mapPage';
import type { BaiduMapOptions, MapController } from './mapView';
import { MapView } from './mapView';
import { Settings } from '../config/settings';

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables only if
 * their names begin with "mock".
 */
const mockPosted: string[] = [];
jest.mock('react-native-webview', () => {
  // Modules are required inside the factory because it may run before this file's own imports are
  // ready.
  const R = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: R.forwardRef((props: object, ref: React.Ref<unknown>) => {
      // Gives the view's ref the one method the controller uses, recording each text instead of
      // sending it.
      R.useImperativeHandle(ref, () => ({ postMessage: (m: string) => mockPosted.push(m) }));
      // The testID comes after the spread, so it replaces the view's own "map-webview".
      return R.createElement(View, { ...props, testID: 'fake-webview' });
    }),
  };
});

const options = {
  center: { latitude: 31.78, longitude: 119.95 },
  zoomLevel: 12,
} as BaiduMapOptions;
/**
 * Would close a script tag, end either kind of quoted string or add a line separator if it were
 * ever pasted into page source.
 */
const hostile = '</script><script>alert(1)</script>"\'\u2028';

let key: string;
beforeEach(() => {
  key = Settings.baiduMapJsAk;
  // Emptied in place, because the fake WebView pushes to this same array.
  mockPosted.length = 0;
});
afterEach(() => {
  Settings.baiduMapJsAk = key;
});

function show(onMapCreated = jest.fn()) {
  render(
    <MapView options={options} onMapCreated={onMapCreated} fallback={<Text>FALLBACK</Text>} />,
  );
  // Looked up anew on each use, so a message goes to the onMessage of the latest render.
  const web = () => screen.getByTestId('fake-webview');
  const send = (data: string) => act(async () => web().props.onMessage({ nativeEvent: { data } }));
  return { web, send, onMapCreated };
}

describe('the native map view', () => {
  it('shows only the fallback without a map key', () => {
    Settings.baiduMapJsAk = '';
    show();
    expect(screen.getByText('FALLBACK')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
  });

  it('gives the page its data as JSON and the marker by message, never as page source', async () => {
    Settings.baiduMapJsAk = 'k';
    const { web, send, onMapCreated } = show();
    expect(web().props.source).toEqual({ html: MAP_PAGE_HTML });
    expect(screen.getByText('FALLBACK')).toBeTruthy();

    const page: { __varneloMap?: unknown } = {};
    // Runs the injected text as the WebView would, with a plain object standing for window.
    new Function('window', web().props.injectedJavaScriptBeforeContentLoaded)(page);
    expect(page.__varneloMap).toEqual({ ak: 'k', options });

    await send('not json');
    await send('{"type":"created"}');
    expect(screen.queryByText('FALLBACK')).toBeNull();
    const controller: MapController = onMapCreated.mock.calls[0][0];
    controller.addMarker({ position: options.center, icon: 1, title: hostile });
    // Parsing gives the title back unchanged, so it crossed as a value.
    expect(JSON.parse(mockPosted[0])).toMatchObject({ type: 'marker', marker: { title: hostile } });
    expect(MAP_PAGE_HTML).not.toContain('alert');

    const loaded = jest.fn();
    controller.setMapDidLoadCallback(loaded);
    await send('{"type":"loaded"}');
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('falls back when the page cannot load the map', async () => {
    Settings.baiduMapJsAk = 'k';
    const { send } = show();
    await send('{"type":"failed","reason":"script did not load"}');
    expect(screen.getByText('FALLBACK')).toBeTruthy();
    expect(screen.queryByTestId('fake-webview')).toBeNull();
  });

  it('lets the page navigate nowhere else', () => {
    Settings.baiduMapJsAk = 'k';
    const { web } = show();
    const allow = web().props.onShouldStartLoadWithRequest;
    // Both addresses are tried as top-frame loads, since the view lets loads in inner frames
    // through.
    expect(allow({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(allow({ url: 'https://map.baidu.com/', isTopFrame: true })).toBe(false);
  });
});
