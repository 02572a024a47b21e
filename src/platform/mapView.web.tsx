import React, { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { assetUrl } from './assetUrl';
import { MAP_PAGE_HTML, parseMessage } from './mapPage';
import type { MapController, MapMarker, MapViewProps } from './mapViewTypes';
import { Settings } from '../config/settings';
import { colors } from '../theme/colors';

// The map provider's script runs in a frame with an opaque origin of its own ("allow-scripts"
// without "allow-same-origin"): it can reach neither the app's localStorage, where the session
// token lives, nor the app's page. Only values cross, as JSON messages.
const SANDBOX = 'allow-scripts';

/** The absolute address of a bundled or remote picture, for the frame's marker drawing. */
function pictureUri(source: ImageSourcePropType): string | undefined {
  const uri = assetUrl(source);
  return uri ? new URL(uri, window.location.href).href : undefined;
}

function markerMessage(marker: MapMarker): string {
  const uri = pictureUri(marker.icon);
  return JSON.stringify({
    type: 'marker',
    marker: {
      position: marker.position,
      title: marker.title,
      icon: uri ? { uri, width: 32, height: 32 } : undefined,
    },
  });
}

/** The map JavaScript API in a sandboxed frame; the fallback stands until it is drawn. */
export function MapView({ options, onMapCreated, fallback }: MapViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<'loading' | 'ready' | 'failed'>(
    Settings.baiduMapJsAk ? 'loading' : 'failed',
  );
  // The first options and callback: a redraw of the owner must not rebuild the map.
  const first = useRef({ options, onMapCreated });

  useEffect(() => {
    if (!Settings.baiduMapJsAk) return;
    let onLoaded: (() => void) | undefined;
    const send = (text: string) => frame.current?.contentWindow?.postMessage(text, '*');
    const controller: MapController = {
      addMarker: (m) => send(markerMessage(m)),
      setMapDidLoadCallback: (cb) => {
        onLoaded = cb;
      },
    };
    const receive = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const m = typeof event.data === 'string' ? parseMessage(event.data) : undefined;
      if (m?.type === 'waiting') {
        send(
          JSON.stringify({
            type: 'init',
            ak: Settings.baiduMapJsAk,
            options: first.current.options,
          }),
        );
      } else if (m?.type === 'created') {
        setPhase('ready');
        first.current.onMapCreated(controller);
      } else if (m?.type === 'loaded') onLoaded?.();
      else if (m?.type === 'failed') setPhase('failed');
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  if (phase === 'failed') return <>{fallback}</>;
  return (
    <View style={styles.fill}>
      <iframe
        ref={frame}
        title="地图"
        sandbox={SANDBOX}
        srcDoc={MAP_PAGE_HTML}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
        data-testid="map-frame"
      />
      {phase === 'loading' && <View style={styles.cover}>{fallback}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.white },
});
