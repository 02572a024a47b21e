import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';

import { MainPage, tabItems } from './MainPage';
import { prefetchHomeLists } from '../features/jobs/homePrefetch';
import { fetchJobPage } from '../features/jobs/jobListApi';
import { homePagePictures } from '../features/jobs/JobListPage';
import { imageFor } from '../ui/images';
import { ScreenShownContext } from '../ui/screenShown';

/**
 * A main screen may be built behind the launch screen before it is shown. Until its route is
 * first focused it is laid out out of sight, so that showing it costs no layout, but it sends
 * no request and starts no timer (see ScreenShownContext). Once shown it stays so, also under a
 * page pushed on top.
 */
function BuiltBehind({ children }: { children: React.ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}

export const MainOnHome = () => (
  <BuiltBehind>
    <MainPage initialTab={0} />
  </BuiltBehind>
);
export const MainOnInvite = () => (
  <BuiltBehind>
    <MainPage initialTab={1} />
  </BuiltBehind>
);
export const MainOnMine = () => (
  <BuiltBehind>
    <MainPage initialTab={2} />
  </BuiltBehind>
);

// The home lists are asked for while the main screen is being revealed; the launch screen only
// says when, so it needs to know nothing of the job lists.
export const prefetchHome = () => prefetchHomeLists((body) => fetchJobPage(body));

/** What the main screen draws first, besides its entries. */
export const mainScreenPictures = () => [
  ...homePagePictures(),
  ...tabItems.flatMap((t) => [imageFor(t.icon), imageFor(t.iconUnchecked)]),
];
