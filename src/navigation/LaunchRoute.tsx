import { useNavigation } from '@react-navigation/native';
import React, { startTransition, useCallback, useEffect, useRef } from 'react';

import { withScreens } from './lazyScreens';
import { LaunchPage } from '../features/launch/LaunchPage';
import { Routers } from '../platform/navigator';
import { warmPictures } from '../platform/warmPictures';
import { hasLoginToken } from '../store/loginCheck';

// The requests go out before the main screen is revealed; if the screens could not be fetched,
// the main screen's own requests (or its load-failure view) take over.
const prefetchHome = () => withScreens((s) => s.prefetchHome()).catch(() => undefined);

export function LaunchRoute() {
  const navigation = useNavigation();
  // The pictures still to warm give way to the list requests once the launch screen is left.
  const stopWarming = useRef(() => {});
  const leave = useCallback(() => {
    stopWarming.current();
    return prefetchHome();
  }, []);
  useEffect(() => {
    let alive = true;
    // Once the launch screen is on the screen: the main screen's pictures are fetched, so that
    // their answers are not handled in front of the list answers later, and with a token stored
    // the main screen is built and laid out behind the launch screen (out of sight, sending
    // nothing), so that "跳过" only has to reveal it. Without a token it is never built: login comes next.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        void withScreens(async (s) => {
          if (!alive) return;
          stopWarming.current = warmPictures(s.mainScreenPictures());
          // A transition: the build yields to the countdown and to a tap on "跳过".
          if ((await hasLoginToken()) && alive)
            startTransition(() => navigation.preload(Routers.main));
        }).catch(() => undefined);
      }, 0);
    });
    return () => {
      alive = false;
      stopWarming.current();
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [navigation]);
  return <LaunchPage onMainNext={leave} />;
}
