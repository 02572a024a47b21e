/*
 * Builds an icon from two plain views, a bordered circle and a thin bar turned 45 degrees, with
 * their lengths derived from `size`.
 */
import React from 'react';
import { View } from 'react-native';

import { colors } from '../theme';

/** A magnifying glass drawn with borders, so it needs no icon font. */
export function SearchIcon({ size = 16, color = colors.black }: { size?: number; color?: string }) {
  const ring = size * 0.7;
  // A ninth of the size, but at least 1.5 so small icons keep a visible line: 18 gives 2, while 9
  // would give 1 and is raised to 1.5.
  const stroke = Math.max(1.5, size / 9);
  return (
    <View style={{ width: size, height: size }}>
      <View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: stroke,
          borderColor: color,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: size * 0.38,
          height: stroke,
          backgroundColor: color,
          left: ring * 0.78,
          top: ring * 0.95,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
