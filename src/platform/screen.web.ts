import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './screenTypes';

// On a wide window the app is drawn in a phone-width column; its metrics are the column's.
export const WEB_COLUMN_MAX_WIDTH = 480;

export function readScreenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width: Math.min(width, WEB_COLUMN_MAX_WIDTH), height };
}
