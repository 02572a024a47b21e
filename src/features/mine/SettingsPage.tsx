/*
 * Draws the settings page and holds the actions behind it: reading the version name, flipping the
 * stored font and clearing the login. These are plain async functions that need no component; the
 * page adds the busy overlay, the navigation and the check that it is still mounted. Menu rows
 * start their actions without awaiting them, so success is reported from inside: the font switch
 * shows a toast, and the log-out moves on to the login page.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getLatestVersion } from './versionApi';
import { useFreshInterceptor, useLoad } from '../../api/useLoad';
import { debugLog } from '../../config/debugLog';
import { getAppVersion } from '../../platform/appVersion';
import { MA_SHAN_ZHENG } from '../../platform/fonts';
import {
  Routers,
  pushNamed,
  pushNamedAndRemoveAll,
  type RouteTaking,
} from '../../platform/navigator';
import { showToast } from '../../platform/toast';
import { PrefKeys, SharedPreferences } from '../../store/preferences';
import { colors, fontSizes, fontWeights, layout, textStyles } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { baseAppbar } from '../../ui/BaseAppbar';
import { RightChevron } from '../../ui/Chevron';
import { imageFor } from '../../ui/images';
import { ProgressOverlay } from '../../ui/ProgressOverlay';
import { Text } from '../../ui/Text';

/**
 * Fills the version line while the version is still undefined; even an empty name replaces it.
 */
const MOTTO = '侠之大者，为国为民';

/** The version name of this build; a platform that names none gives the empty text. */
export async function getAppInfo(): Promise<string> {
  try {
    // The await is needed: a promise returned bare would leave the try block before it rejects,
    // and the catch would not see the error.
    return await getAppVersion();
  } catch (error) {
    debugLog('app version unavailable', String(error));
    return '';
  }
}

/** Flips the stored font switch; it takes effect at the next start. */
export async function switchFont(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  let stored = '';
  try {
    stored = prefs.getString(PrefKeys.fontfamily) ?? '';
  } catch {
    stored = ''; // a value of another type counts as off, as it does at start-up
  }
  // Only empty or non-empty matters: '' becomes the font name, and any other text becomes ''. The
  // write also replaces a value of another type with text. The toast below waits for it, so a
  // failed write announces no success.
  await prefs.setString(PrefKeys.fontfamily, stored === '' ? MA_SHAN_ZHENG : '');
  showToast('切换成功，重启App体验效果', 'blue');
}

/** Forgets the login and everything tied to it, one key after the other. */
export async function clearInfo(): Promise<void> {
  // Keys are blanked, not removed, so their readers have to treat '' as absent. Each write is
  // awaited: the first failure ends the sequence, leaves the later keys as they were and reaches
  // the caller.
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString(PrefKeys.token, '');
  await prefs.setString(PrefKeys.qrcode, '');
  await prefs.setString(PrefKeys.fontfamily, '');
  await prefs.setBool(PrefKeys.agreed, false);
}

/**
 * The title doubles as the accessibility label, by which screen readers and the tests find the
 * row. The last row has a bottom margin in place of the dividing line.
 */
function MenuRow({
  title,
  onPress,
  last = false,
}: {
  title: string;
  onPress: () => void;
  last?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.row, !last && styles.rowLine, last && styles.lastRow]}
    >
      <Text style={styles.rowTitle}>{title}</Text>
      <RightChevron size={20} color={colors.grey500} />
    </Pressable>
  );
}

/** Settings: the app's version, its documents, the font switch and the log-out. */
export function SettingsPage() {
  // Undefined means not known yet, while '' means the platform gave no name; the version line
  // shows these two differently.
  const [version, setVersion] = useState<string | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  useFreshInterceptor();
  // The latest published version is only fetched, not compared; the page has no place for it.
  const latest = useLoad(() => getLatestVersion()).state;
  useEffect(() => {
    if (latest.kind === 'badData') debugLog('latest version unreadable', latest.message);
  }, [latest]);
  // A ref, because callbacks started in an earlier render must read the current value and a change
  // must not cause a redraw.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's StrictMode in development runs the effect, its cleanup and
    // the effect once more on the same component; the ref would otherwise stay false.
    alive.current = true;
    // getAppInfo turns a rejection into '', so this chain needs no catch of its own.
    void getAppInfo().then((v) => alive.current && setVersion(v));
    return () => {
      alive.current = false;
    };
  }, []);

  const open = (route: RouteTaking<boolean>) => {
    if (alive.current) pushNamed(route, true);
  };

  const logOut = async () => {
    // Raised before the first await, so the overlay is requested before any key is written.
    setBusy(true);
    try {
      await clearInfo();
    } catch (error) {
      // The login is still stored: showing the login page now would be a false log-out.
      debugLog('log-out failed', String(error));
      // The overlay belongs to this page and is touched only while it is mounted; the toast is
      // shown either way, so the user learns of the failure even after leaving.
      if (alive.current) setBusy(false);
      showToast('退出登录失败，请重试', 'red');
      return;
    }
    if (alive.current) setBusy(false);
    // Not tied to `alive`: once the login has been cleared, the login page has to follow even if
    // settings was closed meanwhile. Removing all other pages keeps the back action from returning
    // to them.
    pushNamedAndRemoveAll(Routers.pageLogin);
  };

  return (
    <View style={styles.page}>
      {baseAppbar.getBaseAppbar('设置')}
      <View style={styles.flex}>
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.header}>
            <View style={styles.iconShadow}>
              <Image source={imageFor(Adapt.appIcon)} style={styles.icon} />
            </View>
            <Text style={styles.appName}>{Adapt.appName}</Text>
            <Text style={styles.version} testID="settings-version">
              {version === undefined ? MOTTO : 'Version:' + version}
            </Text>
          </View>
          <View style={styles.menu}>
            <MenuRow title="关于我们" onPress={() => open(Routers.pageIntroductionAboutUs)} />
            <MenuRow title="用户协议" onPress={() => open(Routers.pageIntroductionUserAgreement)} />
            <MenuRow title="隐私政策" onPress={() => open(Routers.pageIntroductionPolicy)} />
            <MenuRow title="字体转换" onPress={() => void switchFont()} />
            <MenuRow title="退出登录" onPress={() => void logOut()} last />
          </View>
        </ScrollView>
        <ProgressOverlay visible={busy} />
      </View>
    </View>
  );
}

/**
 * On iOS the shadow properties draw the icon's shadow, while Android relies on elevation, so both
 * are set. The white background gives the shadow a solid shape to fall from.
 */
const styles = StyleSheet.create({
  page: layout.page,
  flex: { flex: 1 },
  body: { alignItems: 'center', paddingBottom: 20 },
  header: { width: '100%', height: 350, alignItems: 'center', paddingTop: 100 },
  iconShadow: {
    borderRadius: 15,
    backgroundColor: colors.white,
    shadowColor: colors.grey500,
    shadowOpacity: 0.6,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  icon: { width: 90, height: 90, borderRadius: 15 },
  appName: { marginTop: 20, fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
  version: { marginTop: 5, fontSize: fontSizes.xxl, fontWeight: fontWeights.bold },
  menu: { width: '90%', marginTop: 30 },
  row: { height: 50, ...layout.row },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey400 },
  lastRow: { marginBottom: 20 },
  rowTitle: { flex: 1, ...textStyles.rowTitle },
});
