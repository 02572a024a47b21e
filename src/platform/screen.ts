/*
 * Reports the window's size as it is at the moment of each call.
 */
import { Dimensions } from 'react-native';

import type { ScreenMetrics } from './screenTypes';

export type { ScreenMetrics } from './screenTypes';

export function readScreenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
