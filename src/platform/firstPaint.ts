/**
 * Called once the first screen has drawn what it shows at the start. On Android and iOS the
 * splash screen of the app config hides itself at the first frame, so there is nothing to do.
 */
export function firstScreenPainted(): void {}
