import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/**
 * Raise this whenever a table or the seed changes: a data file written under another
 * version is thrown away and rebuilt, so nobody debugs against stale development data.
 */
export const schemaVersion = 1;

// Column names are the JSON keys the records are served with, so rows map straight across.
const schema = `
CREATE TABLE users (
  recruit_user_id INTEGER PRIMARY KEY,
  username        TEXT NOT NULL,
  mobile          TEXT,
  avatar          TEXT,
  -- reward account figures, kept as the decimal texts the app shows
  amount          TEXT NOT NULL DEFAULT '0.00',
  cumulative      TEXT NOT NULL DEFAULT '0.00',
  recent          TEXT NOT NULL DEFAULT '0.00',
  today_active    TEXT NOT NULL DEFAULT '0.00'
);

CREATE TABLE sessions (
  token   TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (recruit_user_id) ON DELETE CASCADE
);
`;

export interface User {
  recruit_user_id: number;
  username: string;
  mobile: string | null;
  avatar: string | null;
  amount: string;
  cumulative: string;
  recent: string;
  today_active: string;
}

/** Opens (creating if need be) the data file with the current tables. */
export function openDatabase(file: string): Db {
  mkdirSync(path.dirname(file), { recursive: true });
  let db = new Database(file);
  const version = db.pragma('user_version', { simple: true });
  if (version !== 0 && version !== schemaVersion) {
    db.close();
    deleteDatabase(file);
    console.warn(`${file} was written by schema version ${version}; rebuilt it.`);
    db = new Database(file);
  }
  db.pragma('foreign_keys = ON');
  if (db.pragma('user_version', { simple: true }) === 0) {
    db.transaction(() => {
      db.exec(schema);
      db.pragma(`user_version = ${schemaVersion}`);
    })();
  }
  return db;
}

export function deleteDatabase(file: string): void {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
