const DOCUMENT_LAUNCH_ID = 'document-launch';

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
