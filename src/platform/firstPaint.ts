/**
 * Called once the first screen has drawn what it shows at the start. On Android and iOS the
 * splash screen of the app config hides itself at the first frame, so there is nothing to do.
 */
export function firstScreenPainted(): void {}

/** What a user pressed on the page's own copy of the first screen before the app arrived. */
export interface EarlyPresses {
  /** The slide that copy shows. */
  slide: number;
  /** "进入" was pressed. */
  done: boolean;
  /** The launch screen's skip was pressed. */
  skip: boolean;
}

/** Takes the first screen over from the page's copy. Android and iOS have no such copy. */
export function takeEarlyPresses(): EarlyPresses {
  return { slide: 0, done: false, skip: false };
}
