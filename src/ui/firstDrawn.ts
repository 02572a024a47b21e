import { createContext, useContext, useEffect } from 'react';

/** Told once the page that opens first has drawn its first content (or its error). */
export const FirstDrawnContext = createContext<() => void>(() => undefined);

/** Reports to the enclosing screen once `drawn` turns true. */
export function useReportFirstDrawn(drawn: boolean): void {
  const report = useContext(FirstDrawnContext);
  useEffect(() => {
    if (drawn) report();
  }, [drawn, report]);
}
