import { useIsFocused } from '@react-navigation/native';
import React, { startTransition, useEffect, useState } from 'react';
import { View } from 'react-native';

import { colors } from '../theme';

/**
 * A tab page that is not the one shown first. Building all three pages in one go held the first
 * list back by several hundred milliseconds in the browser, so the hidden pages are built right
 * after the first page has drawn (`release`), or at once when their tab is chosen.
 */
export function DeferredTab({
  release,
  children,
}: {
  release: Promise<void>;
  children: React.ReactNode;
}) {
  const focused = useIsFocused();
  const [released, setReleased] = useState(false);
  // Once chosen, a tab page stays built.
  const [chosen, setChosen] = useState(focused);
  if (focused && !chosen) setChosen(true);
  const built = released || chosen;
  useEffect(() => {
    let alive = true;
    // A transition: building the page yields to taps and scrolling on the page in view.
    void release.then(() => alive && startTransition(() => setReleased(true)));
    return () => {
      alive = false;
    };
  }, [release]);
  return built ? children : <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
