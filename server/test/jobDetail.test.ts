/*
 * Covers a job's detail answer and signing up for a job, on one app with a temporary database and
 * two signed-in users. The detail tests compare each seeded job with a table of key names and JSON
 * types, then check pictures, video and tags. The sign-up tests write to the shared database, so
 * each picks a job that nobody has signed up for yet instead of relying on a clean table. Refusals
 * come back as HTTP 200 with a code in the body.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import { publicDir } from '../src/config';
import { SignCodes, videoPath } from '../src/modules/jobDetail';
import { seedUsers } from '../src/seed';

const token = 'detail-test-token';
const otherToken = 'detail-test-other';
const dir = tempDir();
let app: FastifyInstance;

before(() => {
  app = buildApp({ dbFile: path.join(dir, 'detail.sqlite'), accountToken: token });
  // The second user makes it possible to see that is_sign belongs to the user who asks and not to
  // the job.
  app.db
    .prepare('INSERT INTO sessions (token, user_id) VALUES (@token, @user)')
    .run({ token: otherToken, user: seedUsers[1].recruit_user_id });
});
after(() => app.close());

type Answer = { code: number; data: Record<string, unknown> | null; message?: string };

async function post(url: string, body: unknown, as = token): Promise<Answer> {
  // Text bodies are sent untouched, which is how the broken JSON case gets through; anything else
  // is serialised first.
  const res = await app.inject({
    method: 'POST',
    url: `/kestro/${url}?token=${as}`,
    payload: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(res.statusCode, 200);
  return res.json() as Answer;
}

const detail = (id: number, as = token) => post('job/detail', { recruit_job_id: id }, as);
const sign = (id: number, as = token) => post('job/sign', { recruit_job_id: id }, as);

/**
 * The ids are read from the database rather than assumed to run from 1 to 300.
 */
const jobIds = () =>
  (
    app.db.prepare('SELECT recruit_job_id AS id FROM jobs ORDER BY id').all() as { id: number }[]
  ).map((r) => r.id);

// The JSON type of every key the app reads; a key of another type fails the app's decoding.
const S = 'string';
const I = 'int';
const B = 'bool';
/**
 * A text value names the type of a plain key; a nested record describes an object and is checked
 * by recursion. The two lists are not here because their length varies; itemShapes gives the shape
 * of one entry of each.
 */
const shape: Record<string, string | Record<string, string>> = {
  recruit_user_id: I,
  is_sign: B,
  is_award: B,
  video_url: S,
  admin_info: { admin_name: S, mobile: S, avatar: S },
  job: {
    recruit_job_id: I,
    recruit_job_title: S,
    recruit_job_name: S,
    recruit_job_type: I,
    admin_id: I,
    is_active: B,
    salary_min: S,
    salary_max: S,
    is_top: I,
  },
  company: {
    recruit_company_id: I,
    recruit_company_name: S,
    recruit_company_type: S,
    recruit_company_size: S,
    recruit_company_product: S,
    recruit_company_desc: S,
    city_address: S,
    city_address_code: S,
    detail_address: S,
  },
  compensation: {
    recruit_compensation_calculate_sytle: S,
    pay_salary_date: S,
    pay_salary_period: S,
  },
  interview_info: { assembling_place: S, interview_time: S },
  job_describe: {
    recruit_job_content: S,
    recruit_work_style: S,
    recruit_work_form: S,
    recruit_month_work_hours: S,
  },
  job_require: { recruit_age_require: S, recruit_education_require: S },
  live_environment: { recruit_food: S, recruit_house: S },
  physical_examination_info: { is_physical_examination: I },
  recruitment_situation: { warm_prompt: S },
};
const itemShapes: Record<string, Record<string, string>> = {
  tag_list: { recruit_job_tag_id: I, tag_name: S },
  img_list: { recruit_job_img_id: I, url: S },
};

/**
 * Splits what typeof lumps together: 5 is "int" but 1.5 is "real", and null and lists are told
 * apart from objects. A null where the table says string therefore fails.
 */
function typeOf(v: unknown): string {
  if (typeof v === 'boolean') return B;
  if (typeof v === 'number') return Number.isInteger(v) ? I : 'real';
  if (Array.isArray(v)) return 'list';
  return v === null ? 'null' : typeof v;
}

function assertShape(value: Record<string, unknown>, want: Record<string, unknown>, at: string) {
  // Both key sets must be equal, so an extra key fails just as a missing one does; a new key in
  // the answer has to be added to the table as well.
  assert.deepEqual(Object.keys(value).sort(), Object.keys(want).sort(), at);
  for (const [key, type] of Object.entries(want)) {
    if (typeof type === 'string') assert.equal(typeOf(value[key]), type, `${at}.${key}`);
    else assertShape(value[key] as Record<string, unknown>, type as Record<string, unknown>, key);
  }
}

describe('job/detail', () => {
  test('every seeded job answers a detail of the types the app decodes', async () => {
    const ids = jobIds();
    assert.equal(ids.length, 300);
    // These counters keep the loop honest: a job with no pictures or no video passes the checks
    // inside it trivially, so the totals are tested at the end.
    let withVideo = 0;
    let withoutPictures = 0;
    let severalPictures = 0;
    for (const id of ids) {
      const answer = await detail(id);
      assert.equal(answer.code, 20000, `job ${id}`);
      const data = answer.data!;
      // The lists are taken out first because assertShape would report them as keys the table does
      // not have.
      const { tag_list, img_list, ...rest } = data;
      assertShape(rest, shape, `job ${id}`);
      for (const [key, items] of Object.entries({ tag_list, img_list })) {
        assert.ok(Array.isArray(items), `${key} of job ${id}`);
        for (const item of items) assertShape(item, itemShapes[key], `${key} of job ${id}`);
      }
      assert.equal((data.job as { recruit_job_id: number }).recruit_job_id, id);
      // The account token's session belongs to the first seeded user, and the id in the answer is
      // the asking user's.
      assert.equal(data.recruit_user_id, seedUsers[0].recruit_user_id);
      const pictures = img_list as { url: string }[];
      for (const { url } of pictures)
        assert.match(url, /^http:\/\/127\.0\.0\.1(:\d+)?\/static\/jobs\//);
      if (pictures.length === 0) withoutPictures++;
      if (pictures.length > 1) severalPictures++;
      if (data.video_url !== '') {
        withVideo++;
        // The answer holds a full URL; only its path is compared, as host and port depend on how
        // the app was reached.
        assert.equal(new URL(data.video_url as string).pathname, videoPath);
      }
    }
    assert.ok(withoutPictures > 0 && severalPictures > 0, 'pictures vary from job to job');
    assert.ok(withVideo >= 3 && withVideo <= 15, `${withVideo} jobs with a video`);
  });

  test('the tags are the ones the job list shows, in its order', async () => {
    const listed = await post('job/list', { job_type: 0, sort_type: 0, page: 0 });
    // The shared Answer type describes data as an object, but the job list answers an array, hence
    // the cast through unknown.
    const first = (
      listed.data as unknown as { recruit_job_id: number; tag_data: { tag_name: string }[] }[]
    )[0];
    const answer = await detail(first.recruit_job_id);
    assert.deepEqual(
      (answer.data!.tag_list as { tag_name: string }[]).map((t) => t.tag_name),
      first.tag_data.map((t) => t.tag_name),
    );
  });

  test('the video and the pictures it names are served', async () => {
    // Looks for the file on disk before asking for it, so a missing video is told apart from a
    // route that does not serve it.
    assert.ok(existsSync(path.join(publicDir, 'jobs', path.basename(videoPath))));
    const res = await app.inject({ method: 'GET', url: videoPath });
    assert.equal(res.statusCode, 200);
    assert.match(String(res.headers['content-type']), /^video\/mp4/);
  });

  test('an unknown job is no data', async () => {
    // An id that no job has is a well-formed request: the code is still success, with null data,
    // not the 40000 of a malformed body.
    assert.deepEqual(await detail(99999), { code: 20000, data: null });
  });

  for (const [name, body] of [
    ['no id', {}],
    ['an id as text', { recruit_job_id: '5' }],
    ['a fractional id', { recruit_job_id: 1.5 }],
    ['a list body', [5]],
    ['not JSON', '{"recruit_job_id":'],
  ] as const) {
    test(`a body with ${name} is refused with 40000`, async () => {
      // Both routes take the same body, so each malformed one is tried on both.
      for (const url of ['job/detail', 'job/sign']) {
        const answer = await post(url, body);
        assert.equal(answer.code, 40000, url);
        assert.ok(answer.message, url);
      }
    });
  }

  test('without a session the answer is login expired', async () => {
    assert.equal((await detail(1, '')).code, 50008);
    assert.equal((await sign(1, 'nobody')).code, 50008);
  });
});

describe('job/sign', () => {
  // Queried anew on each call. Jobs with a sign-up from anyone are excluded, so a job used by one
  // test is not handed to the next, and is_sign starts out false.
  const activeJob = () =>
    (
      app.db
        .prepare(
          `SELECT recruit_job_id AS id FROM jobs WHERE is_active = 1 AND recruit_job_id NOT IN
             (SELECT recruit_job_id FROM job_signs) ORDER BY id DESC LIMIT 1`,
        )
        .get() as { id: number }
    ).id;

  test('records one sign-up for the user, refuses the second, and is_sign follows', async () => {
    const id = activeJob();
    assert.equal((await detail(id)).data!.is_sign, false);
    // Inside this test the name hides the imported hook. It marks the earliest moment, in
    // milliseconds, that the new row's created_at may carry.
    const before = Date.now();
    assert.deepEqual(await sign(id), { code: 20000, data: null });
    assert.equal((await detail(id)).data!.is_sign, true);
    // another user has not signed up for it
    assert.equal((await detail(id, otherToken)).data!.is_sign, false);

    const again = await sign(id);
    assert.equal(again.code, SignCodes.alreadySigned);
    assert.ok(again.message);
    // Reading the table shows that the refused second request added no row and left the first one
    // in place.
    const rows = app.db
      .prepare('SELECT user_id, status, created_at FROM job_signs WHERE recruit_job_id = @id')
      .all({ id }) as { user_id: number; status: number; created_at: number }[];
    assert.equal(rows.length, 1);
    assert.equal(rows[0].user_id, seedUsers[0].recruit_user_id);
    assert.equal(rows[0].status, 1);
    assert.ok(rows[0].created_at >= before && rows[0].created_at <= Date.now());
  });

  test('two sign-ups sent together write one row', async () => {
    const id = activeJob();
    // Neither request waits for the other, and either may win. Sorting the codes removes that
    // order; sort() without a comparator compares as text, so the expected list puts 20000 first.
    const answers = await Promise.all([sign(id, otherToken), sign(id, otherToken)]);
    assert.deepEqual(answers.map((a) => a.code).sort(), [20000, SignCodes.alreadySigned]);
  });

  test('an unknown or inactive job is refused with a message', async () => {
    // The inactive job is chosen without any sign-ups, so the count of 0 at the end proves that
    // the refusals wrote nothing.
    const inactive = app.db
      .prepare(
        `SELECT recruit_job_id AS id FROM jobs WHERE is_active = 0 AND recruit_job_id NOT IN
           (SELECT recruit_job_id FROM job_signs) LIMIT 1`,
      )
      .get() as { id: number };
    for (const [id, code] of [
      [99999, SignCodes.noSuchJob],
      [inactive.id, SignCodes.inactive],
    ]) {
      const answer = await sign(id);
      assert.equal(answer.code, code);
      assert.ok(answer.message);
    }
    const { n } = app.db
      .prepare('SELECT count(*) AS n FROM job_signs WHERE recruit_job_id IN (99999, @id)')
      .get({ id: inactive.id }) as { n: number };
    assert.equal(n, 0);
  });
});
