// The map view's contract: mapView.tsx draws it on the phones (the map JavaScript API inside a
// WebView) and mapView.web.tsx in a browser (the same API in a frame of the page).
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface BaiduMapOptions {
  mapType: 'standard' | 'satellite';
  center: LatLng;
  zoomLevel: number;
  compassEnabled: boolean;
  showZoomControl: boolean;
  showMapScaleBar: boolean;
  zoomEnabled: boolean;
  tapZoomEnabled: boolean;
  doubleTapZoomEnabled: boolean;
  scrollEnabled: boolean;
  overlookEnabled: boolean;
  rotateEnabled: boolean;
  heatMapEnabled: boolean;
  forceTouchEnabled: boolean;
  baseIndoorMapEnabled: boolean;
  showIndoorMapPoi: boolean;
  logoPosition: 'bottomLeft' | 'bottomRight';
  mapPadding: { left: number; top: number; right: number; bottom: number };
}

export interface MapMarker {
  position: LatLng;
  icon: ImageSourcePropType;
  title: string;
}

/** Handed to the owner once the map exists. */
export interface MapController {
  addMarker(marker: MapMarker): void;
  /** Called once the map has drawn its first tiles. */
  setMapDidLoadCallback(callback: () => void): void;
}

export interface MapViewProps {
  options: BaiduMapOptions;
  onMapCreated: (controller: MapController) => void;
  /** Shown instead of the map while it loads and when it cannot load at all. */
  fallback: React.ReactNode;
}
