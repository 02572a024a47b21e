import Database from 'better-sqlite3';
import {
  accessSync,
  constants,
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  renameSync,
  rmSync,
  statSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BackEndModule } from './backEndModule';
import {
  type Db,
  applicationId,
  coreUserTables,
  corePart,
  coreVersion,
  createTables,
  deleteDatabase,
  fileFormat,
  partVersions,
  schemaVersion,
} from './db';
import { seedAll } from './seed';

/** A data file we cannot use as it is; the message says what to do. */
export class DataFileError extends Error {}

const resetHint = 'Start with --reset to rebuild it from the seed (this deletes what it holds).';

/**
 * How long a statement waits for another connection's lock before it fails with SQLITE_BUSY.
 * Short, so that a request fails fast instead of hanging while someone holds the file.
 */
export const busyTimeoutMs = 250;

/**
 * Opens the data file, creating and seeding it if there is none. A file written under an older
 * version gets fresh seed tables with the rows users wrote carried over, and replaces the old
 * file only once that has worked. Any other file (newer, of a different build, or not ours) is
 * refused and left as it was, so nothing is lost without the user asking for it (--reset).
 */
export function openDataFile(file: string, modules: readonly BackEndModule[], now: number): Db {
  const ours = partVersions(modules);
  requireWritable(file);
  if (!existsSync(file)) refuseLeftovers(file);
  if (!existsSync(file) || statSync(file).size === 0) {
    build(file, modules, now);
  } else {
    withCopy(file, (copy) => {
      const found = examine(copy, file, ours, modules);
      if (found.kind === 'empty') build(file, modules, now);
      else if (found.kind === 'older') build(file, modules, now, { copy, written: found.written });
    });
  }
  const db = new Database(file, { timeout: busyTimeoutMs });
  // Readers then never wait for a writer, here or in another process.
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

/**
 * Runs fn on a copy of the file (and its WAL, if one was left), so that checking it cannot
 * change it: SQLite creates side files even for a read-only look at a WAL-mode file.
 */
function withCopy<T>(file: string, fn: (copy: string) => T): T {
  const dir = mkdtempSync(path.join(tmpdir(), 'varnelo-check-'));
  try {
    const copy = path.join(dir, path.basename(file));
    copyFileSync(file, copy);
    if (existsSync(`${file}-wal`)) copyFileSync(`${file}-wal`, `${copy}-wal`);
    return fn(copy);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type Found = { kind: 'current' } | { kind: 'empty' } | { kind: 'older'; written: string };

/** What the file is, once SQLite has read every page of it without a fault. */
function examine(
  copy: string,
  file: string,
  ours: ReadonlyMap<string, number>,
  modules: readonly BackEndModule[],
): Found {
  let db: Db | undefined;
  try {
    db = new Database(copy, { readonly: true, fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok')
      throw new DataFileError(`${file} is damaged (${String(check)}). ${resetHint}`);
    const objects = db.prepare('SELECT count(*) AS n FROM sqlite_master').get() as { n: number };
    if (objects.n === 0) return { kind: 'empty' };
    const app = db.pragma('application_id', { simple: true }) as number;
    const format = db.pragma('user_version', { simple: true }) as number;
    if (app === applicationId) {
      if (format !== fileFormat) throw notOurs(file, `its layout is ${format}, ours ${fileFormat}`);
      return compare(file, recordedVersions(db, file), ours);
    }
    if (app === 0 && format >= 1000) return compareLegacy(file, format, modules);
    throw new DataFileError(
      `${file} is not a Varnelo data file (application_id ${app}, user_version ${format}). ` +
        `It is left as it was. ${resetHint}`,
    );
  } catch (error) {
    if (error instanceof DataFileError) throw error;
    const code = (error as { code?: unknown }).code;
    if (typeof code === 'string' && /^SQLITE_(NOTADB|CORRUPT)/.test(code)) {
      throw new DataFileError(
        `${file} is not a readable data file (${(error as Error).message}). ${resetHint}`,
      );
    }
    throw error;
  } finally {
    db?.close();
  }
}

function notOurs(file: string, why: string): DataFileError {
  return new DataFileError(
    `${file} was written by a newer or different version of the server (${why}). ` +
      `It is left as it was. ${resetHint}`,
  );
}

function recordedVersions(db: Db, file: string): Map<string, number> {
  const found = new Map<string, number>();
  try {
    const rows = db.prepare('SELECT part, version FROM data_versions').all() as {
      part: unknown;
      version: unknown;
    }[];
    for (const { part, version } of rows) {
      if (typeof part !== 'string' || !Number.isInteger(version)) throw new Error('bad row');
      found.set(part, version as number);
    }
  } catch {
    throw notOurs(file, 'it has no readable record of its versions');
  }
  // No version of ours is below 0, so such a record was not written by any of them.
  const negative = [...found].find(([, version]) => version < 0);
  if (negative !== undefined) {
    throw new DataFileError(
      `${file} is damaged (it records ${negative[0]} version ${negative[1]}). ${resetHint}`,
    );
  }
  return found;
}

/**
 * Older when no part is newer than ours or unknown here and at least one is older; a part we
 * have and the file lacks is older too (a module added since). A part at 0 holds nothing of its
 * own in the file, so one we no longer have does not matter.
 */
function compare(
  file: string,
  found: ReadonlyMap<string, number>,
  ours: ReadonlyMap<string, number>,
): Found {
  if (!found.has(corePart)) throw notOurs(file, 'it records no core version');
  const ahead: string[] = [];
  const behind: string[] = [];
  for (const [part, version] of found) {
    const here = ours.get(part);
    if (here === undefined) {
      if (version > 0) ahead.push(`${part} ${version}, a part this server does not have`);
    } else if (version > here) ahead.push(`${part} ${version}, here ${here}`);
    else if (version < here) behind.push(`${part} ${version} → ${here}`);
  }
  for (const [part, here] of ours) {
    if (!found.has(part) && here > 0) behind.push(`${part} new at ${here}`);
  }
  if (ahead.length > 0) throw notOurs(file, ahead.join('; '));
  return behind.length === 0 ? { kind: 'current' } : { kind: 'older', written: behind.join('; ') };
}

/**
 * Files from before each part's version was kept on its own carry the sum. One at most our
 * sum, whose core is not newer, is taken for an older one; it may hide a newer module's
 * version, but that sum is all such a file says.
 */
function compareLegacy(file: string, sum: number, modules: readonly BackEndModule[]): Found {
  const ourSum = schemaVersion(modules);
  if (sum > ourSum || Math.floor(sum / 1000) > coreVersion) {
    throw notOurs(file, `data version ${sum}, here ${ourSum}`);
  }
  return { kind: 'older', written: `one data version for all parts, ${sum}; ours is ${ourSum}` };
}

/** What a rebuild leaves beside the data file while it runs, or an earlier version's did. */
export const leftoverSuffixes = ['.next', '.old'] as const;

const writable = (target: string) => {
  try {
    accessSync(target, constants.W_OK);
    return true;
  } catch {
    return false;
  }
};

/**
 * SQLite opens a file it may not write read-only, and fails only at the first write, having
 * left side files that the next start cannot write either. So nothing is opened before the
 * file, what SQLite left beside it, and its folder (where the side files and a rebuild go)
 * are known to be writable.
 */
function requireWritable(file: string): void {
  const folder = path.dirname(file);
  try {
    mkdirSync(folder, { recursive: true });
  } catch (error) {
    throw new DataFileError(
      `${file} cannot be created: its folder ${folder} cannot be made (${(error as Error).message}).`,
    );
  }
  const missing = ['', '-wal', '-shm']
    .map((suffix) => file + suffix)
    .filter((f) => existsSync(f) && !writable(f))
    .map((f) => `write permission on ${f === file ? 'the file' : f}`);
  if (!writable(folder)) {
    missing.push(`write permission on its folder ${folder}, where SQLite keeps files beside it`);
  }
  if (missing.length === 0) return;
  throw new DataFileError(
    `${file} cannot be used: this server lacks ${missing.join(' and ')}. ` +
      'Mend the permissions, or name another file with --db, and start again.',
  );
}

/** --reset: the file, what SQLite keeps beside it, and whatever a rebuild left. */
export function resetDataFile(file: string): void {
  for (const f of [file, ...leftoverSuffixes.map((suffix) => file + suffix)]) deleteDatabase(f);
}

/**
 * A rebuild cut short by an earlier version could leave the only copy of the users' rows
 * beside a missing data file. Seeding afresh would bury them, so the start stops and says so.
 */
function refuseLeftovers(file: string): void {
  const found = leftoverSuffixes.map((suffix) => file + suffix).filter((f) => existsSync(f));
  if (found.length === 0) return;
  throw new DataFileError(
    `${file} is missing, but ${found.join(' and ')} ${found.length > 1 ? 'are' : 'is'} beside ` +
      'it: left by a rebuild that was cut short, and holding the rows users wrote. Rename ' +
      `${found.length > 1 ? 'one of them' : 'it'} to ${path.basename(file)} to use it, or ` +
      'start with --reset to delete them and seed afresh.',
  );
}

/**
 * Moves what a server stopped without closing left in the file's WAL into the file itself, so
 * that a file renamed into its place does not meet a WAL that is not its own.
 */
function foldInWal(file: string): void {
  if (!existsSync(`${file}-wal`)) return;
  const db = new Database(file, { timeout: busyTimeoutMs });
  try {
    db.pragma('wal_checkpoint(TRUNCATE)');
  } finally {
    db.close();
  }
  // Closing the last connection removes them; an empty leftover is not worth a fault.
  rmSync(`${file}-wal`, { force: true });
  rmSync(`${file}-shm`, { force: true });
}

/** Writes a fresh file beside the target, then puts it in the target's place. */
function build(
  file: string,
  modules: readonly BackEndModule[],
  now: number,
  old?: { copy: string; written: string },
): void {
  const next = `${file}.next`;
  deleteDatabase(next);
  const db = new Database(next);
  try {
    db.pragma('foreign_keys = ON');
    db.transaction(() => {
      createTables(db, modules);
      seedAll(db, modules, now);
    })();
    if (old !== undefined) carryOver(db, old.copy, file, modules, old.written);
  } catch (error) {
    db.close();
    deleteDatabase(next);
    throw error;
  }
  db.close();
  if (existsSync(file)) foldInWal(file);
  // A rename replaces the old file in one step: a start cut short at any point finds either
  // the old file or the new one in its place.
  renameSync(next, file);
  if (old !== undefined) {
    console.warn(
      `${file} was written by an older version of the server (${old.written}); rebuilt its seed tables and kept the rows users wrote.`,
    );
  }
}

/**
 * Copies the user tables' rows from the old file over the fresh seed, column by column where
 * both have the column. A seeded row with the same key gives way to the old one.
 */
function carryOver(
  db: Db,
  oldFile: string,
  file: string,
  modules: readonly BackEndModule[],
  written: string,
) {
  const tables = [...coreUserTables, ...modules.flatMap((m) => m.userTables ?? [])];
  const refuse = (why: string) =>
    new DataFileError(
      `${file} was written by an older version of the server (${written}), and the rows users ` +
        `wrote cannot be carried over: ${why}. The file is left as it was. ${resetHint}`,
    );
  // Off while copying, so that replacing a row does not cascade; checked as a whole below.
  db.pragma('foreign_keys = OFF');
  db.prepare('ATTACH DATABASE @file AS old').run({ file: oldFile });
  try {
    db.transaction(() => {
      for (const table of tables) {
        const quoted = `"${table.replaceAll('"', '""')}"`;
        const before = new Set(
          (db.pragma(`old.table_info(${quoted})`) as { name: string }[]).map((c) => c.name),
        );
        if (before.size === 0) continue; // the old file had no such table
        const columns = (db.pragma(`main.table_info(${quoted})`) as { name: string }[])
          .filter((c) => before.has(c.name))
          .map((c) => `"${c.name.replaceAll('"', '""')}"`)
          .join(', ');
        try {
          db.exec(
            `INSERT OR REPLACE INTO main.${quoted} (${columns}) SELECT ${columns} FROM old.${quoted}`,
          );
        } catch (error) {
          throw refuse(`${table}: ${(error as Error).message}`);
        }
      }
      const broken = db.pragma('foreign_key_check') as { table: string; parent: string }[];
      if (broken.length > 0) {
        const { table, parent } = broken[0];
        throw refuse(
          `${broken.length} row(s), e.g. of ${table}, name ${parent} rows that are gone`,
        );
      }
    })();
  } finally {
    db.exec('DETACH DATABASE old');
    db.pragma('foreign_keys = ON');
  }
}
