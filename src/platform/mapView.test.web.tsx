/*
 * Tests the browser map view in a simulated DOM, with the tests posting the messages that the
 * framed page would send. A spy on the frame's postMessage records what the view sends, and events
 * dispatched on the app's window carry messages the other way. The view compares each event's
 * source with its frame, so every simulated message names a source.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';

import { MAP_PAGE_HTML } from './mapPage';
import type { BaiduMapOptions, MapController } from './mapView';
import { MapView } from './mapView.web';
import { Settings } from '../config/settings';

const options = {
  center: { latitude: 31.78, longitude: 119.95 },
  zoomLevel: 12,
  mapPadding: { left: 30, top: 0, right: 30, bottom: 0 },
  showZoomControl: true,
} as BaiduMapOptions;

function view(onMapCreated = jest.fn()) {
  const utils = render(
    <MapView options={options} onMapCreated={onMapCreated} fallback={<p>FALLBACK</p>} />,
  );
  // Null when the view shows the fallback alone; the spy and the list of sent messages allow for
  // that.
  const frame = utils.container.querySelector('iframe');
  // Set before any message is simulated; the view sends its first text only in answer to
  // "waiting", so nothing is missed.
  const toFrame = frame ? jest.spyOn(frame.contentWindow!, 'postMessage') : undefined;
  const sent = () => (toFrame?.mock.calls ?? []).map(([text]) => JSON.parse(text as string));
  /** A message as the frame's page, or another window, would post it. */
  const fromFrame = (message: unknown, source: Window | null = frame!.contentWindow) =>
    act(async () => {
      // Sent as text because the view ignores data that is not a string. Leaving out the source
      // means the view's own frame, while an explicit null stays null.
      window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(message), source }));
    });
  return { frame, sent, fromFrame, onMapCreated };
}

let key: string;
beforeEach(() => {
  key = Settings.baiduMapJsAk;
  // The ampersand shows that the key travels to the frame as it is; the page encodes it only when
  // it builds the script address, where it becomes k%26x.
  Settings.baiduMapJsAk = 'k&x';
});
afterEach(() => {
  Settings.baiduMapJsAk = key;
});

describe('the web map view', () => {
  it('shows the fallback at once, with no frame, without a map key', () => {
    Settings.baiduMapJsAk = '';
    const { frame } = view();
    expect(screen.getByText('FALLBACK')).toBeTruthy();
    expect(frame).toBeNull();
  });

  it("runs the map page in a frame of its own origin, never in the app's page", () => {
    const { frame } = view();
    // Scripts without "allow-same-origin": an opaque origin, no access to our localStorage.
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts');
    expect(frame?.getAttribute('srcdoc')).toBe(MAP_PAGE_HTML);
    // The page's markup sits in the srcdoc attribute, so a match here would mean that the map
    // script had been added to the app's own document.
    expect(document.querySelector('script[src*="map.baidu.com"]')).toBeNull();
    expect(screen.getByText('FALLBACK')).toBeTruthy();
  });

  it('gives the frame its options, then hands over a controller that speaks to it', async () => {
    const { sent, fromFrame, onMapCreated } = view();
    await fromFrame({ type: 'waiting' });
    // Comparing the whole list also proves that nothing was sent before the frame said it was
    // waiting.
    expect(sent()).toEqual([{ type: 'init', ak: 'k&x', options }]);

    await fromFrame({ type: 'created' });
    expect(onMapCreated).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('FALLBACK')).toBeNull();

    const controller: MapController = onMapCreated.mock.calls[0][0];
    controller.addMarker({ position: options.center, icon: { uri: '/loc.png' }, title: '<b>x' });
    // Index 0 still holds the "init" message, so the marker is the second one sent.
    expect(sent()[1]).toEqual({
      type: 'marker',
      marker: {
        position: options.center,
        title: '<b>x',
        // The frame has no address of its own: pictures travel as absolute addresses.
        icon: { uri: 'http://localhost/loc.png', width: 32, height: 32 },
      },
    });
    const loaded = jest.fn();
    controller.setMapDidLoadCallback(loaded);
    await fromFrame({ type: 'loaded' });
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('listens to its own frame only, and falls back when the map cannot load', async () => {
    const { sent, fromFrame, onMapCreated } = view();
    // Had this been accepted, the view would have answered with an "init" message carrying the
    // key, so the empty list below is the proof that it was dropped.
    await fromFrame({ type: 'waiting' }, window);
    await fromFrame({ type: 'created' }, null);
    expect(sent()).toEqual([]);
    expect(onMapCreated).not.toHaveBeenCalled();

    // With no source given this comes from the view's own frame, so the same listener now accepts
    // it.
    await fromFrame({ type: 'failed', reason: 'script did not load' });
    expect(screen.getByText('FALLBACK')).toBeTruthy();
    // The frame is removed, not just covered, so the page in it stops as well.
    expect(document.querySelector('iframe')).toBeNull();
  });
});
