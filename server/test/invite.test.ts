/*
 * Tests the invitation code, the invitation lists and the account histories against one app on a
 * temporary database. Requests go through one helper that signs them with a session token and
 * insists on HTTP 200, so success and refusal are told apart by the code in the body. Expected
 * values come from the seed arrays or from other routes: the summary must equal the sums of the
 * fee lists, and the balance must follow from rewards and withdrawals. A second session, for a
 * user without invitations, covers the empty answers.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import QRCode from 'qrcode';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/config';
import { accountInvitations, invitationCode } from '../src/modules/invite';
import { accountUserId, seedUsers } from '../src/seed';

// The PNG reader the qrcode package itself writes with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(png: Buffer): { width: number; height: number; data: Buffer } } };
};

/**
 * The app below is built without an accountToken of its own, so signed-in calls use the one from
 * the settings.
 */
const token = loadSettings().accountToken;
const loneToken = 'invite-test-no-invitations'; // a user who invited nobody
const dir = tempDir();
let app: FastifyInstance;

before(() => {
  app = buildApp({ dbFile: path.join(dir, 'invite.sqlite') });
  // The extra session has to be inserted after buildApp, which supplies the database and its
  // sessions table.
  app.db
    .prepare('INSERT INTO sessions (token, user_id) VALUES (@token, @user)')
    .run({ token: loneToken, user: seedUsers[3].recruit_user_id });
});
after(() => app.close());

type Answer = { code: number; data: unknown; message?: string };
type Row = Record<string, unknown>;

async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: string,
  as = token,
): Promise<Answer> {
  // A JSON content type goes out only when a payload is given, the empty text included. Calls
  // without a payload are therefore real bodyless requests, which the mine/account tests depend
  // on.
  const res = await app.inject({
    method,
    url: `/kestro/${url}?token=${as}`,
    payload,
    ...(payload === undefined ? {} : { headers: { 'content-type': 'application/json' } }),
  });
  assert.equal(res.statusCode, 200);
  return res.json() as Answer;
}

/**
 * Number() lets amounts be added whether a row carries them as numbers or as text; plain + on text
 * would join the digits.
 */
const sum = (rows: Row[]) => rows.reduce((n, r) => n + Number(r.amount), 0);
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('invite/code', () => {
  test('answers a PNG QR code of the home page for the signed-in user', async () => {
    // The scene holds the id of the session's user. Both bodies below must give this same picture,
    // so a null user_id has to be filled in from the session.
    const expected = await invitationCode(`pages/index/index?scene=${accountUserId}`);
    for (const body of [
      { path: 'pages/index/index', user_id: accountUserId },
      { path: 'pages/index/index', user_id: null }, // the app did not know the id yet
    ]) {
      const answer = await call('POST', 'invite/code', JSON.stringify(body));
      assert.equal(answer.code, 20000);
      assert.equal(answer.data, expected);
    }
    const png = Buffer.from(expected, 'base64');
    // A PNG starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    assert.deepEqual([...png.subarray(1, 4)], [...Buffer.from('PNG')]);
  });

  test('the picture holds the code of its text, with its corners inside the circle the app clips it to', async () => {
    const text = `pages/index/index?scene=${accountUserId}`;
    const img = PNG.sync.read(Buffer.from(await invitationCode(text), 'base64'));
    // Pixels are stored as four bytes each, row after row, so pixel (x, y) starts at (y * width +
    // x) * 4. The first byte, red, is enough to tell dark from light. Flooring lets callers pass
    // fractional module centres.
    const dark = (x: number, y: number) =>
      img.data[(Math.floor(y) * img.width + Math.floor(x)) * 4] < 128;
    // The box starts inside out, with its minimum at the far edge and its maximum at -1, so the
    // first dark pixel sets all four sides. It ends as the smallest box around the dark pixels.
    let [x0, y0, x1, y1] = [img.width, img.height, -1, -1];
    for (let y = 0; y < img.height; y++)
      for (let x = 0; x < img.width; x++)
        if (dark(x, y))
          [x0, y0, x1, y1] = [Math.min(x0, x), Math.min(y0, y), Math.max(x1, x), Math.max(y1, y)];
    // The circle is the one inscribed in the picture, centred at (r, r). The corners tested below
    // use x1 + 1 and y1 + 1 because x1 and y1 are the last dark pixels, and their outer edges lie
    // one further.
    const r = img.width / 2;
    for (const [x, y] of [
      [x0, y0],
      [x1 + 1, y0],
      [x0, y1 + 1],
      [x1 + 1, y1 + 1],
    ])
      assert.ok(Math.hypot(x - r, y - r) <= r, `code corner ${x},${y} outside the circle`);
    // Every module of the picture matches the code of the text.
    const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
    // Width of one module in pixels. The finder patterns in three corners of a QR code are dark at
    // the edge, so the dark box spans the whole code. If it were 250 pixels wide with 25 modules,
    // step would be 10, and column 0 would be sampled 5 pixels in, at the module's centre, away
    // from the blurred or rounded borders.
    const step = (x1 + 1 - x0) / modules.size;
    for (let row = 0; row < modules.size; row++)
      for (let col = 0; col < modules.size; col++)
        assert.equal(
          dark(x0 + (col + 0.5) * step, y0 + (row + 0.5) * step),
          Boolean(modules.get(row, col)),
          `module ${row},${col}`,
        );
  });

  test('refuses bodies it cannot serve, and codes for someone else, saying why', async () => {
    const shape = '"path" must be a page path of at most 128 characters';
    const page = '"path" must be one of the app\'s pages: pages/index/index';
    // Each body breaks one rule, and the message shows which check answered. The 129-character
    // path is one over the limit and gets the shape message, while "../../etc?x=1" is short enough
    // to pass that check and fails as an unknown page.
    const cases: [body: string, message: string][] = [
      [
        JSON.stringify({ path: 'pages/index/index', user_id: seedUsers[1].recruit_user_id }),
        '"user_id" is not the signed-in user',
      ],
      [
        JSON.stringify({ path: 'pages/index/index', user_id: '10001' }),
        '"user_id" must be an integer or null',
      ],
      [JSON.stringify({ path: '../../etc?x=1', user_id: null }), page],
      [JSON.stringify({ path: 'p'.repeat(129) }), shape],
      [JSON.stringify({ path: 5 }), shape],
      [JSON.stringify({ user_id: null }), shape],
      ['[]', 'the body must be a JSON object'],
      ['', 'the body must be a JSON object'],
    ];
    for (const [payload, message] of cases) {
      assert.deepEqual(await call('POST', 'invite/code', payload), {
        code: 40000,
        data: null,
        message,
      });
    }
  });

  test('needs a session', async () => {
    // The body is a valid one, so the missing session is the only reason to refuse.
    const answer = await call('POST', 'invite/code', '{"path":"pages/index/index"}', 'nobody');
    assert.equal(answer.code, 50008);
  });
});

describe('invitations', () => {
  test('summary adds up the fee records and counts the people invited', async () => {
    // Promise.all keeps the order of its input, not of completion: fees[0] holds step 1, which is
    // in_cashback, and fees[1] holds step 2, which is have_obtain.
    const fees = await Promise.all(
      [1, 2].map(
        async (step) => (await call('POST', 'invite/list', JSON.stringify({ step }))).data as Row[],
      ),
    );
    const answer = await call('GET', 'invite/summary');
    assert.deepEqual(answer, {
      code: 20000,
      data: {
        invite_number: String(accountInvitations.length),
        have_obtain: sum(fees[1]).toFixed(2),
        in_cashback: sum(fees[0]).toFixed(2),
      },
    });
    // With no records to add up, the sums must still be "0.00" and not null.
    assert.deepEqual((await call('GET', 'invite/summary', undefined, loneToken)).data, {
      invite_number: '0',
      have_obtain: '0.00',
      in_cashback: '0.00',
    });
  });

  test('relation lists the people invited, newest first, with absolute avatar URLs', async () => {
    const people = (await call('GET', 'invite/relation')).data as Row[];
    // A smaller daysAgo is more recent, so ascending daysAgo means newest first. The array is
    // copied because sort works in place and accountInvitations is shared by the other tests.
    assert.deepEqual(
      people.map((p) => p.username),
      [...accountInvitations].sort((a, b) => a.daysAgo - b.daysAgo).map((p) => p.name),
    );
    for (const p of people) {
      assert.match(String(p.updated_at), TIME);
      assert.ok(
        p.avatar === null || /^http:\/\/127\.0\.0\.1(:\d+)?\/static\//.test(String(p.avatar)),
      );
      assert.equal(typeof p.recruit_user_recommend_id, 'number');
    }
    assert.deepEqual((await call('GET', 'invite/relation', undefined, loneToken)).data, []);
  });

  test('fee records come by step, for the signed-in user only, naming real jobs', async () => {
    // Each entry of binds carries its step second; flattening gives the records of all invited
    // people, to be counted per step.
    const seeded = accountInvitations.flatMap((p) => p.binds);
    for (const step of [0, 1, 2]) {
      const rows = (await call('POST', 'invite/list', JSON.stringify({ step }))).data as Row[];
      assert.equal(rows.length, seeded.filter(([, s]) => s === step).length, `step ${step}`);
      for (const r of rows) {
        assert.equal(r.step, step);
        // The name is looked up again by id. A record pointing at no job would compare its name
        // with undefined and fail.
        const job = app.db
          .prepare('SELECT recruit_job_name FROM jobs WHERE recruit_job_id = @id')
          .get({ id: r.recruit_job_id }) as { recruit_job_name: string } | undefined;
        assert.equal(r.recruit_job_name, job?.recruit_job_name);
        assert.match(String(r.created_at), TIME);
        assert.ok(accountInvitations.some((p) => p.name === r.username));
      }
    }
    // An integer step that no record has is a valid question with an empty answer, unlike the
    // malformed steps in the next test.
    assert.deepEqual((await call('POST', 'invite/list', '{"step":3}')).data, []);
  });

  test('fee records need an integer step', async () => {
    for (const payload of ['{}', '{"step":"1"}', '{"step":1.5}', '', 'not json']) {
      assert.equal((await call('POST', 'invite/list', payload)).code, 40000, payload);
    }
  });
});

describe('mine/account histories', () => {
  test('GET still gives the account; POST the rewards and PUT the withdrawals, without bodies', async () => {
    const account = (await call('GET', 'mine/account')).data as Row;
    assert.equal(account.amount, seedUsers[0].amount);

    const rewards = (await call('POST', 'mine/account')).data as Row[];
    // Joining the keys turns each row into one text, so a set with a single element proves that
    // all rows have just these keys, in this order, and that there is at least one row.
    assert.deepEqual(
      new Set(rewards.map((r) => Object.keys(r).join())),
      new Set(['type,amount,updated_at']),
    );
    assert.ok([1, 2].every((t) => rewards.some((r) => r.type === t)));
    assert.ok(
      rewards.some((r) => r.type !== 1 && r.type !== 2),
      'a kind the app does not know',
    );
    assert.equal(sum(rewards).toFixed(2), account.cumulative);
    const times = rewards.map((r) => String(r.updated_at));
    // Times in this format sort as text in time order, so the reversed sort is newest first.
    // Sorting a copy keeps the received order for the comparison.
    assert.deepEqual([...times].sort().reverse(), times);

    const withdrawals = (await call('PUT', 'mine/account')).data as Row[];
    for (const step of [0, 1, 2])
      assert.ok(
        withdrawals.some((w) => w.step === step),
        `step ${step}`,
      );
    assert.ok(withdrawals.some((w) => ![0, 1, 2].includes(w.step as number)));
    // What was paid out or is pending lies between the rewards and the balance.
    const out = sum(withdrawals.filter((w) => w.step !== 1));
    assert.equal((Number(account.cumulative) - out).toFixed(2), account.amount);
  });

  test('a user without history gets empty lists', async () => {
    // The whole answer is compared, so the list must be empty rather than null.
    assert.deepEqual(await call('POST', 'mine/account', undefined, loneToken), {
      code: 20000,
      data: [],
    });
    assert.deepEqual(await call('PUT', 'mine/account', undefined, loneToken), {
      code: 20000,
      data: [],
    });
  });
});
