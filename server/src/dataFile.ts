import Database from 'better-sqlite3';
import { existsSync, mkdirSync, renameSync, statSync } from 'node:fs';
import path from 'node:path';

import type { BackEndModule } from './backEndModule';
import { type Db, coreUserTables, createTables, deleteDatabase, schemaVersion } from './db';
import { seedAll } from './seed';

/** A data file we cannot use as it is; the message says what to do. */
export class DataFileError extends Error {}

const resetHint = 'Start with --reset to rebuild it from the seed (this deletes what it holds).';

/**
 * Opens the data file, creating and seeding it if there is none. A file written under another
 * version gets fresh seed tables with the rows users wrote carried over, and replaces the old
 * file only once that has worked, so nothing is lost without the user asking for it (--reset).
 */
export function openDataFile(file: string, modules: readonly BackEndModule[], now: number): Db {
  const current = schemaVersion(modules);
  mkdirSync(path.dirname(file), { recursive: true });
  if (!existsSync(file) || statSync(file).size === 0) {
    build(file, modules, now);
  } else {
    const found = checkedVersion(file);
    if (found === 0) build(file, modules, now);
    else if (found !== current) build(file, modules, now, found);
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  return db;
}

/** The file's version, once SQLite has read every page of it without a fault. */
function checkedVersion(file: string): number {
  let db: Db | undefined;
  try {
    db = new Database(file, { fileMustExist: true });
    const check = db.pragma('quick_check', { simple: true });
    if (check !== 'ok')
      throw new DataFileError(`${file} is damaged (${String(check)}). ${resetHint}`);
    return db.pragma('user_version', { simple: true }) as number;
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

/** Writes a fresh file beside the target, then puts it in the target's place. */
function build(
  file: string,
  modules: readonly BackEndModule[],
  now: number,
  oldVersion?: number,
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
    if (oldVersion !== undefined) carryOver(db, file, modules, oldVersion);
  } catch (error) {
    db.close();
    deleteDatabase(next);
    throw error;
  }
  db.close();
  deleteDatabase(file);
  renameSync(next, file);
  if (oldVersion !== undefined) {
    console.warn(
      `${file} was written by data version ${oldVersion}; rebuilt its seed tables and kept the rows users wrote.`,
    );
  }
}

/**
 * Copies the user tables' rows from the old file over the fresh seed, column by column where
 * both have the column. A seeded row with the same key gives way to the old one.
 */
function carryOver(db: Db, oldFile: string, modules: readonly BackEndModule[], version: number) {
  const tables = [...coreUserTables, ...modules.flatMap((m) => m.userTables ?? [])];
  const refuse = (why: string) =>
    new DataFileError(
      `${oldFile} was written by data version ${version}, and the rows users wrote cannot be ` +
        `carried over to version ${schemaVersion(modules)}: ${why}. The file is left as it was. ${resetHint}`,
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
