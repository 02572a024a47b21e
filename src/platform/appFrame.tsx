/*
 * Lets the app fill the whole screen, with no column.
 */
import React from 'react';
import { View } from 'react-native';

export function AppFrame({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
