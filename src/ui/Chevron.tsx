import React from 'react';
import { View } from 'react-native';

/** A left-pointing chevron drawn with borders, so it needs no icon font. */
export function LeftChevron({ size, color }: { size: number; color: string }) {
  const arm = size * 0.42;
  const stroke = Math.max(2, size / 12);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          marginLeft: arm / 3,
          borderLeftWidth: stroke,
          borderBottomWidth: stroke,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}
