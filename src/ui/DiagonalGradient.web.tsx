import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { DiagonalGradientProps } from './DiagonalGradient';

/**
 * A CSS gradient on a plain view. expo-linear-gradient measures its box on the web and draws a
 * second time with the measured angle, which every new batch of list entries paid for; the size
 * is known here, so the angle is too (the same one it would have measured).
 */
export function DiagonalGradient({
  colors,
  width,
  height,
  style,
  children,
}: DiagonalGradientProps) {
  const angle = 90 + (Math.atan2(height, width) * 180) / Math.PI;
  const fill = {
    backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`,
  } as unknown as ViewStyle;
  return <View style={[{ width, height }, style, fill]}>{children}</View>;
}
