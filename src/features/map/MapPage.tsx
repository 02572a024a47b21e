/*
 * Looks up the job's address, shows it on a map with a marker, and offers the installed navigation
 * apps for the way there. The route's address goes through useGeocoded, whose phase decides
 * whether the body shows progress, an error or the map. In the ready phase the guide button asks
 * which apps can be opened, and the answer becomes either a chooser or a toast. The button also
 * waits for the body's first layout, as its place is computed from that size.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { CustomFloatingActionButtonLocation } from './floatingButtonLocation';
import { getLocationViaApi } from './geocodingApi';
import { ThirdPartyMapUtils, coordText } from './navigationApps';
import { useLoad } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import type { ClickToMap } from '../../entity/MapTo';
import { MapView, type BaiduMapOptions, type MapController } from '../../platform/mapView';
import { Routers, useRouteArg } from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { hideToast } from '../../platform/toastDismiss';
import { colors, fontSizes, layout, shadows, textStyles } from '../../theme';
import { AlertDialog } from '../../ui/AlertDialog';
import { BaseAppbar } from '../../ui/BaseAppbar';
import { imageFor } from '../../ui/images';
import { JobDetailAdapt } from '../../ui/jobDetailAdapt';
import { Text } from '../../ui/Text';

/**
 * Put in front of the address for the geocoder alone: 武进大道88号 is looked up as 常州市武进大道88号. The
 * marker, the fallback and the navigation apps get the address without it.
 */
export const CITY_PREFIX = '常州市';
export const NO_MAP_APP =
  '无法调用地图应用，请安装高德，百度，腾讯任意一种地图应用，若已安装其它地图应用，请移步意见反馈页面进行反馈';
const FAB_SIZE = 56;
/**
 * The last argument lifts the button 100 above the usual end position.
 */
const fabLocation = new CustomFloatingActionButtonLocation('endFloat', 0, -100);

/**
 * Longitude comes first here, though the centre names latitude first. Both are plain numbers, so
 * the compiler does not notice swapped arguments.
 */
export function mapOptions(longitude: number, latitude: number): BaiduMapOptions {
  return {
    mapType: 'standard',
    center: { latitude, longitude },
    zoomLevel: 12,
    compassEnabled: false,
    showZoomControl: true,
    showMapScaleBar: true,
    zoomEnabled: true,
    tapZoomEnabled: true,
    doubleTapZoomEnabled: true,
    scrollEnabled: true,
    overlookEnabled: true,
    rotateEnabled: true,
    heatMapEnabled: false,
    forceTouchEnabled: false,
    baseIndoorMapEnabled: false,
    showIndoorMapPoi: true,
    logoPosition: 'bottomLeft',
    mapPadding: { left: 30, top: 0, right: 30, bottom: 0 },
  };
}

/**
 * A refusal, an unreadable answer and a record without coordinates all end as failed, since the
 * page shows the same text for each.
 */
type Phase =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; longitude: number; latitude: number };

/** The address's coordinates, looked up once when the page opens. */
function useGeocoded(address: string | undefined): Phase {
  const { state } = useLoad(() =>
    address === undefined
      ? // An opener without an address text has nothing to look up.
        Promise.resolve({ kind: 'refused' as const, code: undefined })
      : getLocationViaApi(CITY_PREFIX + address),
  );
  // Kept as one object per answer: the map's creation callback depends on it.
  return useMemo((): Phase => {
    if (state.kind === 'loading') return state;
    const at = state.kind === 'record' ? state.value.result?.location : undefined;
    // Compared with undefined rather than tested for truth, because 0 is a valid coordinate.
    if (at?.lng !== undefined && at.lat !== undefined) {
      return { kind: 'ready', longitude: at.lng, latitude: at.lat };
    }
    // The user sees the same error as for other failures; the decoding message goes to the debug
    // log alone.
    if (state.kind === 'badData') debugLog('geocoding answer not readable:', state.message);
    return { kind: 'failed' };
  }, [state]);
}

/**
 * Handed to MapView as its fallback: the address and coordinates as text under a pin.
 */
function Fallback({
  address,
  longitude,
  latitude,
}: {
  address: string;
  longitude: number;
  latitude: number;
}) {
  return (
    <View style={styles.fallback} testID="map-fallback">
      <Image source={imageFor(JobDetailAdapt.locPath)} style={styles.fallbackPin} />
      <Text style={styles.fallbackAddress} testID="map-fallback-address">
        {address}
      </Text>
      <Text style={styles.fallbackCoords} testID="map-fallback-coords">
        {'纬度 ' + coordText(latitude) + '，经度 ' + coordText(longitude)}
      </Text>
    </View>
  );
}

/**
 * Mounted just while there are offers, so closing it means clearing them in the page. Offer names
 * serve as React keys and must differ from each other.
 */
function MapChooser({ offers, onClose }: { offers: ClickToMap[]; onClose: () => void }) {
  return (
    <AlertDialog
      visible
      title="请选择导航地图"
      actions={[{ label: '取消', onPress: onClose }]}
      onDismiss={onClose}
    >
      {offers.map((offer) => (
        <Pressable
          key={offer.name}
          accessibilityRole="button"
          style={styles.offer}
          onPress={() => {
            // Closes before the other app is opened, so the chooser is not still standing when the
            // user comes back.
            onClose();
            void offer.action();
          }}
        >
          <Text style={styles.offerText}>{offer.name}</Text>
        </Pressable>
      ))}
    </AlertDialog>
  );
}

function GuideButton({ onPress }: { onPress: () => void }) {
  const [tip, setTip] = useState(false);
  useEffect(() => {
    // A long press shows the tip for 1.5 seconds. Pressing long again while it is shown changes no
    // state and so does not extend the time. The cleanup stops the timer if the button is
    // unmounted first.
    if (!tip) return;
    const t = setTimeout(() => setTip(false), 1500);
    return () => clearTimeout(t);
  }, [tip]);
  return (
    <View style={styles.fabBox}>
      {tip && (
        <View style={styles.tip} pointerEvents="none">
          <Text style={styles.tipText}>为我指路</Text>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="为我指路"
        onPress={onPress}
        onLongPress={() => setTip(true)}
        style={styles.fab}
        testID="map-guide"
      >
        <Image source={imageFor('assets/images/icons/navigation.png')} style={styles.fabIcon} />
      </Pressable>
    </View>
  );
}

/** The job's address on a map, with the hand-over to a navigation app. */
export function MapPage() {
  const { value: address } = useRouteArg(Routers.pageBaiduMap);
  const phase = useGeocoded(address);
  const [offers, setOffers] = useState<ClickToMap[] | undefined>(undefined);
  const [body, setBody] = useState<{ width: number; height: number } | undefined>(undefined);
  // A ref, not state: it changes at once, so a second tap that comes before any redraw is already
  // turned away.
  const asking = useRef(false);

  // The effect does nothing on mount; the function it returns runs on unmount, so the long toast
  // does not outlive the page.
  useEffect(() => () => hideToast(), []);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      // The map is rendered in the ready phase alone; this check also narrows the type so that the
      // coordinates can be read.
      if (phase.kind !== 'ready') return;
      controller.addMarker({
        position: { latitude: phase.latitude, longitude: phase.longitude },
        icon: imageFor(JobDetailAdapt.locPath),
        title: address ?? '',
      });
      controller.setMapDidLoadCallback(() => debugLog('mapDidLoad-地图加载完成'));
    },
    [phase, address],
  );

  // Ignores taps while an earlier query is still running.
  const guide = async () => {
    if (phase.kind !== 'ready' || asking.current) return;
    asking.current = true;
    try {
      const list = await ThirdPartyMapUtils.canLaunchMaps(phase.longitude, phase.latitude, address);
      // An empty list means that none of the known apps can be opened, so the user gets the long
      // toast instead of an empty chooser.
      if (list.length === 0) showToast(NO_MAP_APP, 'red', true);
      else setOffers(list);
    } finally {
      // Reset in finally, so that a failed query does not leave the button dead.
      asking.current = false;
    }
  };

  // Runs again when the body changes size, which moves the button to its new place.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBody({ width, height });
  };
  // Undefined until the first layout. A body of 375 by 700 gives left 375 - 56 - 16 = 303 and top
  // 700 - 56 - 16 - 100 = 528.
  const fab =
    body &&
    fabLocation.getOffset({
      scaffoldWidth: body.width,
      contentBottom: body.height,
      buttonWidth: FAB_SIZE,
      buttonHeight: FAB_SIZE,
    });

  // The chooser sits outside the body, so the size measured for the button does not depend on it.
  return (
    <View style={styles.page} testID="map-page">
      <BaseAppbar title="地图显示" />
      <View style={styles.body} onLayout={onLayout} testID="map-body">
        {phase.kind === 'loading' && (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={colors.primary} testID="map-progress" />
          </View>
        )}
        {phase.kind === 'failed' && (
          <View style={styles.center}>
            <Text style={styles.error}>地址解析错误</Text>
          </View>
        )}
        {phase.kind === 'ready' && (
          <>
            <MapView
              options={mapOptions(phase.longitude, phase.latitude)}
              onMapCreated={onMapCreated}
              fallback={
                <Fallback
                  address={address ?? ''}
                  longitude={phase.longitude}
                  latitude={phase.latitude}
                />
              }
            />
            {fab && (
              <View style={[styles.fabAt, { left: fab.x, top: fab.y }]} testID="map-guide-place">
                <GuideButton onPress={() => void guide()} />
              </View>
            )}
          </>
        )}
      </View>
      {offers && <MapChooser offers={offers} onClose={() => setOffers(undefined)} />}
    </View>
  );
}

/**
 * The tip is positioned absolutely, 56 + 8 = 64 above the bottom of the button's box, so showing
 * it does not move the button. It is wider than the button (72 against 56) and aligned to its
 * right edge, so the excess grows inwards and not off the screen.
 */
const styles = StyleSheet.create({
  page: layout.page,
  body: { flex: 1 },
  center: layout.fillCentred,
  error: { fontSize: fontSizes.lg, color: colors.black },
  fallback: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.grey100,
  },
  fallbackPin: { width: 48, height: 48 },
  fallbackAddress: {
    marginTop: 12,
    fontSize: fontSizes.lg,
    color: colors.grey900,
    textAlign: 'center',
  },
  fallbackCoords: { marginTop: 6, ...textStyles.minor },
  offer: { paddingVertical: 10, alignSelf: 'stretch', alignItems: 'center' },
  offerText: { fontSize: fontSizes.lg, color: colors.primary },
  fabAt: { position: 'absolute', width: FAB_SIZE, height: FAB_SIZE },
  fabBox: { width: FAB_SIZE, height: FAB_SIZE },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadows.floating,
  },
  fabIcon: { width: 24, height: 24 },
  tip: {
    position: 'absolute',
    bottom: FAB_SIZE + 8,
    right: 0,
    width: 72,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.tipBackground,
  },
  tipText: { color: colors.white, fontSize: fontSizes.xs },
});
