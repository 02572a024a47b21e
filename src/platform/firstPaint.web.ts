import type { EarlyPresses } from './firstPaintTypes';

const DOCUMENT_LAUNCH_ID = 'document-launch';
const LAST_SLIDE = 2;
const NO_EARLY_PRESSES: EarlyPresses = { slide: 0, done: false, skip: false };

/**
 * The page draws a copy of the first screen before the script arrives; it goes once the
 * app's own screen beneath it is on the screen. Two frames: the first commits the app's
 * last change (its picture), the second has it painted.
 */
export function firstScreenPainted(): void {
  const overlay = document.getElementById(DOCUMENT_LAUNCH_ID);
  if (!overlay) return;
  requestAnimationFrame(() => requestAnimationFrame(() => overlay.remove()));
}

/**
 * Takes the first screen over from the page's copy, whose buttons worked while the script was
 * on its way: answers where they left it. From now on the copy takes no taps, so they reach the
 * app's own buttons beneath it; asked again it answers the same, and once the copy is gone,
 * nothing pressed.
 */
export function takeEarlyPresses(): EarlyPresses {
  const overlay = document.getElementById(DOCUMENT_LAUNCH_ID);
  if (!overlay) return NO_EARLY_PRESSES;
  overlay.dataset.taken = '';
  const slide = Number(overlay.dataset.slide);
  return {
    slide: Number.isInteger(slide) ? Math.min(Math.max(slide, 0), LAST_SLIDE) : 0,
    done: overlay.dataset.done !== undefined,
    skip: overlay.dataset.skip !== undefined,
  };
}
