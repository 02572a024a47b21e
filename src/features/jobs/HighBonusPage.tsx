import React from 'react';

import { JobListPage } from './JobListPage';
import { Adapt } from '../../theme/adapt';

/** The older list page, still serving the high-bonus route. */
export function BasePage({ kind }: { kind: string }) {
  return <JobListPage kind={kind} borderlessSearch />;
}

export const HighBonusPage = () => <BasePage kind={Adapt.s1} />;
