/** What a user pressed on the page's own copy of the first screen before the app arrived. */
export interface EarlyPresses {
  /** The slide that copy shows. */
  slide: number;
  /** "进入" was pressed. */
  done: boolean;
  /** The launch screen's skip was pressed. */
  skip: boolean;
}
