import type Database from 'better-sqlite3';
import { rmSync } from 'node:fs';

export type Db = Database.Database;

/**
 * Raise this whenever a core table or the core seed changes: a data file written under an older
 * version gets fresh seed tables, with the rows users wrote carried over.
 */
export const coreVersion = 5;

/** Core tables whose rows users write; they survive a rebuild of the data file. */
export const coreUserTables: readonly string[] = ['users', 'sessions', 'wechat_accounts'];

/**
 * What the data file needs of a module. A BackEndModule is one; naming that type here would
 * make this file and its file import each other.
 */
export interface ModuleTables {
  name: string;
  version: number;
  schema?: string;
  userTables?: readonly string[];
}

/** The part the core tables are recorded under in a data file. */
export const corePart = 'core';

/**
 * The version of each part of the data file, the core first. Each is kept on its own in the
 * file, so that two different changes can never look alike.
 */
export function partVersions(modules: readonly ModuleTables[]): Map<string, number> {
  const parts = new Map([[corePart, coreVersion]]);
  for (const m of modules) {
    if (m.name === '') throw new Error('a module needs a name');
    if (parts.has(m.name)) throw new Error(`two parts of the data file are named "${m.name}"`);
    if (!Number.isInteger(m.version) || m.version < 0)
      throw new Error(`module ${m.name}: version must be a whole number, 0 or more`);
    // At version 0 a file without its tables would pass for one that has them.
    if (m.schema && m.version < 1)
      throw new Error(`module ${m.name} has tables, so it must be at version 1 or later`);
    parts.set(m.name, m.version);
  }
  return parts;
}

/**
 * The one number data files carried before each part's version was kept on its own: the core
 * version times 1000 plus every module's version. Such files are read by it.
 */
export function schemaVersion(modules: readonly ModuleTables[]): number {
  partVersions(modules);
  return coreVersion * 1000 + modules.reduce((sum, m) => sum + m.version, 0);
}

/** Marks a file as one of ours, whatever else opens SQLite files on the machine ("VRNL"). */
export const applicationId = 0x5652_4e4c;
/** The layout of the version record below, kept in user_version. */
export const fileFormat = 1;

const versionSchema = `
CREATE TABLE data_versions (
  part    TEXT PRIMARY KEY,  -- 'core' or a module's name
  version INTEGER NOT NULL
);
`;

// Column names are the JSON keys the records are served with, so rows map straight across.
export const coreSchema = `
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

-- A login session ends "expire" seconds (as its login answer said) after created_at, epoch ms;
-- rows carried over from a file without that column start when they are carried over.
-- lasting: the configured account's token, which ships in the app and never expires.
CREATE TABLE sessions (
  token      TEXT PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (recruit_user_id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL DEFAULT (CAST(unixepoch('subsec') * 1000 AS INTEGER)),
  lasting    INTEGER NOT NULL DEFAULT 0
);

-- Which user a WeChat authorisation code stands for. In development the code itself
-- plays the part of the WeChat account it identifies.
CREATE TABLE wechat_accounts (
  code    TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (recruit_user_id) ON DELETE CASCADE
);

CREATE TABLE recruiters (
  admin_id   INTEGER PRIMARY KEY,
  admin_name TEXT NOT NULL,
  mobile     TEXT NOT NULL,
  avatar     TEXT  -- path below the server's origin; answers carry it as an absolute URL
);

-- The employer and the place of work; a job's distance is measured to lat/lng (bd09ll).
CREATE TABLE companies (
  recruit_company_id      INTEGER PRIMARY KEY,
  recruit_company_name    TEXT NOT NULL,
  recruit_company_type    TEXT NOT NULL,
  recruit_company_size    TEXT NOT NULL,
  recruit_company_product TEXT NOT NULL,
  recruit_company_desc    TEXT NOT NULL,
  city                    TEXT NOT NULL,  -- the query's "area"
  city_address            TEXT NOT NULL,
  city_address_code       TEXT NOT NULL,
  detail_address          TEXT NOT NULL,
  lat                     REAL NOT NULL,
  lng                     REAL NOT NULL
);

CREATE TABLE jobs (
  recruit_job_id     INTEGER PRIMARY KEY,
  recruit_job_title  TEXT NOT NULL,
  recruit_job_name   TEXT NOT NULL,
  recruit_job_type   INTEGER NOT NULL,
  recruit_company_id INTEGER NOT NULL REFERENCES companies (recruit_company_id),
  admin_id           INTEGER NOT NULL REFERENCES recruiters (admin_id),
  is_active          INTEGER NOT NULL DEFAULT 1,  -- inactive jobs are not listed
  -- texts, shown unchanged by the app; numeric, since the salary filter compares them
  salary_min         TEXT NOT NULL,
  salary_max         TEXT NOT NULL,
  is_top             INTEGER NOT NULL DEFAULT 0,
  is_award           INTEGER NOT NULL DEFAULT 0,
  popularity         INTEGER NOT NULL DEFAULT 0,  -- sign-ups so far; orders the 推荐 list
  created_at         INTEGER NOT NULL,            -- ms since the epoch; orders the 最新 list
  recruit_compensation_calculate_sytle TEXT NOT NULL DEFAULT '',
  pay_salary_date           TEXT NOT NULL DEFAULT '',
  pay_salary_period         TEXT NOT NULL DEFAULT '',
  assembling_place          TEXT NOT NULL DEFAULT '',
  interview_time            TEXT NOT NULL DEFAULT '',
  recruit_job_content       TEXT NOT NULL DEFAULT '',
  recruit_work_style        TEXT NOT NULL DEFAULT '',
  recruit_work_form         TEXT NOT NULL DEFAULT '',
  recruit_month_work_hours  TEXT NOT NULL DEFAULT '',
  recruit_age_require       TEXT NOT NULL DEFAULT '',
  recruit_education_require TEXT NOT NULL DEFAULT '',
  recruit_food              TEXT NOT NULL DEFAULT '',
  recruit_house             TEXT NOT NULL DEFAULT '',
  is_physical_examination   INTEGER NOT NULL DEFAULT 0,
  warm_prompt               TEXT NOT NULL DEFAULT '',
  video_url                 TEXT NOT NULL DEFAULT ''
);
CREATE INDEX jobs_by_kind ON jobs (recruit_job_type, is_active);

CREATE TABLE tags (
  tag_id   INTEGER PRIMARY KEY,
  tag_name TEXT NOT NULL UNIQUE
);

-- A job's tags, in the order the job shows them.
CREATE TABLE job_tags (
  recruit_job_tag_id INTEGER PRIMARY KEY,
  recruit_job_id     INTEGER NOT NULL REFERENCES jobs (recruit_job_id) ON DELETE CASCADE,
  tag_id             INTEGER NOT NULL REFERENCES tags (tag_id),
  UNIQUE (recruit_job_id, tag_id)
);

CREATE TABLE job_images (
  recruit_job_img_id INTEGER PRIMARY KEY,
  recruit_job_id     INTEGER NOT NULL REFERENCES jobs (recruit_job_id) ON DELETE CASCADE,
  url                TEXT NOT NULL  -- path below the server's origin, like avatar
);
CREATE INDEX job_images_by_job ON job_images (recruit_job_id);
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

/** Creates the core tables and the modules' in a new, empty data file. */
export function createTables(db: Db, modules: readonly ModuleTables[]): void {
  const parts = partVersions(modules);
  db.exec(coreSchema);
  for (const m of modules) if (m.schema) db.exec(m.schema);
  db.exec(versionSchema);
  const record = db.prepare('INSERT INTO data_versions (part, version) VALUES (?, ?)');
  for (const [part, version] of parts) record.run(part, version);
  db.pragma(`application_id = ${applicationId}`);
  db.pragma(`user_version = ${fileFormat}`);
}

/** Deletes the file and what SQLite keeps beside it: an old journal, or the WAL and its index. */
export function deleteDatabase(file: string): void {
  for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
}
