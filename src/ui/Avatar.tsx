import React, { useState } from 'react';
import { Image, View, type ImageSourcePropType } from 'react-native';

import { hasImage, imageFor, type ImagePath } from './images';

interface Props {
  /** A path under "assets" is one of our own pictures; anything else non-empty is fetched. */
  source: string | undefined;
  size: number;
  /** The app picture shown for no source, an asset we do not ship, or a failed load; without
   * one, an empty circle is drawn instead. */
  fallback?: ImagePath;
  backgroundColor?: string;
  testID?: string;
}

/** A round profile picture. */
export function Avatar({ source, size, fallback, backgroundColor, testID }: Props) {
  // The source that failed to load: a new source gets its own chance.
  const [broken, setBroken] = useState<string | undefined>(undefined);
  const style = { width: size, height: size, borderRadius: size / 2, backgroundColor };

  let picture: ImageSourcePropType | undefined;
  if (source && source !== broken) {
    if (!source.startsWith('assets')) picture = { uri: source };
    else if (hasImage(source)) picture = imageFor(source);
  }
  if (picture === undefined && fallback !== undefined) picture = imageFor(fallback);
  if (picture === undefined) return <View style={style} />;
  return (
    <Image
      source={picture}
      style={style}
      onError={source ? () => setBroken(source) : undefined}
      testID={testID}
    />
  );
}
