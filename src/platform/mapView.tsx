import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { MAP_PAGE_HTML, parseMessage } from './mapPage';
import type { MapController, MapMarker, MapViewProps } from './mapViewTypes';
import { Settings } from '../config/settings';
import { colors } from '../theme/colors';

export type {
  BaiduMapOptions,
  LatLng,
  MapController,
  MapMarker,
  MapViewProps,
} from './mapViewTypes';

function markerMessage(marker: MapMarker): string {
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
  const loadedCallback = useRef<(() => void) | undefined>(undefined);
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
  const controller = useMemo<MapController>(
    () => ({
      addMarker: (marker) => web.current?.postMessage(markerMessage(marker)),
      setMapDidLoadCallback: (callback) => {
        loadedCallback.current = callback;
      },
    }),
    [],
  );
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

  if (phase === 'failed') return <>{fallback}</>;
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
