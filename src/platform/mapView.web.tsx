import React, { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { Settings } from '../config/settings';
import { colors } from '../theme/colors';
import type { BaiduMapOptions, MapController, MapMarker, MapViewProps } from './mapView';

// The map API ships no types.
type BMapGL = any;
const CALLBACK = '__varneloBMapGLReady';
const LOAD_TIMEOUT_MS = 15000;

let loading: Promise<BMapGL> | undefined;

/** Loads the map API once per page; a failed load may be tried again by the next view. */
export function loadBaiduMapGl(ak: string): Promise<BMapGL> {
  const w = window as any;
  if (w.BMapGL?.Map) return Promise.resolve(w.BMapGL);
  if (!ak) return Promise.reject(new Error('no map key'));
  if (!loading) {
    loading = new Promise<BMapGL>((resolve, reject) => {
      const script = document.createElement('script');
      const fail = (reason: string) => {
        clearTimeout(timer);
        loading = undefined;
        script.remove();
        reject(new Error(reason));
      };
      const timer = setTimeout(() => fail('map API timed out'), LOAD_TIMEOUT_MS);
      w[CALLBACK] = () => {
        clearTimeout(timer);
        if (w.BMapGL?.Map) resolve(w.BMapGL);
        else fail('map API incomplete');
      };
      script.src =
        'https://api.map.baidu.com/api?v=1.0&type=webgl&ak=' +
        encodeURIComponent(ak) +
        '&callback=' +
        CALLBACK;
      script.async = true;
      script.onerror = () => fail('map API did not load');
      document.head.appendChild(script);
    });
  }
  return loading;
}

function call(target: any, name: string, ...args: unknown[]): void {
  if (target && typeof target[name] === 'function') target[name](...args);
}

function drawMap(G: BMapGL, element: HTMLElement, o: BaiduMapOptions): any {
  const map = new G.Map(element, { enableIconClick: false });
  map.centerAndZoom(new G.Point(o.center.longitude, o.center.latitude), o.zoomLevel);
  if (o.mapType === 'satellite') call(map, 'setMapType', (window as any).BMAP_EARTH_MAP);
  call(map, o.scrollEnabled ? 'enableDragging' : 'disableDragging');
  call(map, o.zoomEnabled ? 'enableScrollWheelZoom' : 'disableScrollWheelZoom');
  call(map, o.zoomEnabled ? 'enablePinchToZoom' : 'disablePinchToZoom');
  call(map, o.doubleTapZoomEnabled ? 'enableDoubleClickZoom' : 'disableDoubleClickZoom');
  call(map, o.rotateEnabled ? 'enableRotateGestures' : 'disableRotateGestures');
  call(map, o.overlookEnabled ? 'enableTiltGestures' : 'disableTiltGestures');
  const w = window as any;
  const pad = o.mapPadding;
  if (o.showZoomControl) {
    map.addControl(
      new G.ZoomControl({
        anchor: w.BMAP_ANCHOR_BOTTOM_RIGHT,
        offset: new G.Size(pad.right, pad.bottom + 40),
      }),
    );
  }
  if (o.showMapScaleBar) {
    map.addControl(
      new G.ScaleControl({
        anchor: w.BMAP_ANCHOR_BOTTOM_LEFT,
        offset: new G.Size(pad.left + 80, pad.bottom + 10),
      }),
    );
  }
  if (typeof G.LogoControl === 'function') {
    map.addControl(
      new G.LogoControl({
        anchor:
          o.logoPosition === 'bottomRight' ? w.BMAP_ANCHOR_BOTTOM_RIGHT : w.BMAP_ANCHOR_BOTTOM_LEFT,
        offset: new G.Size(pad.left, pad.bottom),
      }),
    );
  }
  return map;
}

/** The address of a bundled or remote picture, for the map's own marker drawing. */
function pictureUri(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getAssetByID } = require('@react-native/assets-registry/registry');
    const asset = getAssetByID(source);
    return asset ? `${asset.httpServerLocation}/${asset.name}.${asset.type}` : undefined;
  }
  if (source && !Array.isArray(source) && typeof (source as any).uri === 'string') {
    return (source as any).uri;
  }
  return undefined;
}

function addMarker(G: BMapGL, map: any, m: MapMarker): void {
  const uri = pictureUri(m.icon);
  const options: Record<string, unknown> = { title: m.title };
  if (uri) options.icon = new G.Icon(uri, new G.Size(32, 32), { anchor: new G.Size(16, 32) });
  const marker = new G.Marker(new G.Point(m.position.longitude, m.position.latitude), options);
  call(marker, 'setTitle', m.title);
  map.addOverlay(marker);
}

/** The map JavaScript API drawn into a page element; the fallback stands until it is drawn. */
export function MapView({ options, onMapCreated, fallback }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(
    Settings.baiduMapJsAk ? 'loading' : 'failed',
  );
  // The first options and callback: a redraw of the owner must not rebuild the map.
  const first = useRef({ options, onMapCreated });

  useEffect(() => {
    if (!Settings.baiduMapJsAk) return;
    let gone = false;
    let map: any;
    loadBaiduMapGl(Settings.baiduMapJsAk)
      .then((G) => {
        if (gone || !element.current) return;
        map = drawMap(G, element.current, first.current.options);
        let onLoaded: (() => void) | undefined;
        let loaded = false;
        map.addEventListener('tilesloaded', () => {
          if (loaded) return;
          loaded = true;
          onLoaded?.();
        });
        const controller: MapController = {
          addMarker: (m) => addMarker(G, map, m),
          setMapDidLoadCallback: (cb) => {
            onLoaded = cb;
          },
        };
        setPhase('ready');
        first.current.onMapCreated(controller);
      })
      .catch(() => {
        if (!gone) setPhase('failed');
      });
    return () => {
      gone = true;
      call(map, 'destroy');
    };
  }, []);

  if (phase === 'failed') return <>{fallback}</>;
  return (
    <View style={styles.fill}>
      <div ref={element} style={{ position: 'absolute', inset: 0 }} data-testid="map-element" />
      {phase === 'loading' && <View style={styles.cover}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
