import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import QRCode from 'qrcode';

import { requireUser } from '../auth';
import type { BackEndModule } from '../backEndModule';
import type { Db } from '../db';
import { RequestError, ok } from '../envelope';
import { objectBody } from '../schemas';
import { accountUserId } from '../seed';
import { absoluteUrl } from '../urls';

// Invitations and rewards: the invitation code, whom a user invited, the referral fees of
// their sign-ups, and the reward account's two histories.

const schema = `
-- Someone a user invited. The invited person's name and picture are kept as they were
-- when the invitation was accepted.
CREATE TABLE invite_relations (
  recruit_user_recommend_id INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (recruit_user_id),  -- who invited
  username   TEXT NOT NULL,
  avatar     TEXT,             -- path below the server's origin, or none
  note       TEXT,
  updated_at INTEGER NOT NULL  -- epoch milliseconds
);

-- An invited person's sign-up, and the referral fee it can earn the inviter.
-- step: 0 signed up, 1 hired and being paid out, 2 paid out.
CREATE TABLE invite_binds (
  recruit_recommend_bind_id INTEGER PRIMARY KEY,
  relation_id    INTEGER NOT NULL REFERENCES invite_relations (recruit_user_recommend_id),
  recruit_job_id INTEGER NOT NULL REFERENCES jobs (recruit_job_id),
  amount         TEXT NOT NULL,
  step           INTEGER NOT NULL,
  job_status     INTEGER NOT NULL,
  created_at     INTEGER NOT NULL
);

-- type: 1 referral reward, 2 new-user bonus; other values are kinds the app does not know.
CREATE TABLE rewards (
  reward_id  INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (recruit_user_id),
  type       INTEGER NOT NULL,
  amount     TEXT NOT NULL,
  updated_at INTEGER NOT NULL
);

-- step: 0 paid, 1 failed, 2 in progress; other values are states the app does not know.
CREATE TABLE withdrawals (
  recruit_account_log_id INTEGER PRIMARY KEY,
  user_id    INTEGER NOT NULL REFERENCES users (recruit_user_id),
  amount     TEXT NOT NULL,
  step       INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
`;

const chinaOffsetMs = 8 * 3600 * 1000;
const dayMs = 24 * 3600 * 1000;

/** Milliseconds as the time in Changzhou, "YYYY-MM-DD HH:mm:ss". */
export function shownTime(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 19).replace('T', ' ');
}

const AVATAR = '/static/jobs/recruiter.png';

interface SeedPerson {
  name: string;
  avatar: boolean;
  daysAgo: number;
  /** [fee, step, days ago] of each of the person's sign-ups. */
  binds: [string, number, number][];
}

/**
 * The configured account's invitations. The fees of step 2 (310.00 in all) are its referral
 * rewards below, and those of step 1 are what is still being paid out (80.00).
 */
export const accountInvitations: readonly SeedPerson[] = [
  {
    name: '王雨桐',
    avatar: true,
    daysAgo: 40,
    binds: [
      ['100.00', 2, 35],
      ['40.00', 0, 1],
    ],
  },
  { name: '周建国', avatar: false, daysAgo: 33, binds: [['80.00', 2, 30]] },
  {
    name: '蒋浩然',
    avatar: true,
    daysAgo: 26,
    binds: [
      ['60.00', 2, 20],
      ['50.00', 1, 6],
    ],
  },
  { name: '刘佳怡', avatar: false, daysAgo: 18, binds: [['50.00', 2, 12]] },
  {
    name: '孙志强',
    avatar: true,
    daysAgo: 10,
    binds: [
      ['20.00', 2, 0.1],
      ['30.00', 1, 3],
    ],
  },
  { name: '吴梦琪', avatar: false, daysAgo: 4, binds: [['40.00', 0, 2]] },
  { name: '郑凯文', avatar: false, daysAgo: 0.5, binds: [['60.00', 0, 0.3]] },
];

/**
 * The account's rewards: type, amount, days ago. They add up to its "cumulative" of 356.00,
 * and today's (20.00) to its "today_active".
 */
export const accountRewards: readonly [number, string, number][] = [
  [2, '30.00', 45],
  [1, '100.00', 35],
  [1, '80.00', 30],
  [1, '60.00', 20],
  [9, '16.00', 15],
  [1, '50.00', 12],
  [1, '20.00', 0.1],
];

/**
 * The account's withdrawals: amount, step, days ago. Paid and pending ones take the 227.50
 * that lie between its rewards and its balance of 128.50; the failed one was given back.
 */
export const accountWithdrawals: readonly [string, number, number][] = [
  ['100.00', 0, 28],
  ['30.00', 1, 19],
  ['67.50', 0, 16],
  ['10.00', 4, 9],
  ['50.00', 2, 0.8],
];

function seed(db: Db, now: number): void {
  const at = (daysAgo: number) => Math.floor((now - daysAgo * dayMs) / 1000) * 1000;
  const jobs = (
    db
      .prepare('SELECT recruit_job_id FROM jobs WHERE is_active = 1 ORDER BY recruit_job_id')
      .all() as {
      recruit_job_id: number;
    }[]
  ).map((j) => j.recruit_job_id);
  const insertRelation = db.prepare(`
    INSERT INTO invite_relations (user_id, username, avatar, note, updated_at)
    VALUES (@user, @name, @avatar, @note, @at)`);
  const insertBind = db.prepare(`
    INSERT INTO invite_binds (relation_id, recruit_job_id, amount, step, job_status, created_at)
    VALUES (@relation, @job, @amount, @step, @status, @at)`);
  const insertReward = db.prepare(
    'INSERT INTO rewards (user_id, type, amount, updated_at) VALUES (@user, @type, @amount, @at)',
  );
  const insertWithdrawal = db.prepare(
    'INSERT INTO withdrawals (user_id, amount, step, created_at) VALUES (@user, @amount, @step, @at)',
  );

  let jobIndex = 0;
  const invite = (user: number, people: readonly SeedPerson[]) => {
    if (jobs.length === 0) return; // a fee record needs a job to name
    for (const p of people) {
      const { lastInsertRowid } = insertRelation.run({
        user,
        name: p.name,
        avatar: p.avatar ? AVATAR : null,
        note: p.avatar ? '' : null,
        at: at(p.daysAgo),
      });
      for (const [amount, step, daysAgo] of p.binds) {
        // Spread over the list so the fee records name different jobs.
        const job = jobs[(jobIndex++ * 37) % jobs.length];
        // The invited person's own sign-up stage: hired once a fee is being paid.
        const status = step === 0 ? 1 : 3;
        insertBind.run({ relation: lastInsertRowid, job, amount, step, status, at: at(daysAgo) });
      }
    }
  };
  invite(accountUserId, accountInvitations);
  invite(accountUserId + 1, [
    {
      name: '钱晓燕',
      avatar: false,
      daysAgo: 9,
      binds: [
        ['36.00', 2, 7],
        ['25.00', 1, 2],
      ],
    },
  ]);

  for (const [type, amount, daysAgo] of accountRewards)
    insertReward.run({ user: accountUserId, type, amount, at: at(daysAgo) });
  insertReward.run({ user: accountUserId + 1, type: 1, amount: '36.00', at: at(7) });
  for (const [amount, step, daysAgo] of accountWithdrawals)
    insertWithdrawal.run({ user: accountUserId, amount, step, at: at(daysAgo) });
  insertWithdrawal.run({ user: accountUserId + 1, amount: '100.00', step: 0, at: at(20) });
}

/**
 * The mini-program pages an invitation code may open: the one the app asks for. Drawing a code
 * costs CPU in proportion to its text, so nothing else is drawn.
 */
export const invitationPages: readonly string[] = ['pages/index/index'];
export const maxPagePathLength = 128;

const invitationCodeBody = objectBody(
  {
    path: {
      type: 'string',
      maxLength: maxPagePathLength,
      refusal: `"path" must be a page path of at most ${maxPagePathLength} characters`,
      // Only a path of the right shape is compared with the pages, as the refusals say.
      if: { type: 'string', maxLength: maxPagePathLength },
      then: {
        enum: [...invitationPages],
        refusal: `"path" must be one of the app's pages: ${invitationPages.join(', ')}`,
      },
    },
    user_id: { type: ['integer', 'null'], refusal: '"user_id" must be an integer or null' },
  },
  ['path'],
);

const invitationListBody = objectBody(
  { step: { type: 'integer', refusal: '"step" must be an integer' } },
  ['step'],
);

const money = (n: number | null) => (n ?? 0).toFixed(2);

/**
 * The code picture as Base64 PNG. The app shows it clipped to a circle (the service's real
 * mini-program codes are round), so the square code gets a quiet zone wide enough for its
 * corners to lie inside that circle and stay scannable.
 */
export async function invitationCode(text: string): Promise<string> {
  const options = { errorCorrectionLevel: 'M' } as const;
  const modules = QRCode.create(text, options).modules.size;
  const margin = Math.ceil((modules * (Math.SQRT2 - 1)) / 2) + 1;
  const png = await QRCode.toBuffer(text, { ...options, type: 'png', width: 360, margin });
  return png.toString('base64');
}

/** How many users' pictures are kept; a user past it has theirs drawn again. */
export const cachedCodes = 1000;

/**
 * Drawing a code takes milliseconds of the one thread every request shares, and its picture
 * depends only on its text (the page and the user), so each is drawn once. A draw still under
 * way is shared too, so a burst of asks for one user draws once.
 */
function codeCache(draw: (text: string) => Promise<string>) {
  const pictures = new Map<string, Promise<string>>();
  return (text: string): Promise<string> => {
    let picture = pictures.get(text);
    if (picture === undefined) {
      if (pictures.size >= cachedCodes) pictures.delete(pictures.keys().next().value as string);
      picture = draw(text);
      pictures.set(text, picture);
      // A failed draw is not kept, so the next ask tries again.
      picture.catch(() => {
        if (pictures.get(text) === picture) pictures.delete(text);
      });
    }
    return picture;
  };
}

/** A user's codes are answered at most this often; an ask that comes sooner waits its turn. */
export const codeIntervalMs = 50;

/**
 * Paces each user's asks. A cached answer still costs a request's worth of the one thread, and
 * a client that asks again as soon as it is answered would otherwise take as much of it as it
 * likes; waiting costs nothing. The app asks once when its dialog opens, and never waits.
 */
function codePacer(interval: number) {
  const turns = new Map<number, number>();
  return async (user: number): Promise<void> => {
    const now = Date.now();
    const turn = Math.max(now, turns.get(user) ?? 0);
    const next = turn + interval;
    turns.set(user, next);
    if (turn > now) await new Promise((resolve) => setTimeout(resolve, turn - now));
    // Forgotten once its turn has passed with nobody behind, so the map holds recent askers only.
    setTimeout(() => turns.get(user) === next && turns.delete(user), interval).unref();
  };
}

function picture(request: FastifyRequest, path: string | null): string | null {
  return path === null ? null : absoluteUrl(request, path);
}

const routes: FastifyPluginAsync = async (app) => {
  // Kept as the answer's text, so that an answer from the cache costs no more than the
  // smallest request does.
  const code = codeCache(async (text) => JSON.stringify(ok(await invitationCode(text))));
  const pace = codePacer(codeIntervalMs);
  const codeOptions = { schema: { body: invitationCodeBody } };
  type CodeRoute = { Body: { path: string; user_id?: number | null } };
  app.post<CodeRoute>('/invite/code', codeOptions, async (request, reply) => {
    const user = requireUser(request);
    const { path, user_id: userId } = request.body;
    // The code credits whoever asks for it: nobody can make a code that names someone else.
    if (typeof userId === 'number' && userId !== user.recruit_user_id) {
      throw new RequestError('"user_id" is not the signed-in user');
    }
    await pace(user.recruit_user_id);
    const answer = await code(`${path}?scene=${user.recruit_user_id}`);
    return reply.type('application/json; charset=utf-8').send(answer);
  });

  app.get('/invite/summary', async (request) => {
    const user = requireUser(request);
    const row = app.db
      .prepare(
        `SELECT
           (SELECT count(*) FROM invite_relations WHERE user_id = @user) AS invited,
           SUM(CASE WHEN b.step = 2 THEN CAST(b.amount AS REAL) END) AS obtained,
           SUM(CASE WHEN b.step = 1 THEN CAST(b.amount AS REAL) END) AS pending
         FROM invite_binds b JOIN invite_relations r
           ON r.recruit_user_recommend_id = b.relation_id
         WHERE r.user_id = @user`,
      )
      .get({ user: user.recruit_user_id }) as {
      invited: number;
      obtained: number | null;
      pending: number | null;
    };
    return ok({
      invite_number: String(row.invited),
      have_obtain: money(row.obtained),
      in_cashback: money(row.pending),
    });
  });

  app.get('/invite/relation', async (request) => {
    const user = requireUser(request);
    const rows = app.db
      .prepare(
        `SELECT recruit_user_recommend_id, username, avatar, note, updated_at
           FROM invite_relations WHERE user_id = @user
          ORDER BY updated_at DESC, recruit_user_recommend_id DESC`,
      )
      .all({ user: user.recruit_user_id }) as {
      recruit_user_recommend_id: number;
      username: string;
      avatar: string | null;
      note: string | null;
      updated_at: number;
    }[];
    return ok(
      rows.map((r) => ({
        ...r,
        avatar: picture(request, r.avatar),
        updated_at: shownTime(r.updated_at),
      })),
    );
  });

  const listOptions = { schema: { body: invitationListBody } };
  app.post<{ Body: { step: number } }>('/invite/list', listOptions, async (request) => {
    const user = requireUser(request);
    const { step } = request.body;
    const rows = app.db
      .prepare(
        `SELECT b.recruit_recommend_bind_id, b.amount, b.step, b.job_status, r.username, r.avatar,
                b.recruit_job_id, j.recruit_job_name, b.created_at
           FROM invite_binds b
           JOIN invite_relations r ON r.recruit_user_recommend_id = b.relation_id
           JOIN jobs j ON j.recruit_job_id = b.recruit_job_id
          WHERE r.user_id = @user AND b.step = @step
          ORDER BY b.created_at DESC, b.recruit_recommend_bind_id DESC`,
      )
      .all({ user: user.recruit_user_id, step }) as {
      avatar: string | null;
      created_at: number;
    }[];
    return ok(
      rows.map((r) => ({
        ...r,
        avatar: picture(request, r.avatar),
        created_at: shownTime(r.created_at),
      })),
    );
  });

  // The GET form of this path (the account figures) belongs to the "mine" area.
  app.post('/mine/account', async (request) => {
    const user = requireUser(request);
    const rows = app.db
      .prepare(
        `SELECT type, amount, updated_at FROM rewards WHERE user_id = @user
          ORDER BY updated_at DESC, reward_id DESC`,
      )
      .all({ user: user.recruit_user_id }) as { updated_at: number }[];
    return ok(rows.map((r) => ({ ...r, updated_at: shownTime(r.updated_at) })));
  });

  app.put('/mine/account', async (request) => {
    const user = requireUser(request);
    const rows = app.db
      .prepare(
        `SELECT recruit_account_log_id, amount, step, created_at FROM withdrawals
          WHERE user_id = @user ORDER BY created_at DESC, recruit_account_log_id DESC`,
      )
      .all({ user: user.recruit_user_id }) as { created_at: number }[];
    return ok(rows.map((r) => ({ ...r, created_at: shownTime(r.created_at) })));
  });
};

const invite: BackEndModule = {
  name: 'invite',
  version: 1,
  schema,
  userTables: ['invite_relations', 'invite_binds', 'rewards', 'withdrawals'],
  seed,
  routes,
};

export default invite;
