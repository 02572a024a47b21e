import type { BackEndModule } from '../backEndModule';
import geocoding from './geocoding';
import invite from './invite';
import jobDetailModule from './jobDetail';
import jobs from './jobs';
import login from './login';
import mine from './mine';
import user from './user';

/**
 * Every area of the back end, in the order their tables are created and seeded (after the core
 * ones) and their routes registered.
 */
export const modules: readonly BackEndModule[] = [
  user,
  login,
  jobs,
  geocoding,
  invite,
  jobDetailModule,
  mine,
];
