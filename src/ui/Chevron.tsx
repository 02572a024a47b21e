import React from 'react';
import { View, type ViewStyle } from 'react-native';

interface ChevronProps {
  size: number;
  color: string;
}

/** A chevron pointing left (back) or right (into a row), drawn with borders. */
export function Chevron({
  direction = 'left',
  ...props
}: ChevronProps & { direction?: 'left' | 'right' }) {
  return direction === 'left' ? <LeftChevron {...props} /> : <RightChevron {...props} />;
}

/** The left chevron turned round, for rows that open another page. */
export function RightChevron(props: ChevronProps) {
  return (
    <View style={flipped}>
      <LeftChevron {...props} />
    </View>
  );
}

const flipped: ViewStyle = { transform: [{ rotate: '180deg' }] };

/** A left-pointing chevron drawn with borders, so it needs no icon font. */
export function LeftChevron({ size, color }: ChevronProps) {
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
