import type { BackEndModule } from './backEndModule';
import type { Db, User } from './db';
import { generateJobData } from './jobSeed/generate';
import { insertJobData } from './jobSeed/records';

// Fixed data, so tests and screenshots can rely on it. The first user is the configured account.
export const seedUsers: readonly User[] = [
  {
    recruit_user_id: 10001,
    username: '陈思远',
    mobile: '13800000000',
    avatar: null,
    amount: '128.50',
    cumulative: '356.00',
    recent: '48.00',
    today_active: '20.00',
  },
  {
    recruit_user_id: 10002,
    username: '王雨桐',
    mobile: '13915087264',
    avatar: null,
    amount: '36.00',
    cumulative: '136.00',
    recent: '12.00',
    today_active: '0.00',
  },
  {
    recruit_user_id: 10003,
    username: '周建国',
    mobile: '15961273508',
    avatar: null,
    amount: '0.00',
    cumulative: '80.00',
    recent: '0.00',
    today_active: '0.00',
  },
  // signed in with WeChat and never bound a phone
  {
    recruit_user_id: 10004,
    username: '钱晓燕',
    mobile: null,
    avatar: null,
    amount: '0.00',
    cumulative: '0.00',
    recent: '0.00',
    today_active: '0.00',
  },
  {
    recruit_user_id: 10005,
    username: '蒋浩然',
    mobile: '18706128943',
    avatar: null,
    amount: '15.50',
    cumulative: '15.50',
    recent: '15.50',
    today_active: '15.50',
  },
];

export const accountUserId = seedUsers[0].recruit_user_id;

/** Fills a new data file. */
export function seedAll(db: Db, modules: readonly BackEndModule[], now: number): void {
  const insertUser = db.prepare(`
    INSERT INTO users (recruit_user_id, username, mobile, avatar, amount, cumulative, recent, today_active)
    VALUES (@recruit_user_id, @username, @mobile, @avatar, @amount, @cumulative, @recent, @today_active)`);
  db.transaction(() => {
    for (const user of seedUsers) insertUser.run(user);
  })();
  insertJobData(db, generateJobData(now));
  for (const m of modules) if (m.seed) db.transaction(() => m.seed?.(db, now))();
}

/**
 * Done on every start, so a token changed in .env works without a reset and the one it
 * replaced (or an emptied setting) no longer does.
 */
export function bindAccountToken(db: Db, token: string, now: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM sessions WHERE lasting = 1').run();
    if (token === '') return;
    db.prepare(
      `INSERT OR REPLACE INTO sessions (token, user_id, created_at, lasting)
       VALUES (@token, @userId, @now, 1)`,
    ).run({ token, userId: accountUserId, now });
  })();
}
