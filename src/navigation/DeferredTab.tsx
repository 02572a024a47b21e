import React, { Activity } from 'react';

import { useScreenShown } from '../ui/screenShown';

/**
 * On devices every tab page is built with the main screen. Built behind the launch screen, the
 * pages that are not shown first run no effect until the main screen is shown, so that they
 * send nothing meanwhile.
 */
export function DeferredTab({ children }: { release: Promise<void>; children: React.ReactNode }) {
  const shown = useScreenShown();
  return <Activity mode={shown ? 'visible' : 'hidden'}>{children}</Activity>;
}
