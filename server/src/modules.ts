import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from './db';

/**
 * A self-contained piece of the back end: its tables, its seed data and its endpoints.
 * Every file in src/modules/ is one, so adding an area touches no shared file.
 */
export interface BackEndModule {
  /** Raised whenever the module's tables or seed change; part of the data file's version. */
  version: number;
  /** CREATE statements, run once on a new data file after the core tables. */
  schema?: string;
  /** Fills the module's tables on a new data file, after the core seed. */
  seed?: (db: Db, now: number) => void;
  /** Endpoints below /kestro. */
  routes?: FastifyPluginAsync;
  /** Endpoints outside /kestro (e.g. stand-ins for other services). */
  rootRoutes?: FastifyPluginAsync;
}

const dir = path.join(__dirname, 'modules');

function load(): BackEndModule[] {
  return readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const mod = require(path.join(dir, f)) as { default?: BackEndModule };
      if (!mod.default || typeof mod.default.version !== 'number') {
        throw new Error(`server/src/modules/${f} must export a default BackEndModule`);
      }
      return mod.default;
    });
}

export const modules: readonly BackEndModule[] = load();
