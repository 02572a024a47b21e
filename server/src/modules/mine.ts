import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { BackEndModule } from '../backEndModule';
import type { Db } from '../db';
import { ok } from '../envelope';
import { objectBody } from '../schemas';
import { accountUserId } from '../seed';
import { absoluteUrl } from '../urls';

/** The newest published app version, as the settings page asks for it. */
export const latestVersion = '1.0.0';

export const feedbackTypes = [0, 1, 2, 3] as const; // 0: no type chosen
/** Counted in characters (code points), as the feedback page counts them. */
export const maxFeedbackLength = 300;
/** Feedback one user may send a minute: a person writes one now and then, a script thousands. */
export const defaultFeedbackPerMinute = 10;

const feedbackBody = objectBody(
  {
    feedback_type_id: {
      enum: [...feedbackTypes],
      refusal: '"feedback_type_id" must be an integer from 0 to 3',
    },
    feedback_content: {
      type: 'string',
      minLength: 1,
      maxLength: maxFeedbackLength,
      refusal: {
        default: '"feedback_content" must be a non-empty string',
        maxLength: `"feedback_content" is longer than ${maxFeedbackLength} characters`,
      },
    },
  },
  ['feedback_type_id', 'feedback_content'],
);

const schema = `
CREATE TABLE feedback (
  feedback_id      INTEGER PRIMARY KEY,
  user_id          INTEGER NOT NULL REFERENCES users (recruit_user_id),
  feedback_type_id INTEGER NOT NULL,
  feedback_content TEXT NOT NULL,
  created_at       INTEGER NOT NULL  -- epoch milliseconds
);
`;

/**
 * The stage the app shows for a sign-up's status: 1 signed up, waiting for an invitation;
 * 2 invited to an interview; 3 hired; anything else (4: turned down) is a failed application.
 */
export function jobStatus(status: number): 1 | 2 | 3 | 4 {
  return status === 1 || status === 2 || status === 3 ? status : 4;
}

const chinaOffsetMs = 8 * 3600 * 1000;

/** Milliseconds as the time in Changzhou, "YYYY-MM-DD HH:mm". */
export function updateTime(ms: number): string {
  return new Date(ms + chinaOffsetMs).toISOString().slice(0, 16).replace('T', ' ');
}

const dayMs = 24 * 3600 * 1000;

/** The configured account's sign-ups, some in every stage; [job id, status, days ago]. */
export const seedSigns: readonly (readonly [number, number, number])[] = [
  [12, 1, 0.2],
  [47, 1, 1.5],
  [5, 2, 3],
  [88, 2, 4.5],
  [130, 3, 9],
  [201, 4, 14],
];
const otherUserSigns: readonly (readonly [number, number, number])[] = [
  [12, 2, 2],
  [64, 1, 1],
];

function seed(db: Db, now: number): void {
  // Another module may have signed the same user up for the same job already.
  const insert = db.prepare(`
    INSERT OR IGNORE INTO job_signs (user_id, recruit_job_id, status, created_at)
    VALUES (@user, @job, @status, @at)`);
  const add = (user: number, signs: typeof seedSigns) => {
    for (const [job, status, daysAgo] of signs) {
      // to the minute, like the jobs' own times
      const at = Math.floor((now - daysAgo * dayMs) / 60000) * 60000;
      insert.run({ user, job, status, at });
    }
  };
  add(accountUserId, seedSigns);
  add(accountUserId + 1, otherUserSigns);
}

interface SignRow {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_job_name: string;
  recruit_company_name: string;
  salary_min: string;
  salary_max: string;
  created_at: number;
  status: number;
  city_address: string;
  admin_mobile: string;
  avatar: string | null;
}

const routes: FastifyPluginAsync = async (app) => {
  app.get('/mine/account', async (request) => {
    const user = requireUser(request);
    return ok({
      amount: user.amount,
      cumulative: user.cumulative,
      recent: user.recent,
      today_active: user.today_active,
    });
  });

  app.get('/mine/sign', async (request) => {
    const user = requireUser(request);
    const rows = app.db
      .prepare(
        `SELECT jobs.recruit_job_id, recruit_job_title, recruit_job_name,
                companies.recruit_company_name, salary_min, salary_max, job_signs.created_at,
                job_signs.status, companies.city_address,
                recruiters.mobile AS admin_mobile, recruiters.avatar
           FROM job_signs
           JOIN jobs ON jobs.recruit_job_id = job_signs.recruit_job_id
           JOIN companies ON companies.recruit_company_id = jobs.recruit_company_id
           JOIN recruiters ON recruiters.admin_id = jobs.admin_id
          WHERE job_signs.user_id = @user
          ORDER BY job_signs.created_at DESC, job_signs.id DESC`,
      )
      .all({ user: user.recruit_user_id }) as SignRow[];
    const tagsOf = app.db.prepare(
      `SELECT tags.tag_id, tags.tag_name FROM job_tags JOIN tags ON tags.tag_id = job_tags.tag_id
        WHERE job_tags.recruit_job_id = @job ORDER BY job_tags.recruit_job_tag_id`,
    );
    return ok(
      rows.map((row) => ({
        recruit_job_id: row.recruit_job_id,
        recruit_job_title: row.recruit_job_title,
        recruit_job_name: row.recruit_job_name,
        recruit_company_name: row.recruit_company_name,
        salary_min: row.salary_min,
        salary_max: row.salary_max,
        update_time: updateTime(row.created_at),
        city_address: row.city_address,
        job_status: jobStatus(row.status),
        admin_mobile: row.admin_mobile,
        avatar: row.avatar === null ? null : absoluteUrl(request, row.avatar),
        tag_data: tagsOf.all({ job: row.recruit_job_id }),
      })),
    );
  });

  const feedbackLimit = {
    rateLimit: {
      max: app.feedbackPerMinute,
      timeWindow: 60_000,
      // Per user, not per address: the token check has run, and one token is one user.
      keyGenerator: (request: FastifyRequest) => `feedback:${requireUser(request).recruit_user_id}`,
    },
  };
  type FeedbackBody = { feedback_type_id: number; feedback_content: string };
  const options = { config: feedbackLimit, schema: { body: feedbackBody } };
  app.post<{ Body: FeedbackBody }>('/feedback', options, async (request) => {
    const user = requireUser(request);
    const { feedback_type_id: type, feedback_content: content } = request.body;
    const { lastInsertRowid } = app.db
      .prepare(
        `INSERT INTO feedback (user_id, feedback_type_id, feedback_content, created_at)
         VALUES (@user, @type, @content, @at)`,
      )
      .run({ user: user.recruit_user_id, type, content, at: Date.now() });
    return ok({ feedback_id: Number(lastInsertRowid) });
  });

  app.get('/native/version', async () => ok({ version: latestVersion }));
};

const mine: BackEndModule = {
  name: 'mine',
  version: 1,
  schema,
  userTables: ['feedback'],
  seed,
  routes,
};

export default mine;
