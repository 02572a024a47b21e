/*
 * Covers the signed-in user's own pages: account figures, sign-ups, feedback and the version
 * answer. Requests are injected into one app and answers are checked against the seed constants or
 * against rows read straight from app.db. Two sessions are used, the default account and a second
 * user, to show that answers follow the token. The database is shared by all the tests, so rows
 * written by one are still there for the next, and their order matters.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/config';
import { latestVersion, seedSigns } from '../src/modules/mine';
import { seedUsers } from '../src/seed';

const token = loadSettings().accountToken;
const otherToken = 'mine-test-other-user';
const dir = tempDir();
let app: FastifyInstance;

before(() => {
  // These tests send more feedback than one person would; the limit has its own test.
  app = buildApp({ dbFile: path.join(dir, 'mine.sqlite'), feedbackPerMinute: 1000 });
  // The session row goes straight into the table, so the second user needs no login. buildApp has
  // to come first, since it provides the db.
  app.db
    .prepare('INSERT INTO sessions (token, user_id, created_at) VALUES (@token, @user, @now)')
    .run({ token: otherToken, user: seedUsers[3].recruit_user_id, now: Date.now() });
});
after(() => app.close());

type Answer = { code: number; data: unknown; message?: string };

async function get(url: string, as = token): Promise<Answer> {
  const res = await app.inject({ method: 'GET', url: `/kestro/${url}?token=${as}` });
  // Refusals come with HTTP status 200 as well; success or failure is told by the code in the
  // body.
  assert.equal(res.statusCode, 200);
  return res.json() as Answer;
}

/**
 * The payload is sent as given, so callers stringify valid bodies themselves and can pass an empty
 * or wrongly shaped one.
 */
async function post(url: string, payload: string, as = token): Promise<Answer> {
  const res = await app.inject({
    method: 'POST',
    url: `/kestro/${url}?token=${as}`,
    payload,
    headers: { 'content-type': 'application/json' },
  });
  assert.equal(res.statusCode, 200);
  return res.json() as Answer;
}

type Sign = Record<string, unknown> & { recruit_job_id: number; job_status: number };

describe('mine/account', () => {
  test("answers the signed-in user's four figures", async () => {
    const first = seedUsers[0];
    assert.deepEqual(await get('mine/account'), {
      code: 20000,
      data: {
        amount: first.amount,
        cumulative: first.cumulative,
        recent: first.recent,
        today_active: first.today_active,
      },
    });
    const other = seedUsers[3];
    assert.equal(((await get('mine/account', otherToken)).data as Sign).amount, other.amount);
  });
});

describe('mine/sign', () => {
  test('lists the seeded sign-ups, newest first, in every stage, as full records', async () => {
    const answer = await get('mine/sign');
    assert.equal(answer.code, 20000);
    const signs = answer.data as Sign[];
    // seedSigns is itself written newest first, so comparing the pairs in sequence checks the
    // order as well as the content.
    assert.deepEqual(
      signs.map((s) => [s.recruit_job_id, s.job_status]),
      seedSigns.map(([job, status]) => [job, status]),
    );
    const times = signs.map((s) => s.update_time as string);
    // The times are zero-padded from year to minute, so sorting them as text is sorting them by
    // time. The copy is needed because sort and reverse change the array they are called on.
    assert.deepEqual([...times].sort().reverse(), times);
    assert.match(times[0], /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);

    const first = signs[0];
    const job = app.db
      .prepare(
        `SELECT recruit_job_title, salary_min, recruit_company_name FROM jobs
           JOIN companies ON companies.recruit_company_id = jobs.recruit_company_id
          WHERE recruit_job_id = @id`,
      )
      .get({ id: first.recruit_job_id }) as Record<string, string>;
    assert.equal(first.recruit_job_title, job.recruit_job_title);
    assert.equal(first.salary_min, job.salary_min);
    assert.equal(first.recruit_company_name, job.recruit_company_name);
    assert.match(first.admin_mobile as string, /^1\d{10}$/);
    // This app never listens and is given no publicUrl, so the expected link is loopback without a
    // port.
    assert.equal(first.avatar, 'http://127.0.0.1/static/jobs/recruiter.png');
    for (const s of signs) {
      assert.ok(Array.isArray(s.tag_data));
      for (const t of s.tag_data as Record<string, unknown>[]) {
        // Comparing the key list also fails on an extra column or a different key order.
        assert.deepEqual(Object.keys(t), ['tag_id', 'tag_name']);
      }
    }
  });

  test("shows only the caller's own sign-ups; a new one (status 1) comes first", async () => {
    // Must run before anything is inserted for this user: the empty list here and the exact list
    // below both count on no earlier sign-ups.
    assert.deepEqual((await get('mine/sign', otherToken)).data, []);
    const user = seedUsers[3].recruit_user_id;
    const insert = app.db.prepare(
      'INSERT INTO job_signs (user_id, recruit_job_id, created_at) VALUES (@user, @job, @at)',
    );
    // 16:05 UTC is 00:05 the next day at UTC+8, so this row tests the date as well as the hour.
    // The one below, 01:30 UTC, becomes 09:30 on the same day; being later, it must be listed
    // first although it was inserted second.
    insert.run({ user, job: 3, at: Date.UTC(2024, 0, 1, 16, 5) });
    insert.run({ user, job: 4, at: Date.UTC(2024, 0, 2, 1, 30) });
    const signs = (await get('mine/sign', otherToken)).data as Sign[];
    assert.deepEqual(
      signs.map((s) => [s.recruit_job_id, s.job_status, s.update_time]),
      [
        [4, 1, '2024-01-02 09:30'],
        [3, 1, '2024-01-02 00:05'], // Changzhou time, past midnight
      ],
    );
  });

  test('a status the app has no stage for is a failed application', async () => {
    const user = seedUsers[3].recruit_user_id;
    // 4 is the failed stage itself; 0 and 9 are outside the known stages and must come out as 4
    // too.
    for (const [job, status] of [
      [10, 4],
      [11, 0],
      [13, 9],
    ]) {
      app.db
        .prepare(
          'INSERT INTO job_signs (user_id, recruit_job_id, status, created_at) VALUES (@user, @job, @status, 1)',
        )
        .run({ user, job, status });
    }
    const signs = (await get('mine/sign', otherToken)).data as Sign[];
    // Looked up by job because this user still has the sign-ups of the test before, so positions
    // in the list say nothing.
    const byJob = new Map(signs.map((s) => [s.recruit_job_id, s.job_status]));
    assert.deepEqual([byJob.get(10), byJob.get(11), byJob.get(13)], [4, 4, 4]);
  });
});

describe('feedback', () => {
  // Sorted by user_id, the first column, then by insertion. New rows land at the end, where
  // slice(before) finds them, as long as no user with a higher id has feedback.
  const stored = () =>
    app.db
      .prepare('SELECT user_id, feedback_type_id, feedback_content FROM feedback ORDER BY 1, rowid')
      .all();

  test('stores what was sent, as sent, for the caller', async () => {
    const before = stored().length;
    for (const [type, content] of [
      [2, '很好'],
      [0, '   '],
    ] as const) {
      const answer = await post(
        'feedback',
        JSON.stringify({ feedback_type_id: type, feedback_content: content }),
      );
      assert.equal(answer.code, 20000);
    }
    assert.deepEqual(stored().slice(before), [
      { user_id: seedUsers[0].recruit_user_id, feedback_type_id: 2, feedback_content: '很好' },
      { user_id: seedUsers[0].recruit_user_id, feedback_type_id: 0, feedback_content: '   ' },
    ]);
  });

  test('refuses a malformed piece of feedback and stores nothing', async () => {
    const before = stored().length;
    // The whole answer is compared, so these texts must match the server's word for word.
    const object = 'the body must be a JSON object';
    const type = '"feedback_type_id" must be an integer from 0 to 3';
    const content = '"feedback_content" must be a non-empty string';
    const cases: [name: string, body: string, message: string][] = [
      ['no body', '', object],
      ['not an object', '[1]', object],
      ['type as text', '{"feedback_type_id":"2","feedback_content":"x"}', type],
      ['unknown type', '{"feedback_type_id":4,"feedback_content":"x"}', type],
      ['fractional type', '{"feedback_type_id":1.5,"feedback_content":"x"}', type],
      ['missing content', '{"feedback_type_id":1}', content],
      ['empty content', '{"feedback_type_id":1,"feedback_content":""}', content],
      [
        '301 characters',
        JSON.stringify({ feedback_type_id: 1, feedback_content: '字'.repeat(301) }),
        '"feedback_content" is longer than 300 characters',
      ],
    ];
    for (const [name, body, message] of cases) {
      assert.deepEqual(await post('feedback', body), { code: 40000, data: null, message }, name);
    }
    // Counted once after the loop: a single stored row from any of the cases would show here.
    assert.equal(stored().length, before);
    // Counted in characters, as the feedback page counts them: an emoji is one, not two.
    for (const character of ['字', '😀']) {
      // 300 of the emoji have a JavaScript length of 600, so a limit on string length would refuse
      // them. Both characters must pass at 300 and fail at 301.
      const longest = { feedback_type_id: 3, feedback_content: character.repeat(300) };
      assert.equal((await post('feedback', JSON.stringify(longest))).code, 20000, character);
      const over = { feedback_type_id: 3, feedback_content: character.repeat(301) };
      assert.equal((await post('feedback', JSON.stringify(over))).code, 40000, character);
    }
  });

  test('needs a session', async () => {
    // The body is valid, so the refusal can only come from the session. It carries no message,
    // unlike the 40000 answers.
    const answer = await post('feedback', '{"feedback_type_id":1,"feedback_content":"x"}', '');
    assert.deepEqual(answer, { code: 50008, data: null });
  });
});

test('native/version answers the latest version', async () => {
  assert.deepEqual(await get('native/version'), { code: 20000, data: { version: latestVersion } });
});
