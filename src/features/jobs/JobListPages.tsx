import React from 'react';

import { JobListPage } from './JobListPage';
import { Adapt } from '../../theme/common';

/** The home tab ("base") and the four category pages. */
export function BasePageV100_5({ kind }: { kind: string }) {
  return <JobListPage kind={kind} />;
}

export const HomeJobsTab = () => <BasePageV100_5 kind="base" />;
export const HourJobsPage = () => <BasePageV100_5 kind={Adapt.s4} />;
export const PartTimeJobsPage = () => <BasePageV100_5 kind={Adapt.s2} />;
export const DailyJobsPage = () => <BasePageV100_5 kind={Adapt.s3} />;
export const FullTimeJobsPage = () => <BasePageV100_5 kind={Adapt.s5} />;
