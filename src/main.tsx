import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from './config/debugLog';
import { preloadScreens } from './navigation/lazyScreens';
import { createLinking } from './navigation/linking';
import { pageObjects, routers } from './navigation/routeTable';
import { AppFrame } from './platform/appFrame';
import { MA_SHAN_ZHENG, loadMaShanZheng } from './platform/fonts';
import { whenIdle } from './platform/idle';
import { keepScrollOffsets } from './platform/keptScroll';
import { BD09LL_COORD_TYPE, setCoordType } from './platform/mapSdk';
import { Global, PageObjects } from './platform/navigator';
import { setupLocator } from './platform/phoneService';
import { AppStatusBar } from './platform/statusBar';
import { ToastHost } from './platform/toast';
import { PrefKeys, SharedPreferences } from './store/preferences';
import { colors } from './theme';
import { FontFamilyContext } from './ui/Text';

export interface Boot {
  firstStart: boolean;
  fontFamily: string;
}

/** Everything that must be known before the first screen is drawn. */
export async function startUp(): Promise<Boot> {
  setupLocator();
  let firstStart = true;
  let stored = '';
  try {
    const prefs = await SharedPreferences.getInstance();
    try {
      firstStart = prefs.getBool(PrefKeys.isFirstStartApp) ?? true;
    } catch {
      firstStart = true;
    }
    try {
      stored = prefs.getString(PrefKeys.fontfamily) ?? '';
    } catch {
      stored = ''; // a value of another type from an older version falls back to the default font
    }
  } catch (error) {
    debugLog('preference store could not be opened', String(error));
  }
  // The stored text is a switch, not a family name.
  let fontFamily = stored !== '' ? MA_SHAN_ZHENG : '';
  if (fontFamily) {
    try {
      await loadMaShanZheng();
    } catch (error) {
      debugLog('font could not be loaded', String(error));
      fontFamily = '';
    }
  }
  setCoordType(BD09LL_COORD_TYPE).catch((error) => debugLog('setCoordType failed', String(error)));
  return { firstStart, fontFamily };
}

const Stack = createNativeStackNavigator();

/** One light, white-primary theme whatever the system's appearance setting. */
function themeFor(fontFamily: string): Theme {
  const base = DefaultTheme;
  const fonts = fontFamily
    ? (Object.fromEntries(
        Object.entries(base.fonts).map(([k, v]) => [k, { ...v, fontFamily }]),
      ) as Theme['fonts'])
    : base.fonts;
  return { ...base, colors: { ...base.colors, primary: colors.white }, fonts };
}

/** How long the first screen may keep the rest of the screens waiting. */
const PRELOAD_AFTER_MS = 1000;

export function AppRoot({ boot }: { boot: Boot }) {
  const [linking] = useState(createLinking);
  const firstScreen = boot.firstStart ? PageObjects.splash : PageObjects.launch;
  // The other screens are fetched while the first one is looked at.
  useEffect(() => whenIdle(() => void preloadScreens(), PRELOAD_AFTER_MS), []);
  // A list under a pushed page is found where it was left.
  useEffect(() => keepScrollOffsets(), []);
  return (
    <SafeAreaProvider>
      <FontFamilyContext.Provider value={boot.fontFamily}>
        <AppFrame>
          <NavigationContainer
            // The global key is a container handle made once per process, not a render-time ref.
            // eslint-disable-next-line react-hooks/refs
            ref={Global.navigatorKey}
            theme={themeFor(boot.fontFamily)}
            documentTitle={{ enabled: false }}
            linking={linking}
            // Every start passes the first screen, also one at a page's address: that page
            // opens after it (see navigation/linking.ts).
            initialState={{ routes: [{ name: firstScreen }] }}
          >
            <Stack.Navigator initialRouteName={firstScreen} screenOptions={{ headerShown: false }}>
              {Object.entries(pageObjects).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {Object.entries(routers).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <ToastHost />
        </AppFrame>
        <AppStatusBar />
      </FontFamilyContext.Provider>
    </SafeAreaProvider>
  );
}

export default function App() {
  const [boot, setBoot] = useState<Boot | undefined>(undefined);
  useEffect(() => {
    void startUp().then(setBoot);
  }, []);
  // The launch blue stands until the store has been read.
  if (!boot) return <View style={{ flex: 1, backgroundColor: colors.primary }} />;
  return <AppRoot boot={boot} />;
}
