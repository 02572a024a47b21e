import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { DiagonalGradientProps } from './DiagonalGradient';

/**
 * A CSS gradient on a plain view. expo-linear-gradient measures its box on the web and draws a
 * second time with the measured angle, which every new batch of list entries paid for; with the
 * size known, so is the angle (the same one it would have measured). A box without a given
 * height is measured as expo-linear-gradient does it, drawn as a square until then.
 */
export function DiagonalGradient({
  colors,
  width,
  height,
  style,
  children,
}: DiagonalGradientProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  const onLayout =
    height === undefined
      ? (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height)
      : undefined;
  const boxHeight = height ?? measured ?? width;
  const angle = 90 + (Math.atan2(boxHeight, width) * 180) / Math.PI;
  const fill = {
    backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`,
  } as unknown as ViewStyle;
  return (
    <View style={[{ width, height }, style, fill]} onLayout={onLayout}>
      {children}
    </View>
  );
}
