import { Image } from 'react-native';

import { assetUrl } from './assetUrl';

/**
 * Fetches bundled pictures into the browser's cache ahead of the screen that shows them. Without
 * it, a dozen picture answers arrive while that screen is being built and are handled before the
 * list answers that came earlier, holding the first entries back.
 */
export function warmPictures(sources: readonly unknown[]): void {
  for (const source of sources) {
    const url = assetUrl(source);
    // A picture that fails here is simply fetched again by the screen that shows it.
    if (url) Image.prefetch(url).catch(() => undefined);
  }
}
