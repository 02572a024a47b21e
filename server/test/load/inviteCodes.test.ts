import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import path from 'node:path';
import { describe, test } from 'node:test';
import { promisify } from 'node:util';
import QRCode from 'qrcode';

import { codeIntervalMs } from '../../src/modules/invite';
import { seedUsers } from '../../src/seed';
import { listeningApp, tempDir } from '../support';

// A code picture takes milliseconds of the one thread every request shares; asking for codes
// over and over must not starve everyone else.
const dir = tempDir();
const token = 'invite-codes-token';
const otherToken = 'invite-codes-other';
const server = listeningApp({ dbFile: path.join(dir, 'invite-codes.sqlite'), accountToken: token });
const home = { path: 'pages/index/index', user_id: null };

async function askCode(as: string): Promise<{ code: number; data: unknown }> {
  const res = await fetch(`${server.origin}/kestro/invite/code?token=${as}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(home),
  });
  return (await res.json()) as { code: number; data: unknown };
}

describe('a code is drawn once for each user', () => {
  test('a second ask for the same user, or a burst of them, is served without drawing', async (t) => {
    server.app.db
      .prepare('INSERT INTO sessions (token, user_id, lasting) VALUES (?, ?, 1)')
      .run(otherToken, seedUsers[1].recruit_user_id);
    const draws = t.mock.method(QRCode, 'toBuffer');
    const first = await askCode(token);
    assert.equal(first.code, 20000);
    assert.equal(draws.mock.callCount(), 1);
    assert.deepEqual(await askCode(token), first);
    assert.equal(draws.mock.callCount(), 1);

    // Another user has a picture of their own, drawn once however many ask at once.
    const burst = await Promise.all(Array.from({ length: 10 }, () => askCode(otherToken)));
    assert.equal(draws.mock.callCount(), 2);
    assert.equal(new Set(burst.map((a) => a.data)).size, 1);
    assert.notEqual(burst[0].data, first.data);
  });

  test("one user's asks are answered one turn apart, and nobody else waits behind them", async () => {
    const started = performance.now();
    const burst = Promise.all(Array.from({ length: 10 }, () => askCode(token)));
    const other = await askCode(otherToken);
    const otherMs = performance.now() - started;
    const answers = await burst;
    const burstMs = performance.now() - started;
    assert.equal(other.code, 20000);
    assert.ok(answers.every((a) => a.code === 20000));
    assert.ok(burstMs >= 9 * codeIntervalMs - 5, `10 asks answered in ${Math.round(burstMs)} ms`);
    assert.ok(otherMs < 5 * codeIntervalMs, `the other user waited ${Math.round(otherMs)} ms`);
  });
});

type Counts = Record<string, number>;
const run = promisify(execFile);
const client = path.join(__dirname, 'loadClient.ts');

/** Runs a load client process and gives the answers it counted, by envelope code. */
async function load(
  url: string,
  body: object,
  connections: number,
  seconds: number,
  startAt: number,
) {
  const { stdout } = await run(process.execPath, [
    '--import',
    'tsx',
    client,
    JSON.stringify({ url: `${server.origin}/kestro/${url}`, body, connections, seconds, startAt }),
  ]);
  return JSON.parse(stdout) as Counts;
}

const jobQuery = { job_type: 0, sort_type: 0, page: 0, area: '常州', query_data: '' };
const seconds = 2;
// The clients' processes take a while to start; all begin together once they have.
const startUp = 1500;

/** job/list answered per second at 50 connections, alone or beside 50 clients asking for codes. */
async function listRate(withCodes: boolean): Promise<{ rate: number; codes: number }> {
  const startAt = Date.now() + startUp;
  const [list, codes] = await Promise.all([
    load(`job/list?token=${token}`, jobQuery, 50, seconds, startAt + 300),
    withCodes
      ? load(`invite/code?token=${token}`, home, 50, seconds + 0.6, startAt)
      : ({} as Counts),
  ]);
  assert.deepEqual(Object.keys(list), ['20000'], JSON.stringify(list));
  if (withCodes) assert.deepEqual(Object.keys(codes), ['20000'], JSON.stringify(codes));
  return { rate: list['20000'] / seconds, codes: (codes['20000'] ?? 0) / (seconds + 0.6) };
}

test('the job list keeps 80 % of its own rate while 50 clients ask for codes', async () => {
  // The server's code warmed up first, so that the first phase is not the slowest for that.
  const listOnce = () =>
    fetch(`${server.origin}/kestro/job/list?token=${token}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(jobQuery),
    }).then((res) => res.arrayBuffer());
  for (let i = 0; i < 50; i++) await Promise.all([...Array(20)].map(() => listOnce()));
  await Promise.all([...Array(10)].map(() => askCode(token)));

  // Measured in one run, taking turns, so that a busy machine weighs on both alike.
  const phases: { rate: number; codes: number }[] = [];
  for (const withCodes of [false, true, false, true]) phases.push(await listRate(withCodes));
  const mean = (list: { rate: number }[]) => list.reduce((n, p) => n + p.rate, 0) / list.length;
  const alone = mean(phases.filter((_, i) => i % 2 === 0));
  const loaded = phases.filter((_, i) => i % 2 === 1);
  const beside = mean(loaded);
  const codes = Math.min(...loaded.map((p) => p.codes));
  const figures =
    `job/list alone ${Math.round(alone)} req/s, beside 50 code clients ${Math.round(beside)} ` +
    `req/s (${Math.round((100 * beside) / alone)} %); codes answered ${Math.round(codes)} req/s`;
  if (process.env.VARNELO_LOAD_FIGURES === '1') console.log(figures);
  // The code clients were answered all along, at one user's pace (the test above holds the pace).
  assert.ok(codes >= 1000 / codeIntervalMs / 2, figures);
  assert.ok(beside >= 0.8 * alone, figures);
});
