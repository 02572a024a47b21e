import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { DiagonalGradientProps } from './DiagonalGradient';

// Box and fill as sheet styles, made once per size and colours: the web build turns them into
// classes, where inline styles would be converted again for every badge of every new entry.
const sheets = new Map<string, { box: ViewStyle; fill: ViewStyle }>();
function sheetFor(colors: readonly [string, string], width: number, height: number) {
  const key = `${colors[0]} ${colors[1]} ${width} ${height}`;
  let sheet = sheets.get(key);
  if (!sheet) {
    const angle = 90 + (Math.atan2(height, width) * 180) / Math.PI;
    const fill = {
      backgroundImage: `linear-gradient(${angle}deg, ${colors[0]}, ${colors[1]})`,
    } as unknown as ViewStyle;
    sheet = StyleSheet.create({ box: { width, height }, fill });
    sheets.set(key, sheet);
  }
  return sheet;
}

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
  if (height !== undefined) {
    const sheet = sheetFor(colors, width, height);
    return <View style={[sheet.box, style, sheet.fill]}>{children}</View>;
  }
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  const { fill } = sheetFor(colors, width, measured ?? width);
  return (
    <View style={[{ width }, style, fill]} onLayout={onLayout}>
      {children}
    </View>
  );
}
