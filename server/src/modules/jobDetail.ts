/*
 * Answers the full description of one job and records the signed-in user's sign-up for it. Both
 * routes share one body schema and call requireUser before touching the database. The detail route
 * reads a joined row through jobRow, and jobDetail completes it with tags, images and the user's
 * own sign-up state. The sign-up route writes job_signs, the table isSigned reads, so a detail
 * requested after a successful sign-up has is_sign true.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { requireUser } from '../auth';
import type { BackEndModule } from '../backEndModule';
import type { Db } from '../db';
import { fail, ok } from '../envelope';
import type { JobDetailColumns } from '../jobSeed/records';
import { objectBody } from '../schemas';
import { absoluteUrl } from '../urls';

// A job's full description, and signing up for it.

/** Refusals of a sign-up. Not 40000: the app shows the message of these answers itself. */
export const SignCodes = {
  alreadySigned: 40010,
  noSuchJob: 40011,
  inactive: 40012,
} as const;

/** Recorded by server/scripts/video.js. */
export const videoPath = '/static/jobs/workshop.mp4';

/**
 * The UNIQUE pair carries the rule of one sign-up per user and job. The sign-up route's INSERT OR
 * IGNORE depends on it: without the constraint a repeat would add a second row and be answered as
 * a success.
 */
const schema = `
CREATE TABLE job_signs (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users (recruit_user_id),
  recruit_job_id INTEGER NOT NULL REFERENCES jobs (recruit_job_id),
  status INTEGER NOT NULL DEFAULT 1,
  created_at INTEGER NOT NULL,  -- epoch milliseconds
  UNIQUE (user_id, recruit_job_id)
);
`;

/**
 * A few jobs get the short video: the first two of the home list's 推荐 order, so that it
 * is seen at once, and every 40th job.
 */
function seed(db: Db): void {
  // The jobs must already be in place, since this only updates existing rows. The subquery repeats
  // the ordering the job list uses for kind 0 with sort_type 0, so a change to one needs the same
  // change in the other. The remainder test picks ids 7, 47, 87 and so on, whatever their type and
  // even when inactive; a job matching both conditions is simply updated once.
  db.prepare(
    `UPDATE jobs SET video_url = @video WHERE recruit_job_id IN (
       SELECT recruit_job_id FROM jobs WHERE recruit_job_type = 0 AND is_active = 1
       ORDER BY is_top DESC, popularity DESC, recruit_job_id LIMIT 2)
     OR recruit_job_id % 40 = 7`,
  ).run({ video: videoPath });
}

/**
 * The shape jobRow casts its result to. The compiler cannot compare it with the SELECT, so a field
 * added here also needs a column there; the inherited columns arrive through jobs.*.
 */
interface JobRow extends JobDetailColumns {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_job_name: string;
  recruit_job_type: number;
  admin_id: number;
  is_active: number;
  salary_min: string;
  salary_max: string;
  /**
   * Sent to the app as the stored number, while is_active and is_award become booleans by
   * comparison with 1.
   */
  is_top: number;
  is_award: number;
  admin_name: string;
  mobile: string;
  avatar: string | null;
  recruit_company_id: number;
  recruit_company_name: string;
  recruit_company_type: string;
  recruit_company_size: string;
  recruit_company_product: string;
  recruit_company_desc: string;
  city_address: string;
  city_address_code: string;
  detail_address: string;
}

/** The body of a detail or sign-up request. */
const jobIdBody = objectBody(
  {
    recruit_job_id: {
      type: 'integer',
      minimum: 1,
      maximum: Number.MAX_SAFE_INTEGER,
      refusal: '"recruit_job_id" must be a positive integer',
    },
  },
  ['recruit_job_id'],
);
/**
 * The compile-time side of jobIdBody, which does the checking at run time; the two have to change
 * together.
 */
type JobIdRoute = { Body: { recruit_job_id: number } };

/**
 * Both joins are inner, so a job whose recruiter or company row is absent gives undefined, just
 * like an unknown id. There is no is_active filter: a closed job can still be opened, and its
 * detail reports is_active as false.
 */
function jobRow(db: Db, id: number): JobRow | undefined {
  return db
    .prepare(
      `SELECT jobs.*, recruiters.admin_name, recruiters.mobile, recruiters.avatar,
         companies.recruit_company_name, companies.recruit_company_type,
         companies.recruit_company_size, companies.recruit_company_product,
         companies.recruit_company_desc, companies.city_address, companies.city_address_code,
         companies.detail_address
       FROM jobs
       JOIN recruiters ON recruiters.admin_id = jobs.admin_id
       JOIN companies ON companies.recruit_company_id = jobs.recruit_company_id
       WHERE jobs.recruit_job_id = @id`,
    )
    .get({ id }) as JobRow | undefined;
}

/**
 * Any row counts, whatever its status.
 */
function isSigned(db: Db, userId: number, jobId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM job_signs WHERE user_id = @userId AND recruit_job_id = @jobId')
      .get({ userId, jobId }) !== undefined
  );
}

/** Paths we serve become links on the host the app called; other texts pass unchanged. */
function link(request: FastifyRequest, path: string | null): string {
  // Null and the empty text both become '', so the avatar, image and video fields of the answer
  // are strings even when nothing is stored.
  if (!path) return '';
  return path.startsWith('/') ? absoluteUrl(request, path) : path;
}

/**
 * Expects a row already found by jobRow. The userId affects only recruit_user_id and is_sign; the
 * rest is the same for every user.
 */
export function jobDetail(request: FastifyRequest, row: JobRow, userId: number) {
  const db = request.server.db;
  // Sorting by the link row's id keeps the tags in a stable order; a job without tags gets an
  // empty list.
  const tags = db
    .prepare(
      `SELECT job_tags.recruit_job_tag_id, tags.tag_name FROM job_tags
       JOIN tags ON tags.tag_id = job_tags.tag_id
       WHERE job_tags.recruit_job_id = @id ORDER BY job_tags.recruit_job_tag_id`,
    )
    .all({ id: row.recruit_job_id }) as { recruit_job_tag_id: number; tag_name: string }[];
  const images = db
    .prepare(
      `SELECT recruit_job_img_id, url FROM job_images WHERE recruit_job_id = @id
       ORDER BY recruit_job_img_id`,
    )
    .all({ id: row.recruit_job_id }) as { recruit_job_img_id: number; url: string }[];
  // Members are copied by name, so a column added to jobs stays out of the answer until it is
  // listed here, even though jobs.* already fetches it.
  return {
    recruit_user_id: userId,
    is_sign: isSigned(db, userId, row.recruit_job_id),
    is_award: row.is_award === 1,
    admin_info: {
      admin_name: row.admin_name,
      mobile: row.mobile,
      avatar: link(request, row.avatar),
    },
    job: {
      recruit_job_id: row.recruit_job_id,
      recruit_job_title: row.recruit_job_title,
      recruit_job_name: row.recruit_job_name,
      recruit_job_type: row.recruit_job_type,
      admin_id: row.admin_id,
      is_active: row.is_active === 1,
      salary_min: row.salary_min,
      salary_max: row.salary_max,
      is_top: row.is_top,
    },
    company: {
      recruit_company_id: row.recruit_company_id,
      recruit_company_name: row.recruit_company_name,
      recruit_company_type: row.recruit_company_type,
      recruit_company_size: row.recruit_company_size,
      recruit_company_product: row.recruit_company_product,
      recruit_company_desc: row.recruit_company_desc,
      city_address: row.city_address,
      city_address_code: row.city_address_code,
      detail_address: row.detail_address,
    },
    compensation: {
      recruit_compensation_calculate_sytle: row.recruit_compensation_calculate_sytle,
      pay_salary_date: row.pay_salary_date,
      pay_salary_period: row.pay_salary_period,
    },
    interview_info: {
      assembling_place: row.assembling_place,
      interview_time: row.interview_time,
    },
    job_describe: {
      recruit_job_content: row.recruit_job_content,
      recruit_work_style: row.recruit_work_style,
      recruit_work_form: row.recruit_work_form,
      recruit_month_work_hours: row.recruit_month_work_hours,
    },
    job_require: {
      recruit_age_require: row.recruit_age_require,
      recruit_education_require: row.recruit_education_require,
    },
    live_environment: {
      recruit_food: row.recruit_food,
      recruit_house: row.recruit_house,
    },
    physical_examination_info: { is_physical_examination: row.is_physical_examination },
    recruitment_situation: { warm_prompt: row.warm_prompt },
    tag_list: tags,
    img_list: images.map((img) => ({
      recruit_job_img_id: img.recruit_job_img_id,
      url: link(request, img.url),
    })),
    video_url: link(request, row.video_url),
  };
}

const routes: FastifyPluginAsync = async (app) => {
  // The schema is applied before either handler runs, so both can use recruit_job_id as a positive
  // safe integer without checking it again.
  const options = { schema: { body: jobIdBody } };
  app.post<JobIdRoute>('/job/detail', options, async (request) => {
    const user = requireUser(request);
    const row = jobRow(app.db, request.body.recruit_job_id);
    // An unknown job is no data, as the list answers a search without matches.
    return row === undefined ? ok(null) : ok(jobDetail(request, row, user.recruit_user_id));
  });

  app.post<JobIdRoute>('/job/sign', options, async (request) => {
    const user = requireUser(request);
    const jobId = request.body.recruit_job_id;
    // Reads jobs alone, because signing up needs only the job's existence and state, not the
    // recruiter and company that jobRow joins.
    const job = app.db
      .prepare('SELECT is_active FROM jobs WHERE recruit_job_id = @jobId')
      .get({ jobId }) as { is_active: number } | undefined;
    if (job === undefined) return fail(SignCodes.noSuchJob, '该职位不存在');
    // Checked before the insert, so a user who signed up earlier and tries again after the job
    // closed gets 40012, not 40010.
    if (job.is_active !== 1) return fail(SignCodes.inactive, '该职位已停止招聘');
    // The unique key settles two sign-ups that arrive together: only one row is written.
    const { changes } = app.db
      .prepare(
        `INSERT OR IGNORE INTO job_signs (user_id, recruit_job_id, status, created_at)
         VALUES (@userId, @jobId, 1, @now)`,
      )
      .run({ userId: user.recruit_user_id, jobId, now: Date.now() });
    // The first sign-up inserts a row, so changes is 1 and the answer is a success. A repeat hits
    // the unique pair, the insert is ignored, changes is 0 and the answer is 40010; the original
    // row keeps its created_at.
    if (changes === 0) return fail(SignCodes.alreadySigned, '您已报名该职位，请勿重复报名');
    return ok(null);
  });
};

const jobDetailModule: BackEndModule = {
  name: 'jobDetail',
  version: 1,
  schema,
  userTables: ['job_signs'],
  seed,
  routes,
};
export default jobDetailModule;
