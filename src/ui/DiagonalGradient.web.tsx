import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { DiagonalGradientProps } from './DiagonalGradient';

// Box and fill as one sheet style per size and colours, made once: the web build turns it into
// a class, where an inline style would be converted again for every badge of every new entry.
const fills = new Map<string, ViewStyle>();
function fillFor(colors: readonly [string, string], width: number, height: number): ViewStyle {
  const key = `${colors[0]} ${colors[1]} ${width} ${height}`;
  let style = fills.get(key);
  if (!style) {
    const angle = 90 + (Math.atan2(height, width) * 180) / Math.PI;
    const fill = {
      width,
      height,
      backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`,
    } as unknown as ViewStyle;
    style = StyleSheet.create({ fill }).fill;
    fills.set(key, style);
  }
  return style;
}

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
  return <View style={[style, fillFor(colors, width, height)]}>{children}</View>;
}
