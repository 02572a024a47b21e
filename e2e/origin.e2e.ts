import { expect, test } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { appSettings } from './support';

const env = appSettings();

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}

/** Starts the back end as `PORT=… npm start` does after its build, and yields what it printed. */
function startServer(port: number, dbFile: string): Promise<{ child: ChildProcess; at: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts', '--reset'], {
    env: { ...process.env, PORT: String(port), VARNELO_DB: dbFile },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let printed = '';
    const timer = setTimeout(() => reject(new Error(`no address printed: ${printed}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      printed += chunk;
      const found = /Varnelo is running at (\S+)/.exec(printed);
      if (found === null) return;
      clearTimeout(timer);
      resolve({ child, at: found[1] });
    });
    child.stderr.on('data', (chunk: Buffer) => (printed += chunk));
    child.once('exit', (code) => reject(new Error(`the back end exited (${code}): ${printed}`)));
  });
}

test('PORT alone moves the app: from the printed address, a first start to a job and its map calls only that origin, with no preflight', async ({
  page,
}) => {
  const port = await freePort();
  const dir = mkdtempSync(path.join(tmpdir(), 'varnelo-origin-'));
  const { child, at } = await startServer(port, path.join(dir, 'origin.sqlite'));
  try {
    expect(at).toBe(`http://127.0.0.1:${port}`);
    const requests: { method: string; url: URL }[] = [];
    page.on('request', (r) => requests.push({ method: r.method(), url: new URL(r.url()) }));

    // The first sign-in as the README walks through it.
    await page.goto(at);
    await page.getByText('下一页').click();
    await page.getByText('下一页').click();
    await page.getByText('进入').click();
    await page.getByText('已认真阅读并同意').click();
    await page.getByText('账号登陆').click();
    const [userName] = env.EXPO_PUBLIC_ACCOUNT_USERNAMES.split(',');
    await page.getByLabel('用户名', { exact: true }).fill(userName);
    await page.getByLabel('密码', { exact: true }).fill(env.EXPO_PUBLIC_ACCOUNT_PASSWORD);
    await page.getByText('登录', { exact: true }).click();

    const entry = page.locator('[data-testid^="job-entry-"]').first();
    await expect(entry).toBeVisible();
    await entry.click();
    await expect(page.getByText('我能赚多少钱')).toBeVisible();
    await page.getByRole('button', { name: '导航' }).click();
    await expect(page.getByTestId('map-fallback-coords')).toContainText('纬度');

    const backEnd = requests.filter(
      (r) => r.url.pathname.startsWith('/kestro/') || r.url.pathname.startsWith('/geocoding/'),
    );
    const asked = (p: string) => backEnd.some((r) => r.url.pathname.startsWith(p));
    expect(['/kestro/job/list', '/kestro/job/detail', '/geocoding/v3'].filter(asked)).toHaveLength(
      3,
    );
    // A build made with another EXPO_PUBLIC_DEV_BASE_URL would show up here.
    const elsewhere = requests
      .filter((r) => r.url.protocol.startsWith('http') && r.url.origin !== at)
      .map((r) => `${r.method} ${r.url.href}`);
    expect(elsewhere).toEqual([]);
    expect(requests.filter((r) => r.method === 'OPTIONS')).toEqual([]);
  } finally {
    const exited = new Promise((done) => child.once('exit', done));
    child.kill('SIGTERM');
    await exited;
    rmSync(dir, { recursive: true, force: true });
  }
});
