import { expect, test, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { appSettings, notFirstStart, readPreference, seedPreferences } from './support';

const env = appSettings();
const token = env.EXPO_PUBLIC_ACCOUNT_TOKEN;
const signedIn = { ...notFirstStart, token: { t: 'text' as const, v: token } };
// The test server's data file (see playwright.config.ts).
const dbFile = 'server/data/e2e.sqlite';

interface Sign {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_company_name: string;
  job_status: number;
}

/** What the back end holds for the configured account, asked the way the app asks. */
async function backEnd<T>(page: Page, path: string): Promise<T> {
  const res = await page.request.get(`/kestro/${path}?token=${encodeURIComponent(token)}`);
  const body = (await res.json()) as { code: number; data: T };
  expect(body.code).toBe(20000);
  return body.data;
}

async function openMine(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.getByTestId('tabMine').click();
  await expect(page.getByTestId('mine-name')).not.toHaveText('加载中');
}

const menu = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
/**
 * The job ids a stage view lists, in order. The list draws only the entries near the screen, so
 * it is scrolled through from the top, and put back where it was.
 */
const signedIds = (page: Page, view: number) =>
  page.getByTestId(`signup-view-${view}`).evaluate(async (root) => {
    const entries = () => [...root.querySelectorAll<HTMLElement>('[data-testid^="signed-entry-"]')];
    const scroller = [root, ...root.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    const frame = () =>
      new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50)));
    const tops = new Map<number, number>();
    const read = () => {
      const base = (scroller?.getBoundingClientRect().top ?? 0) - (scroller?.scrollTop ?? 0);
      for (const e of entries())
        tops.set(Number(e.dataset.testid?.split('-').pop()), e.getBoundingClientRect().top - base);
    };
    if (!scroller) read();
    else {
      const kept = scroller.scrollTop;
      for (let top = 0; ; top += scroller.clientHeight / 2) {
        scroller.scrollTop = top;
        await frame();
        read();
        if (top >= scroller.scrollHeight - scroller.clientHeight) break;
      }
      scroller.scrollTop = kept;
      await frame();
    }
    return [...tops].sort((a, b) => a[1] - b[1]).map(([id]) => id);
  });

test('after the account login the mine tab shows the user and the account', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.getByText('已认真阅读并同意').click();
  await page.getByText('账号登陆').click();
  await page
    .getByLabel('用户名', { exact: true })
    .fill(env.EXPO_PUBLIC_ACCOUNT_USERNAMES.split(',')[0]);
  await page.getByLabel('密码', { exact: true }).fill(env.EXPO_PUBLIC_ACCOUNT_PASSWORD);
  await page.getByText('登录', { exact: true }).click();
  await page.getByTestId('tabMine').click();

  const account = await backEnd<Record<string, string>>(page, 'mine/account');
  await expect(page.getByTestId('mine-name')).toHaveText('陈思远');
  await expect(page.getByTestId('mine-phone')).toHaveText('13800000000');
  for (const key of ['amount', 'cumulative', 'today_active']) {
    await expect(page.getByTestId(`mine-${key}`)).toHaveText(account[key]);
  }
});

test('我的报名 lists the sign-ups, one made on a detail page too, and search filters 全部', async ({
  page,
}) => {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  const entries = page.locator('[data-testid^="job-entry-"]');
  await expect(entries.first()).toBeVisible();

  // Sign up for the first listed job the account has not signed up for yet.
  const before = new Set((await backEnd<Sign[]>(page, 'mine/sign')).map((s) => s.recruit_job_id));
  const listed = await entries.evaluateAll((els) =>
    els.map((e) => Number(e.getAttribute('data-testid')?.split('-').pop())),
  );
  const fresh = listed.find((id) => !before.has(id));
  expect(fresh).toBeDefined();
  await page.getByTestId(`job-entry-${fresh}`).click();
  await page.getByText('立即报名').click();
  await expect(page.getByText('报名成功')).toBeVisible();
  await page.getByLabel('返回').last().click();

  await page.getByTestId('tabMine').click();
  await menu(page, '我的报名').click();
  const signs = await backEnd<Sign[]>(page, 'mine/sign');
  expect(signs[0].recruit_job_id).toBe(fresh);
  await expect.poll(() => signedIds(page, 0)).toEqual(signs.map((s) => s.recruit_job_id));

  // The 待面试 tab holds exactly the sign-ups in that stage.
  await page.getByTestId('signup-tab-2').click();
  await expect(page.getByTestId('signup-tab-2')).toHaveAttribute('aria-selected', 'true');
  const interviews = signs.filter((s) => s.job_status === 2).map((s) => s.recruit_job_id);
  expect(interviews.length).toBeGreaterThan(0);
  expect(await signedIds(page, 2)).toEqual(interviews);
  await page.getByTestId('signup-tab-0').click();

  // A word of one title that not every sign-up has, in its title or its company.
  const word = [...signs[signs.length - 1].recruit_job_title].slice(0, 2).join('');
  const matching = signs.filter(
    (s) => s.recruit_job_title.includes(word) || s.recruit_company_name.includes(word),
  );
  expect(matching.length).toBeLessThan(signs.length);
  const field = page.getByTestId('signup-search');
  await field.fill(word);
  await field.press('Enter');
  await expect.poll(() => signedIds(page, 0)).toEqual(matching.map((s) => s.recruit_job_id));
  expect(await signedIds(page, 2)).toEqual(interviews); // stages are not searched
  await field.fill('');
  await expect.poll(() => signedIds(page, 0)).toEqual(signs.map((s) => s.recruit_job_id));
});

test('feedback needs a text, and a sent one is stored', async ({ page }) => {
  await openMine(page);
  await menu(page, '意见反馈').click();
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('请认真填写建议内容')).toBeVisible();

  await page.getByTestId('advice-type').click();
  await page.getByText('产品建议', { exact: true }).click();
  const text = `筛选条件能否再多一些 ${Date.now()}`;
  await page.getByTestId('advice-content').fill(text);
  await page.getByText('提交', { exact: true }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  await expect(page.getByTestId('advice-content')).toHaveValue('');

  const db = new Database(dbFile, { readonly: true, fileMustExist: true });
  try {
    const row = db
      .prepare('SELECT feedback_type_id FROM feedback WHERE feedback_content = ?')
      .get(text);
    expect(row).toEqual({ feedback_type_id: 2 });
  } finally {
    db.close();
  }
});

const fontOf = (page: Page) =>
  page.getByTestId('mine-name').evaluate((el) => getComputedStyle(el).fontFamily);

test('字体转换 takes effect at the next start', async ({ page }) => {
  await openMine(page);
  expect(await fontOf(page)).not.toContain('MaShanZheng');
  await menu(page, '设置').click();
  await expect(page.getByTestId('settings-version')).toHaveText(/^Version:\d+\.\d+\.\d+$/);
  await menu(page, '字体转换').click();
  await expect(page.getByText('切换成功，重启App体验效果')).toBeVisible();
  expect(await readPreference(page, 'fontfamily')).toBe('MaShanZheng');

  await page.reload();
  await page.getByTestId('launch-skip').click();
  // The reload reopens the settings page over a main screen.
  await expect(page.getByTestId('settings-version')).toBeVisible();
  await page.getByLabel('返回').last().click();
  await page.getByTestId('tabMine').click();
  await expect(page.getByTestId('mine-name')).toHaveText('陈思远');
  expect(await fontOf(page)).toContain('MaShanZheng');
});

test('退出登录 leaves only the login page, and a restart leads to login again', async ({
  page,
}) => {
  await openMine(page);
  await menu(page, '设置').click();
  await menu(page, '退出登录').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
  // Nothing of the app is left behind the login page.
  await expect(page.getByTestId('tabMine')).toHaveCount(0);
  await expect(page.getByTestId('settings-version')).toHaveCount(0);
  expect(await readPreference(page, 'token')).toBe('');
  expect(await readPreference(page, 'agreed')).toBe(false);

  await page.reload();
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  await page.getByTestId('launch-skip').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
  await expect(page.getByTestId('tabMine')).toHaveCount(0);
});
