import { Dimensions } from 'react-native';

export interface ScreenMetrics {
  width: number;
  height: number;
}

export function readScreenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}
