/*
 * Shows a page name under an optional title bar, with a fixed note and the time this instance was
 * first rendered, so a remount shows as a new time while a re-render keeps the old one.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseAppbar } from './subPageComponents/baseAppbar';
import { Text } from './text';

function stamp(): string {
  const d = new Date();
  // Two digits unless told otherwise: 9:05:07 and 42 ms becomes "09:05:07.042".
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** Stands in for a screen that is still being built; it shows when it was created. */
export function PlaceholderPage({ name, appbar = true }: { name: string; appbar?: boolean }) {
  // The function is passed uncalled, so React runs it for the initial state; `stamp()` would
  // format a time on every render.
  const [createdAt] = useState(stamp);
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      {appbar && <BaseAppbar title={name} />}
      <View style={styles.body}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.note}>此页面即将上线</Text>
        <Text style={styles.note} testID={`created-${name}`}>
          {'创建于 ' + createdAt}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  note: { fontSize: 14, color: '#9E9E9E', marginTop: 4 },
});
