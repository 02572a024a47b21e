import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { createContext, useContext, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DeferredTab } from './DeferredTab';
import { TAB_BAR_HEIGHT, TAB_LABEL_LINE, tabLooks, type TabLook } from './mainTabs';
import { InviteTab } from '../features/invite/InviteTab';
import { HomeJobsTab } from '../features/jobs/JobListPages';
import { MinePage } from '../features/mine/MinePage';
import { picturesComeOverNetwork } from '../platform/warmPictures';
import { colors, fontSizes } from '../theme';
import { Adapt } from '../theme/adapt';
import { FirstDrawnContext } from '../ui/firstDrawn';
import { imageFor } from '../ui/images';
import { Picture, PicturesHeldContext } from '../ui/Picture';
import { useScreenShown } from '../ui/screenShown';

interface TabItem extends TabLook {
  page: React.ComponentType;
}

const tabPagesInOrder: readonly React.ComponentType[] = [HomeJobsTab, InviteTab, MinePage];
export const tabItems: readonly TabItem[] = tabLooks.map((look, i) => ({
  ...look,
  page: tabPagesInOrder[i],
}));

const Tabs = createBottomTabNavigator();
const size = Adapt.bottomNavigateItemSize;

/**
 * The hidden tab pages wait for the first one at most this long. On a slow network their
 * pictures and requests would share the line with the first list's answer, so they wait for
 * it (or its failure) unless that takes longer than any answer should.
 */
const RELEASE_AFTER_MS = 8000;
const HOME_TAB = 0;

interface Opening {
  initialTab: number;
  /** Settles once the first page has drawn, or after RELEASE_AFTER_MS. */
  release: Promise<void>;
  firstDrawn: () => void;
  /** Settles `release` at once. */
  settle: () => void;
}

const OpeningContext = createContext<Opening | undefined>(undefined);

function useOpening(initialTab: number): Opening {
  const [opening] = useState(() => {
    let settle: () => void = () => undefined;
    const release = new Promise<void>((resolve) => (settle = resolve));
    // One frame for the first page's content to be painted before the others are built.
    const firstDrawn = () =>
      typeof requestAnimationFrame === 'function'
        ? requestAnimationFrame(() => setTimeout(settle, 0))
        : settle();
    return { initialTab, release, firstDrawn, settle: () => settle() };
  });
  return opening;
}

/**
 * Built behind the launch screen, the main screen's clock starts when it is shown. A child of
 * its own, so that being shown does not draw the whole main screen again.
 */
function ClockFromShown({ opening }: { opening: Opening }) {
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    // Only the home list tells of its first answer; another first page has drawn once shown.
    if (opening.initialTab !== HOME_TAB) opening.firstDrawn();
    const timer = setTimeout(opening.settle, RELEASE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [opening, shown]);
  return null;
}

/**
 * In the browser the main screen's own pictures are asked for after the first list's answer
 * (or failure): a slow network carries the list first, and the pictures come from the cache the
 * launch screen warmed whenever it had the time.
 */
function PicturesAfter({
  release,
  children,
}: {
  release: Promise<void>;
  children: React.ReactNode;
}) {
  const [held, setHeld] = useState(picturesComeOverNetwork);
  useEffect(() => {
    let alive = true;
    void release.then(() => alive && setHeld(false));
    return () => {
      alive = false;
    };
  }, [release]);
  return <PicturesHeldContext.Provider value={held}>{children}</PicturesHeldContext.Provider>;
}

const tabPages = tabItems.map((item, index) => {
  const Page = item.page;
  function TabPage() {
    const opening = useContext(OpeningContext);
    if (!opening || opening.initialTab === index) {
      return (
        <FirstDrawnContext.Provider value={opening?.firstDrawn ?? noop}>
          <Page />
        </FirstDrawnContext.Provider>
      );
    }
    return (
      <DeferredTab release={opening.release}>
        <Page />
      </DeferredTab>
    );
  }
  TabPage.displayName = `TabPage(${item.name})`;
  return TabPage;
});

function noop() {}

/** The main screen: three tab pages, all built at once and kept alive. */
export function MainPage({ initialTab = 0 }: { initialTab?: 0 | 1 | 2 }) {
  const opening = useOpening(initialTab);
  const insets = useSafeAreaInsets();
  return (
    <OpeningContext.Provider value={opening}>
      <ClockFromShown opening={opening} />
      <PicturesAfter release={opening.release}>
        <Tabs.Navigator
          initialRouteName={tabItems[initialTab].name}
          // Back leaves the main screen; it never steps through the tabs first.
          backBehavior="none"
          screenOptions={{
            headerShown: false,
            lazy: false,
            tabBarActiveTintColor: colors.primary,
            tabBarInactiveTintColor: colors.primary,
            // The library's bar left the label a 10-px box under a 28-px icon slot, which cut
            // off the lower part of Chinese glyphs: the slot fits our 24-px icons, and the bar
            // is a little taller, so an 18-px line holds the label whole.
            tabBarStyle: { backgroundColor: colors.white, height: TAB_BAR_HEIGHT + insets.bottom },
            tabBarIconStyle: { height: size },
            tabBarLabelStyle: { fontSize: fontSizes.xs, lineHeight: TAB_LABEL_LINE },
          }}
        >
          {tabItems.map((item, index) => (
            <Tabs.Screen
              key={item.name}
              name={item.name}
              component={tabPages[index]}
              options={{
                tabBarLabel: item.label,
                tabBarAccessibilityLabel: item.label,
                tabBarButtonTestID: item.name,
                tabBarIcon: ({ focused }) => (
                  <Picture
                    source={imageFor(focused ? item.icon : item.iconUnchecked)}
                    style={{ width: size, height: size }}
                  />
                ),
              }}
            />
          ))}
        </Tabs.Navigator>
      </PicturesAfter>
    </OpeningContext.Provider>
  );
}
