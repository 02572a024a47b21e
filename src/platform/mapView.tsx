// The map view's contract. Each system has its own drawing of it: mapView.native.tsx (the
// map JavaScript API inside a WebView) and mapView.web.tsx (the same API in the page). This
// file is a .tsx like them: the bundler tries every platform variant of one extension before
// the next extension, so a .ts here would be taken over the platform files.
import React from 'react';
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

export type { MapPageMessage } from './mapPage';

/** Where no map can be drawn: the fallback alone. */
export function MapView({ fallback }: MapViewProps) {
  return <>{fallback}</>;
}
