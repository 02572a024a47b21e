import React, { useEffect } from 'react';

import { prefetchHomeLists } from '../features/jobs/homePrefetch';
import { fetchJobPage } from '../features/jobs/jobListApi';
import { homePagePictures } from '../features/jobs/JobListPage';
import { LaunchPage } from '../features/launch/LaunchPage';
import { warmPictures } from '../platform/warmPictures';
import { imageFor } from '../ui/images';
import { tabItems } from './MainPage';

// The home lists are asked for while the main screen is being built; the launch screen only
// says when, so it needs to know nothing of the job lists.
const prefetchHome = () => prefetchHomeLists((body) => fetchJobPage(body));

/** What the main screen draws first, besides its entries. */
const mainScreenPictures = () => [
  ...homePagePictures(),
  ...tabItems.flatMap((t) => [imageFor(t.icon), imageFor(t.iconUnchecked)]),
];

export function LaunchRoute() {
  // The main screen's pictures are fetched while the launch screen is shown, so that their
  // answers are not handled in front of the list answers once the main screen is built.
  useEffect(() => warmPictures(mainScreenPictures()), []);
  return <LaunchPage onMainNext={prefetchHome} />;
}
