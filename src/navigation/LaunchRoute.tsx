import React from 'react';

import { prefetchHomeLists } from '../features/jobs/homePrefetch';
import { fetchJobPage } from '../features/jobs/jobListApi';
import { LaunchPage } from '../features/launch/LaunchPage';

// The home lists are asked for while the main screen is being built; the launch screen only
// says when, so it needs to know nothing of the job lists.
const prefetchHome = () => prefetchHomeLists((body) => fetchJobPage(body));

export function LaunchRoute() {
  return <LaunchPage onMainNext={prefetchHome} />;
}
