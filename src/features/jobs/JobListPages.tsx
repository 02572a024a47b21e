import React from 'react';

import { JobListPage } from './JobListPage';
import { Adapt } from '../../theme/adapt';

/** The home tab ("base") and the four category pages. */
export function HomeJobListPage({ kind }: { kind: string }) {
  return <JobListPage kind={kind} />;
}

export const HomeJobsTab = () => <HomeJobListPage kind="base" />;
export const HourJobsPage = () => <HomeJobListPage kind={Adapt.s4} />;
export const PartTimeJobsPage = () => <HomeJobListPage kind={Adapt.s2} />;
export const DailyJobsPage = () => <HomeJobListPage kind={Adapt.s3} />;
export const FullTimeJobsPage = () => <HomeJobListPage kind={Adapt.s5} />;
