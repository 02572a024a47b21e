import React, { createContext, useContext } from 'react';
import { Image, type ImageProps } from 'react-native';

/**
 * True while a screen's pictures wait for its first answer: in the browser they come over the
 * same few connections, and the list matters more to the user than the drawings around it.
 */
export const PicturesHeldContext = createContext(false);

/** An Image whose file is asked for only once the pictures around it are no longer held. */
export function Picture({ source, ...rest }: ImageProps) {
  const held = useContext(PicturesHeldContext);
  return <Image {...rest} source={held ? undefined : source} />;
}
