import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { Settings } from '../config/settings';
import type { BaiduMapOptions, MapController } from './mapView';
import { MapView } from './mapView.web';

const options = {
  center: { latitude: 31.78, longitude: 119.95 },
  zoomLevel: 12,
  mapPadding: { left: 30, top: 0, right: 30, bottom: 0 },
  showZoomControl: true,
} as BaiduMapOptions;
const w = window as unknown as Record<string, unknown>;
const scripts = () =>
  Array.from(document.querySelectorAll('script')).filter((s) => s.src.includes('map.baidu.com'));

function view(onMapCreated = jest.fn()) {
  return render(
    <MapView options={options} onMapCreated={onMapCreated} fallback={<p>FALLBACK</p>} />,
  );
}

let key: string;
beforeEach(() => {
  key = Settings.baiduMapJsAk;
});
afterEach(() => {
  Settings.baiduMapJsAk = key;
});

describe('the web map view', () => {
  it('shows the fallback at once, loading nothing, without a map key', () => {
    Settings.baiduMapJsAk = '';
    view();
    expect(screen.getByText('FALLBACK')).toBeTruthy();
    expect(scripts()).toHaveLength(0);
  });

  it('loads the script once for all views, and falls back when it fails', async () => {
    Settings.baiduMapJsAk = 'k&x';
    view();
    view();
    expect(scripts()).toHaveLength(1);
    expect(scripts()[0].src).toContain('ak=k%26x&callback=');
    await act(async () => scripts()[0].dispatchEvent(new Event('error')));
    expect(screen.getAllByText('FALLBACK')).toHaveLength(2);
    expect(scripts()).toHaveLength(0);

    view();
    expect(scripts()).toHaveLength(1); // a later page tries again
    await act(async () => scripts()[0].dispatchEvent(new Event('error')));
  });

  it('draws the map at the centre and hands over a controller once loaded', async () => {
    Settings.baiduMapJsAk = 'k';
    const calls: unknown[][] = [];
    const listeners: Record<string, () => void> = {};
    class Point {
      constructor(
        readonly lng: number,
        readonly lat: number,
      ) {}
    }
    class Marker {
      constructor(
        readonly point: Point,
        readonly opts: Record<string, unknown>,
      ) {}
    }
    class FakeMap {
      constructor(el: unknown) {
        calls.push(['Map', el instanceof HTMLElement]);
      }
      centerAndZoom(p: Point, z: number) {
        calls.push(['centerAndZoom', p.lng, p.lat, z]);
      }
      addControl() {}
      addOverlay(m: Marker) {
        calls.push(['marker', m.opts.title, m.point.lng]);
      }
      addEventListener(name: string, f: () => void) {
        listeners[name] = f;
      }
    }
    const Plain = class {};
    w.BMapGL = { Map: FakeMap, Point, Marker, Icon: Plain, Size: Plain, ZoomControl: Plain };
    const onMapCreated = jest.fn();
    const { container } = view(onMapCreated);
    // An API already on the page is used as it is.
    await act(async () => undefined);
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('FALLBACK')).toBeNull();
    expect(container.querySelector('[data-testid="map-element"]')).toBeTruthy();
    expect(calls.slice(0, 2)).toEqual([
      ['Map', true],
      ['centerAndZoom', 119.95, 31.78, 12],
    ]);

    const controller: MapController = onMapCreated.mock.calls[0][0];
    controller.addMarker({ position: options.center, icon: { uri: '/loc.png' }, title: '<b>x' });
    expect(calls).toContainEqual(['marker', '<b>x', 119.95]);
    const loaded = jest.fn();
    controller.setMapDidLoadCallback(loaded);
    listeners.tilesloaded();
    listeners.tilesloaded();
    expect(loaded).toHaveBeenCalledTimes(1);
    delete w.BMapGL;
  });
});
