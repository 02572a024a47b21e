/*
 * Draws the map inside a WebView and reports to its owner when the map can be used. The key and
 * options are injected as one JSON value before the page runs; the page then fetches the map
 * script, builds the map and posts "created", later "loaded", or "failed" with a reason. These
 * messages pass through parseMessage into onMessage, which moves the phase and hands the owner a
 * controller on "created". In the other direction the controller sends markers as messages, so the
 * WebView must be mounted for them to arrive. Without a key no WebView is mounted, and the
 * fallback stays.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { Settings } from '../config/settings';
import { colors } from '../theme/colors';
import type { MapController, MapMarker, MapPageMessage, MapViewProps } from './mapView';

// The page carries no data of its own: the options arrive as JSON before it runs, the marker
// by message. Texts from the back end are therefore only ever values, never page source.
export const MAP_PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body,#map{margin:0;padding:0;width:100%;height:100%;overflow:hidden}</style>
</head><body><div id="map"></div>
<script>
(function () {
  var data = window.__varneloMap || {};
  var o = data.options || {};
  var map = null;
  var pending = [];
  function post(m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); }
  function fail(reason) { post({ type: 'failed', reason: String(reason) }); }
  function call(target, name) {
    if (target && typeof target[name] === 'function') target[name].apply(target, [].slice.call(arguments, 2));
  }
  function addMarker(m) {
    var G = window.BMapGL;
    var opts = { title: String(m.title) };
    if (m.icon && m.icon.uri) {
      opts.icon = new G.Icon(m.icon.uri, new G.Size(m.icon.width, m.icon.height), {
        anchor: new G.Size(m.icon.width / 2, m.icon.height)
      });
    }
    var marker = new G.Marker(new G.Point(m.position.longitude, m.position.latitude), opts);
    call(marker, 'setTitle', String(m.title));
    map.addOverlay(marker);
  }
  function receive(event) {
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m || m.type !== 'marker') return;
    if (map) addMarker(m.marker); else pending.push(m.marker);
  }
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  window.__varneloReady = function () {
    try {
      var G = window.BMapGL;
      if (!G || !G.Map) return fail('no map API');
      map = new G.Map('map', { enableIconClick: false });
      map.centerAndZoom(new G.Point(o.center.longitude, o.center.latitude), o.zoomLevel);
      if (o.mapType === 'satellite') call(map, 'setMapType', window.BMAP_EARTH_MAP);
      call(map, o.scrollEnabled ? 'enableDragging' : 'disableDragging');
      call(map, o.zoomEnabled ? 'enablePinchToZoom' : 'disablePinchToZoom');
      call(map, o.doubleTapZoomEnabled ? 'enableDoubleClickZoom' : 'disableDoubleClickZoom');
      call(map, o.rotateEnabled ? 'enableRotateGestures' : 'disableRotateGestures');
      call(map, o.overlookEnabled ? 'enableTiltGestures' : 'disableTiltGestures');
      var pad = o.mapPadding || { left: 0, right: 0, top: 0, bottom: 0 };
      if (o.showZoomControl) map.addControl(new G.ZoomControl({
        anchor: window.BMAP_ANCHOR_BOTTOM_RIGHT, offset: new G.Size(pad.right, pad.bottom + 40) }));
      if (o.showMapScaleBar) map.addControl(new G.ScaleControl({
        anchor: window.BMAP_ANCHOR_BOTTOM_LEFT, offset: new G.Size(pad.left + 80, pad.bottom + 10) }));
      if (typeof G.LogoControl === 'function') map.addControl(new G.LogoControl({
        anchor: o.logoPosition === 'bottomRight' ? window.BMAP_ANCHOR_BOTTOM_RIGHT : window.BMAP_ANCHOR_BOTTOM_LEFT,
        offset: new G.Size(pad.left, pad.bottom) }));
      var loaded = false;
      map.addEventListener('tilesloaded', function () {
        if (!loaded) { loaded = true; post({ type: 'loaded' }); }
      });
      post({ type: 'created' });
      pending.splice(0).forEach(addMarker);
    } catch (e) { fail(e && e.message); }
  };
  if (!data.ak) return fail('no key');
  var s = document.createElement('script');
  s.src = 'https://api.map.baidu.com/api?v=1.0&type=webgl&ak=' + encodeURIComponent(data.ak) +
    '&callback=__varneloReady';
  s.onerror = function () { fail('script did not load'); };
  document.head.appendChild(s);
  setTimeout(function () { if (!map) fail('timed out'); }, 15000);
})();
</script></body></html>`;

/**
 * Rebuilds a message from its known fields instead of passing the parsed object on, so extra
 * fields never reach the view. A new message type in the page has to be added here too, or it is
 * dropped.
 */
function parseMessage(raw: string): MapPageMessage | undefined {
  try {
    // The cast checks nothing: the text "null" parses well, then reading its type throws, and the
    // catch below turns that into undefined. The text "15" has no type and falls through to the
    // same result.
    const m = JSON.parse(raw) as { type?: unknown; reason?: unknown };
    if (m.type === 'created' || m.type === 'loaded') return { type: m.type };
    // The reason is forced to text because the page's JSON may hold any value there; a missing one
    // becomes "undefined".
    if (m.type === 'failed') return { type: 'failed', reason: String(m.reason) };
  } catch {
    // not one of ours
  }
  return undefined;
}

/**
 * Builds the text that the page's receive function expects. JSON.stringify leaves out an undefined
 * icon, and addMarker in the page then creates its marker without an icon option. With a 32 by 32
 * icon the page puts the anchor at 16, 32, so the middle of the picture's bottom edge stands on
 * the position.
 */
function markerMessage(marker: MapMarker): string {
  // Turns a bundled asset number or a source object into one with a uri. A bare resource name
  // without a scheme fails the test below, so such a picture is not sent.
  const icon = Image.resolveAssetSource(marker.icon) ?? undefined;
  return JSON.stringify({
    type: 'marker',
    marker: {
      position: marker.position,
      title: marker.title,
      // Only addresses the page can fetch; otherwise the map's own marker is drawn.
      icon:
        icon && /^(https?:|file:|data:)/.test(icon.uri)
          ? { uri: icon.uri, width: 32, height: 32 }
          : undefined,
    },
  });
}

/** The map JavaScript API in a WebView; the fallback stands until the map is drawn. */
export function MapView({ options, onMapCreated, fallback }: MapViewProps) {
  const web = useRef<WebView>(null);
  // Kept in a ref so that registering a callback causes no redraw and onMessage reads the latest
  // one. The page posts "loaded" a single time, so a callback registered after that is not run;
  // registering it within onMapCreated is early enough.
  const loadedCallback = useRef<(() => void) | undefined>(undefined);
  // Starts as "failed" when the key is empty, so the first render already shows the fallback
  // alone. Otherwise "loading" lasts until the page answers; the page itself reports "timed out"
  // if it has no map after 15000 ms.
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(
    Settings.baiduMapJsAk ? 'loading' : 'failed',
  );
  // Fixed for the life of the view: a changed prop must not reload the page.
  const [injected] = useState(
    () =>
      'window.__varneloMap = ' +
      JSON.stringify({ ak: Settings.baiduMapJsAk, options }) +
      ';\ntrue;',
  );
  // One controller for the life of the view. The empty dependency list is sound because both
  // methods go through refs, so an owner may keep the object across redraws.
  const controller = useMemo<MapController>(
    () => ({
      // Does nothing once the WebView is unmounted, as after a failure, because the ref is then
      // null.
      addMarker: (marker) => web.current?.postMessage(markerMessage(marker)),
      setMapDidLoadCallback: (callback) => {
        loadedCallback.current = callback;
      },
    }),
    [],
  );
  // Depends on onMapCreated, so a "created" message reaches the callback from the latest render,
  // unlike the options, which stay as first given.
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const m = parseMessage(event.nativeEvent.data);
      if (m?.type === 'created') {
        setPhase('ready');
        onMapCreated(controller);
      } else if (m?.type === 'loaded') loadedCallback.current?.();
      else if (m?.type === 'failed') setPhase('failed');
    },
    [controller, onMapCreated],
  );

  // Returning without the WebView unmounts it, which ends the page and its messages, so a failed
  // view does not recover by itself. This return has to stay below the hooks, which must run in
  // the same order on each render.
  if (phase === 'failed') return <>{fallback}</>;
  // The WebView is mounted while still loading, since the page cannot start otherwise. The
  // fallback lies over it as a later sibling and goes away at "ready".
  return (
    <View style={styles.fill}>
      <WebView
        ref={web}
        style={styles.fill}
        source={{ html: MAP_PAGE_HTML }}
        originWhitelist={['*']}
        injectedJavaScriptBeforeContentLoaded={injected}
        onMessage={onMessage}
        // Only the page itself; a tap on the provider's logo must not replace the map.
        onShouldStartLoadWithRequest={(r) =>
          r.isTopFrame === false || r.url === 'about:blank' || r.url.startsWith('data:')
        }
        onError={() => setPhase('failed')}
        javaScriptEnabled
        testID="map-webview"
      />
      {phase === 'loading' && <View style={styles.cover}>{fallback}</View>}
    </View>
  );
}

/**
 * The cover fills the whole view and is opaque white, so a half-built page does not show through
 * around the fallback.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
