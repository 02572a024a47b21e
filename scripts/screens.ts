// Takes the README's screenshots (375 x 812) of the web build in dist/ against a fresh
// development back end, into docs/screens/. Build first:
//   npm run build:web && npx tsx scripts/screens.ts
// The back end takes port 8088 (E2E_PORT moves it, as for the browser tests; the build calls
// whichever port serves it), so do not run both on one port.
import { chromium, type Page } from '@playwright/test';
import dotenv from 'dotenv';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromium';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'docs', 'screens');
const PORT = Number(process.env.E2E_PORT ?? 8088);
const BASE = `http://localhost:${PORT}`;

async function waitForServer(deadline: number): Promise<void> {
  for (;;) {
    try {
      if ((await fetch(`${BASE}/`)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`the back end did not answer at ${BASE}`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

/** Lets pictures arrive and animations (tab fades, dialog fade-in) finish. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(800);
}

async function shoot(page: Page, name: string): Promise<void> {
  await settle(page);
  await page.screenshot({ path: path.join(OUT, `${name}.png`) });
  console.log(`docs/screens/${name}.png`);
}

async function main(): Promise<void> {
  if (!existsSync(path.join(ROOT, 'dist', 'index.html')))
    throw new Error('no web build in dist/: run npm run build:web first');
  mkdirSync(OUT, { recursive: true });
  const token = dotenv.parse(readFileSync(path.join(ROOT, '.env'))).EXPO_PUBLIC_ACCOUNT_TOKEN;

  const server = spawn('npx', ['tsx', 'server/src/index.ts', '--reset'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(PORT), VARNELO_DB: 'server/data/screens.sqlite' },
    stdio: 'ignore',
    detached: true,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    await waitForServer(Date.now() + 60_000);
    const phone = {
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    };

    // A first start: the three slides.
    const fresh = await browser.newContext(phone);
    const first = await fresh.newPage();
    await first.goto(BASE);
    for (const [i, line] of ['Varnelo扎根常州', '海量大厂职位', '无数就业机会'].entries()) {
      if (i > 0) await first.getByText('下一页').click();
      await first.getByText(line, { exact: false }).waitFor();
      await first.locator('#document-launch').waitFor({ state: 'detached' });
      await shoot(first, `slide-${i + 1}`);
    }
    await fresh.close();

    const context = await browser.newContext(phone);
    // Signed in and past the first-start slides. Given as source text: tsx would wrap a
    // function's inner names in a helper that the page does not have.
    const prefs = { isFirstStartApp: { t: 'bool', v: false }, token: { t: 'text', v: token } };
    await context.addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(prefs)}))` +
        ` localStorage.setItem('varnelo.' + k, JSON.stringify(v));`,
    );
    const page = await context.newPage();

    await page.goto(BASE);
    await page.getByText('3 跳过').waitFor();
    await page.screenshot({ path: path.join(OUT, 'launch.png') });
    console.log('docs/screens/launch.png');

    await page.getByTestId('launch-skip').click();
    await page.locator('[data-testid^="job-entry-"]').first().waitFor();
    await shoot(page, 'home');

    await page.getByTestId('tabInvite').click();
    await page.getByTestId('invite-poster').waitFor();
    await shoot(page, 'invite');

    await page.getByTestId('invite-qrcode').click();
    await page.getByTestId('invitation-code').waitFor();
    await shoot(page, 'share-dialog');

    await page.getByTestId('share-dialog-close').click();
    await page.getByTestId('invite-guide').click();
    await page.getByTestId('guide-page').waitFor();
    await shoot(page, 'guide');

    await page.getByLabel('返回').last().click();
    await page.getByTestId('tabHome').click();
    await page.locator('[data-testid^="job-entry-"]').first().click();
    await page.getByText('我能赚多少钱').waitFor();
    await shoot(page, 'detail');

    await page.getByRole('button', { name: '导航' }).click();
    await page.getByTestId('map-fallback-address').waitFor();
    await shoot(page, 'map');

    await page.getByLabel('返回').last().click();
    await page.getByLabel('返回').last().click();
    await page.getByTestId('tabMine').click();
    await page.getByTestId('mine-name').filter({ hasNotText: '加载中' }).waitFor();
    await shoot(page, 'mine');

    await page.getByRole('button', { name: '我的报名', exact: true }).click();
    await page
      .getByTestId('signup-view-0')
      .locator('[data-testid^="signed-entry-"]')
      .first()
      .waitFor();
    await shoot(page, 'my-signups');

    await page.getByLabel('返回').last().click();
    await page.getByTestId('get-money').click();
    await page.getByTestId('money-page').getByText('去提现', { exact: true }).click();
    await page.getByTestId('withdraw-balance').waitFor();
    await shoot(page, 'withdrawal');
  } finally {
    await browser.close();
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exitCode = 1;
});
