import { createContext, useContext } from 'react';

/**
 * False while a screen is built behind another one and not yet shown. It is laid out and draws
 * (so that showing it costs no layout), but what it would start on its own (requests, location,
 * timers) waits until it is shown.
 */
export const ScreenShownContext = createContext(true);

export const useScreenShown = (): boolean => useContext(ScreenShownContext);
