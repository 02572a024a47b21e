/*
 * Draws the row of section tabs and a line that slides under the selected one. The parent owns the
 * selection: a press goes out through onSelect, and the slide starts when a new index comes back
 * as a prop.
 */
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { SECTION_SCROLL_MS, sectionTabs } from './useSectionTabs';
import { colors, fontSizes, fontWeights } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { TabBar } from '../../ui/TabBar';

/** The three section tabs under the job summary, with an indicator that slides. */
export function SectionTabs({ index, onSelect }: { index: number; onSelect: (i: number) => void }) {
  const width = Adapt.screenW * 0.95;
  // With three tabs on a screen 400 wide, the row is 380 and index 2 puts the line at about 253.
  const tabWidth = width / sectionTabs.length;
  // Created once per mount, already at the selected tab, so the first draw does not slide.
  const [left] = useState(() => new Animated.Value(index * tabWidth));
  useEffect(() => {
    // The native driver cannot animate "left", a layout property.
    Animated.timing(left, {
      toValue: index * tabWidth,
      duration: SECTION_SCROLL_MS,
      useNativeDriver: false,
    }).start();
  }, [index, left, tabWidth]);
  return (
    <TabBar
      labels={sectionTabs}
      selected={index}
      onSelect={onSelect}
      testIDPrefix="section-tab-"
      style={[styles.tabs, { width }]}
      tabStyle={styles.tab}
      textStyle={styles.tabText}
      selectedTextStyle={styles.tabTextSelected}
    >
      <Animated.View style={[styles.tabIndicator, { width: tabWidth, left }]} />
    </TabBar>
  );
}

const styles = StyleSheet.create({
  tabs: { height: 44 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey500 },
  tabTextSelected: { color: colors.primary },
  tabIndicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: colors.primary },
});
