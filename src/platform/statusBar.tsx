import { StatusBar } from 'expo-status-bar';
import React from 'react';

/** Dark status-bar content over the app's light screens. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
