import type { EarlyPresses } from './firstPaintTypes';

export type { EarlyPresses } from './firstPaintTypes';

/**
 * Called once the first screen has drawn what it shows at the start. On Android and iOS the
 * splash screen of the app config hides itself at the first frame, so there is nothing to do.
 */
export function firstScreenPainted(): void {}

/** Takes the first screen over from the page's copy. Android and iOS have no such copy. */
export function takeEarlyPresses(): EarlyPresses {
  return { slide: 0, done: false, skip: false };
}
