/** The size the app lays itself out in, in logical pixels. */
export interface ScreenMetrics {
  width: number;
  height: number;
}
