/** A page has no status bar to style; expo-status-bar would draw nothing here either. */
export function AppStatusBar() {
  return null;
}
