/*
 * Renders nothing until `visible` is true, then lays an absolutely positioned view over its
 * parent, so the area it covers is that of the container it is placed in.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** A modal veil with a spinner that takes all input while shown. */
export function ProgressOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.veil} accessibilityRole="progressbar" testID="progress-overlay">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.progressVeil,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
