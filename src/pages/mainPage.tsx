/*
 * Builds the bottom tab bar from one table. `MainPage` turns each entry of `tabItems` into a tab
 * screen, and `initialTab` is an index into the same table, so the order of entries sets both the
 * bar and the tab opened first.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image } from 'react-native';

import { imageFor } from '../components/images';
import { HomeJobsTab } from './basepageV100_5';
import { MainPageInvitationV_100_2 } from './invitationPage_100_2';
import { MyInfoPage } from './myInfoPage';
import { Adapt } from '../utils/common';

/**
 * Active and inactive tabs share this tint, so the swapped picture marks the selected one.
 */
const TAB_BLUE = '#2196F3';

interface TabItem {
  name: string;
  label: string;
  icon: string;
  iconUnchecked: string;
  page: React.ComponentType;
}

/**
 * Keep the order in step with `initialTab`: 2 opens `tabMine`, and with no value 0 opens
 * `tabHome`.
 */
export const tabItems: readonly TabItem[] = [
  {
    name: 'tabHome',
    label: '找工作',
    icon: Adapt.pin,
    iconUnchecked: Adapt.pin_uncheck,
    page: HomeJobsTab,
  },
  {
    name: 'tabInvite',
    label: '邀请赚钱',
    icon: Adapt.invite,
    iconUnchecked: Adapt.invite_uncheck,
    page: MainPageInvitationV_100_2,
  },
  {
    name: 'tabMine',
    label: '我的',
    icon: Adapt.me,
    iconUnchecked: Adapt.me_uncheck,
    page: MyInfoPage,
  },
];

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and remount its pages.
 */
const Tabs = createBottomTabNavigator();
const size = Adapt.bottomNavigateItemSize;

/** The main screen: three tab pages, all built at once and kept alive. */
export function MainPage({ initialTab = 0 }: { initialTab?: 0 | 1 | 2 }) {
  return (
    <Tabs.Navigator
      initialRouteName={tabItems[initialTab].name}
      screenOptions={{
        headerShown: false,
        lazy: false,
        tabBarActiveTintColor: TAB_BLUE,
        tabBarInactiveTintColor: TAB_BLUE,
        tabBarStyle: { backgroundColor: '#FFFFFF' },
      }}
    >
      {tabItems.map((item) => (
        <Tabs.Screen
          key={item.name}
          name={item.name}
          component={item.page}
          options={{
            tabBarLabel: item.label,
            tabBarAccessibilityLabel: item.label,
            tabBarButtonTestID: item.name,
            tabBarIcon: ({ focused }) => (
              <Image
                source={imageFor(focused ? item.icon : item.iconUnchecked)}
                style={{ width: size, height: size }}
              />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
