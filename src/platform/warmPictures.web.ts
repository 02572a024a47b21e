import { Image } from 'react-native';

import { assetUrl } from './assetUrl';

/**
 * A browser opens at most six connections to the server, and on a slow network each picture
 * holds one for a whole round trip: a dozen of them in front of the first list answer cost it
 * several round trips. So the warming takes two connections at most, and stops (returned
 * function) when the list is about to be asked for; the screen fetches what is left later.
 */
const AT_ONCE = 2;

/**
 * Fetches bundled pictures into the browser's cache ahead of the screen that shows them. Without
 * it, a dozen picture answers arrive while that screen is being built and are handled before the
 * list answers that came earlier, holding the first entries back.
 */
export function warmPictures(sources: readonly unknown[]): () => void {
  const queue = [...new Set(sources.map(assetUrl).filter((url): url is string => !!url))];
  let stopped = false;
  const next = (): void => {
    const url = queue.shift();
    if (stopped || !url) return;
    // A picture that fails here is simply fetched again by the screen that shows it.
    Image.prefetch(url).then(next, next);
  };
  for (let i = 0; i < AT_ONCE; i++) next();
  return () => {
    stopped = true;
  };
}

/** The app's pictures come from the server, over the same few connections as its answers. */
export const picturesComeOverNetwork = true;
