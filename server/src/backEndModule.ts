import type { FastifyPluginAsync } from 'fastify';

import type { Db } from './db';

/**
 * One area of the back end: its tables, its seed data and its endpoints. Every area is one,
 * listed in src/modules/index.ts.
 */
export interface BackEndModule {
  /**
   * Unique among the modules and never "core"; the data file records the module's version
   * under it, so renaming a module with tables makes old files refused.
   */
  name: string;
  /**
   * Raised whenever the module's tables or seed change; the data file records it, so older
   * data files are rebuilt and newer ones refused. A module with tables starts at 1.
   */
  version: number;
  /** CREATE statements, run once on a new data file after the core tables. */
  schema?: string;
  /**
   * Its tables whose rows users write (sign-ups, feedback, …). When the data file is rebuilt
   * for a new version, their rows are carried over instead of lost.
   */
  userTables?: readonly string[];
  /** Fills the module's tables on a new data file, after the core seed. */
  seed?: (db: Db, now: number) => void;
  /** Endpoints below /kestro. */
  routes?: FastifyPluginAsync;
  /** Endpoints outside /kestro (e.g. stand-ins for other services). */
  rootRoutes?: FastifyPluginAsync;
}
