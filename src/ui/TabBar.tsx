import React from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';

export interface TabBarProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** Each tab's test id is this prefix and its index ("list-tab-" gives "list-tab-0", ...). */
  testIDPrefix?: string;
  /** One test id per tab, where they are not a prefix and an index. */
  tabTestIDs?: readonly string[];
  /** The bar: a row of tabs (or, with `scrollable`, a horizontally scrolling one). */
  style?: StyleProp<ViewStyle>;
  /** Lets the tabs scroll sideways when they do not fit. */
  scrollable?: boolean;
  tabStyle?: StyleProp<ViewStyle>;
  /** Laid over `tabStyle` for the selected tab. */
  selectedTabStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Laid over `textStyle` for the selected tab. */
  selectedTextStyle?: StyleProp<TextStyle>;
  /** A bar under every label; the selected one adds `selectedIndicatorStyle`. */
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Without `indicatorStyle`, only the selected tab draws a bar, in this style. */
  selectedIndicatorStyle?: StyleProp<ViewStyle>;
  /** Drawn in the bar after the tabs, e.g. an indicator that slides under them. */
  children?: React.ReactNode;
}

/** A row of tabs with one selected, read out as a tab list. */
export function TabBar({
  labels,
  selected,
  onSelect,
  testIDPrefix,
  tabTestIDs,
  style,
  scrollable = false,
  tabStyle,
  selectedTabStyle,
  textStyle,
  selectedTextStyle,
  indicatorStyle,
  selectedIndicatorStyle,
  children,
}: TabBarProps) {
  const tabs = labels.map((label, i) => {
    const on = i === selected;
    const indicator =
      indicatorStyle !== undefined
        ? [indicatorStyle, on && selectedIndicatorStyle]
        : on && selectedIndicatorStyle !== undefined
          ? selectedIndicatorStyle
          : undefined;
    return (
      <Pressable
        key={label}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        aria-selected={on}
        testID={tabTestIDs?.[i] ?? (testIDPrefix !== undefined ? testIDPrefix + i : undefined)}
        onPress={() => onSelect(i)}
        style={[tabStyle, on && selectedTabStyle]}
      >
        <Text style={[textStyle, on && selectedTextStyle]}>{label}</Text>
        {indicator !== undefined && <View style={indicator} />}
      </Pressable>
    );
  });
  if (scrollable) {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        accessibilityRole="tablist"
      >
        {tabs}
        {children}
      </ScrollView>
    );
  }
  return (
    <View style={[rowStyle, style]} accessibilityRole="tablist">
      {tabs}
      {children}
    </View>
  );
}

const rowStyle: ViewStyle = { flexDirection: 'row' };
