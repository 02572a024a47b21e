import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface DiagonalGradientProps {
  /** From the top-left corner to the bottom-right one. */
  colors: readonly [string, string];
  width: number;
  /** Absent: the box takes its height from its style (a flex page), and the gradient follows it. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const FROM = { x: 0, y: 0 };
const TO = { x: 1, y: 1 };

/** A box filled with a corner-to-corner gradient. */
export function DiagonalGradient({
  colors,
  width,
  height,
  style,
  children,
}: DiagonalGradientProps) {
  return (
    <LinearGradient colors={colors} start={FROM} end={TO} style={[{ width, height }, style]}>
      {children}
    </LinearGradient>
  );
}
