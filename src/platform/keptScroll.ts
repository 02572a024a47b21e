/** Devices keep a covered screen's scroll offsets themselves: nothing to do. */
export function keepScrollOffsets(): () => void {
  return () => undefined;
}
