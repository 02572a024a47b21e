/*
 * Centres the app's content over a grey backdrop.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { WEB_COLUMN_MAX_WIDTH } from './screen.web';
import { colors } from '../theme/colors';

/** On a wide window the app is a centred phone-width column. */
export function AppFrame({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.outer}>
      <View style={styles.column}>{children}</View>
    </View>
  );
}

/**
 * Up to the maximum width the column fills the window and no grey shows; beyond it, grey appears
 * on both sides.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.grey300 },
  column: { flex: 1, width: '100%', maxWidth: WEB_COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
