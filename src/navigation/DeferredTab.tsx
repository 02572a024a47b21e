import type React from 'react';

/** On devices every tab page is built with the main screen. */
export function DeferredTab({ children }: { release: Promise<void>; children: React.ReactNode }) {
  return children;
}
