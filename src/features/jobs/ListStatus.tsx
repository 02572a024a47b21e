import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { JobListController } from './jobListController';
import { TAB_NEARBY } from './jobListTabs';
import { colors, fontSizes, layout } from '../../theme';
import { Adapt } from '../../theme/adapt';
import { ErrorSearchPage } from '../../ui/ErrorSearchPage';
import { Text } from '../../ui/Text';

/** What the current tab shows in place of entries: progress, an error, or an empty view. */
export function ListStatus({ c }: { c: JobListController }) {
  const tab = c.tabs[c.currentTab];
  if (c.currentTab === TAB_NEARBY && c.nearbyUnavailable) {
    return (
      <View style={styles.center}>
        <ErrorSearchPage errorType="gps" showButton={false} />
      </View>
    );
  }
  switch (tab.phase.kind) {
    case 'error':
      return <Text style={styles.error}>{'Error: ' + tab.phase.message}</Text>;
    case 'failed':
      return (
        <View style={styles.center}>
          <ErrorSearchPage errorType="web" onReload={() => c.reloadCurrent()} />
        </View>
      );
    case 'none':
      return (
        <View style={styles.center}>
          <ErrorSearchPage onReload={() => c.reloadCurrent()} />
        </View>
      );
    case 'ready':
      return (
        <View
          style={[
            styles.center,
            { height: Math.max(120, Adapt.screenH - Adapt.sliverBarHeight - 100) },
          ]}
        >
          <Text style={styles.emptyText}>没有找到更多哟</Text>
        </View>
      );
    default:
      return (
        <View style={[styles.center, { height: 160 }]}>
          <ActivityIndicator color={colors.primary} accessibilityLabel="加载中" />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  center: { ...layout.centred, paddingVertical: 16 },
  error: { textAlign: 'center', padding: 24, color: colors.darkRed },
  emptyText: { color: colors.grey500, fontSize: fontSizes.base },
});
