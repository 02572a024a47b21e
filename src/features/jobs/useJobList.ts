import { useEffect, useReducer, useState } from 'react';

import { takePrefetched } from './homePrefetch';
import { fetchJobPage } from './jobListApi';
import { JobListController } from './jobListController';
import { debugLog } from '../../config/debugLog';
import { LocationService, requestLocationPermission } from '../../platform/location';
import { clearLocation, getMemoryLocation, setLat, setlng } from '../../store/storedValues';
import { useScreenShown } from '../../ui/screenShown';

export const waitMs = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A job-list page's controller, started when the page mounts and ended when it unmounts. */
export function useJobList(kind: string): JobListController {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [controller] = useState(
    () => new JobListController(kind, (body) => takePrefetched(body) ?? fetchJobPage(body), redraw),
  );

  // A page built behind the launch screen asks for nothing until it is shown.
  const shown = useScreenShown();
  useEffect(() => {
    if (!shown) return;
    const c = controller;
    c.start();
    if (!c.isHome) {
      getMemoryLocation().then(
        ([lat, lng]) => c.rememberedPositionRead(lat, lng),
        (error) => debugLog('remembered position unreadable', String(error)),
      );
    }
    const location = new LocationService();
    let unsubscribe: (() => void) | undefined;
    let measured = false;
    // Answers that arrive after the page has ended start nothing and write nothing.
    let active = true;
    void requestLocationPermission().then((granted) => {
      if (!active) return;
      c.permissionAnswered(granted);
      if (!granted || !c.isHome) return;
      location.setOptions();
      unsubscribe = location.onResult((record) => {
        if (!active) return;
        const { latitude, longitude } = record;
        if (typeof latitude !== 'number' || typeof longitude !== 'number' || measured) {
          if (!measured) debugLog('location result without coordinates', JSON.stringify(record));
          return;
        }
        measured = true;
        const lat = String(latitude);
        const lng = String(longitude);
        void (async () => {
          await setLat(lat);
          if (!active) return;
          await setlng(lng);
          if (!active) return;
          c.positionMeasured(lat, lng);
          location.stop();
        })();
      });
      void location.start();
    });
    return () => {
      active = false;
      c.end();
      unsubscribe?.();
      location.stop();
      if (c.isHome) setTimeout(() => void clearLocation().catch(() => undefined), 0);
    };
  }, [controller, shown]);

  return controller;
}
