/** Messages from the map page (in the WebView or the web's frame) to the app. */
export type MapPageMessage =
  | { type: 'waiting' } // the frame is ready for its options
  | { type: 'created' }
  | { type: 'loaded' }
  | { type: 'failed'; reason: string };

// The map page, for the WebView on a device and for a sandboxed frame on the web. It carries no
// data of its own: in the WebView the options arrive as JSON before it runs, in the frame by an
// "init" message; the marker always by message. Texts from the back end are therefore only ever
// values, never page source.
export const MAP_PAGE_HTML = `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">
<style>html,body,#map{margin:0;padding:0;width:100%;height:100%;overflow:hidden}</style>
</head><body><div id="map"></div>
<script>
(function () {
  var data = window.__varneloMap;
  var o = {};
  var map = null;
  var pending = [];
  var inWebView = !!window.ReactNativeWebView;
  function post(m) {
    var text = JSON.stringify(m);
    // The frame has an opaque origin of its own, so the app cannot be named as the target.
    if (inWebView) window.ReactNativeWebView.postMessage(text); else window.parent.postMessage(text, '*');
  }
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
    if (!inWebView && event.source !== window.parent) return;
    var m;
    try { m = JSON.parse(event.data); } catch (e) { return; }
    if (!m) return;
    if (m.type === 'init' && !data) { data = m; start(); return; }
    if (m.type !== 'marker') return;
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
  function start() {
    o = data.options || {};
    if (!data.ak) return fail('no key');
    var s = document.createElement('script');
    s.src = 'https://api.map.baidu.com/api?v=1.0&type=webgl&ak=' + encodeURIComponent(data.ak) +
      '&callback=__varneloReady';
    s.onerror = function () { fail('script did not load'); };
    document.head.appendChild(s);
    setTimeout(function () { if (!map) fail('timed out'); }, 15000);
  }
  if (data) start(); else post({ type: 'waiting' });
})();
</script></body></html>`;

/** One message of the map page, or undefined for anything else. */
export function parseMessage(raw: string): MapPageMessage | undefined {
  try {
    const m = JSON.parse(raw) as { type?: unknown; reason?: unknown };
    if (m.type === 'waiting' || m.type === 'created' || m.type === 'loaded')
      return { type: m.type };
    if (m.type === 'failed') return { type: 'failed', reason: String(m.reason) };
  } catch {
    // not one of ours
  }
  return undefined;
}
