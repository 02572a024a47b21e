/*
 * Tests how the app's page stack and the browser's history stay in step: title bar backs, browser
 * back and forward, reloads and direct links. Apart from the login and language cases, the tests
 * start with a valid token, either through `openHome` or by seeding it and opening a link. URLs
 * are checked next to visible content, since either could move without the other. Every start that
 * goes on into the app passes the launch screen first, even when the address names a deeper page.
 */
import { expect, test, type Page } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
/**
 * The token keeps the launch screen from leading to login.
 */
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};

const entries = (page: Page) => page.locator('[data-testid^="job-entry-"]');
/**
 * A text of the job detail page, used as the sign that this page is showing.
 */
const detailTitle = (page: Page) => page.getByText('我能赚多少钱');

async function openHome(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await expect(entries(page).first()).toBeVisible();
}

/** Opens the first home entry; yields its job id. */
async function openFirstJob(page: Page): Promise<number> {
  // Set up before the click, so a fast answer is not missed. The id comes from this answer and is
  // later compared with the `arg` in the URL.
  const answer = page.waitForResponse((r) => r.url().includes('/kestro/job/detail'));
  await entries(page).first().click();
  const body = (await (await answer).json()) as { data: { job: { recruit_job_id: number } } };
  await expect(detailTitle(page)).toBeVisible();
  return body.data.job.recruit_job_id;
}

test('after three category visits and their backs, one main screen lives', async ({ page }) => {
  await openHome(page);
  const historyLengths: number[] = [];
  // The route names both the button and the URL; the kind names the list that must appear.
  for (const [route, kind] of [
    ['pageHour', '小时工'],
    ['pageParttime', '兼职帮'],
    ['pageDaily', '日日结'],
  ]) {
    await page.getByTestId(`mix-button-${route}`).click();
    await expect(page.getByTestId(`job-list-${kind}`)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/${route}$`));
    await page.getByLabel('返回').last().click();
    await expect(entries(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    // Read after each return to the main screen. Equal lengths such as 4, 4, 4 leave one value in
    // the set below; an entry kept per visit, such as 4, 5, 6, would leave three.
    historyLengths.push(await page.evaluate(() => history.length));
  }
  // Counts include hidden elements, so a second main screen kept underneath would show up here.
  await expect(page.getByTestId('tabHome')).toHaveCount(1);
  await expect(page.getByTestId('job-list-base')).toHaveCount(1);
  await expect(page.getByTestId('job-list-小时工')).toHaveCount(0);
  // The browser's history shrinks with the stack instead of keeping an entry per visit.
  expect(new Set(historyLengths).size).toBe(1);
});

test("the browser's back and forward move inside the app, from the map page to the list", async ({
  page,
}) => {
  await openHome(page);
  const id = await openFirstJob(page);
  // The question mark is escaped for the pattern, and the closing `$` keeps id 5 from matching an
  // address that ends in 50.
  await expect(page).toHaveURL(new RegExp(`/pageJobInformationDetail\\?arg=${id}$`));
  await page.getByRole('button', { name: '导航' }).click();
  await expect(page.getByTestId('map-page')).toBeVisible();
  await expect(page).toHaveURL(/\/pageBaiduMap\?arg=/);

  // The first back must remove the map page and uncover the job; the second must uncover the list.
  await page.goBack();
  await expect(detailTitle(page)).toBeVisible();
  await expect(page.getByTestId('map-page')).toHaveCount(0);
  await page.goBack();
  await expect(entries(page).first()).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
  // The detail page was left by going back, so the app has to open it again from the history
  // entry.
  await page.goForward();
  await expect(detailTitle(page)).toBeVisible();
});

test('a reload on a detail page shows it again after the launch screen', async ({ page }) => {
  await openHome(page);
  const id = await openFirstJob(page);
  // Kept to compare after the reload, which shows that the same job returns and not just any
  // detail page.
  const title = await page
    .getByTestId('work-information-page')
    .getByTestId('detail-summary')
    .innerText();

  await page.reload();
  await page.getByTestId('launch-skip').click();
  await expect(detailTitle(page)).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/pageJobInformationDetail\\?arg=${id}$`));
  expect(await page.getByTestId('detail-summary').innerText()).toBe(title);
  // The main screen lies beneath it, for the title bar and the browser alike.
  await page.getByLabel('返回').last().click();
  await expect(entries(page).first()).toBeVisible();
});

test.describe('a link to a page', () => {
  test('to a job opens it once the launch screen has run', async ({ page }) => {
    await seedPreferences(page, signedIn);
    await page.goto('/pageJobInformationDetail?arg=1');
    await expect(page.getByTestId('launch-skip')).toBeVisible();
    await page.getByTestId('launch-skip').click();
    await expect(detailTitle(page)).toBeVisible();
  });

  test("to a job, then the browser's back, lands on the main screen with no page error", async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the page loads, so errors thrown during start-up are collected too.
    page.on('pageerror', (e) => errors.push(e.message));
    await seedPreferences(page, signedIn);
    await page.goto('/pageJobInformationDetail?arg=5');
    await page.getByTestId('launch-skip').click();
    await expect(detailTitle(page)).toBeVisible();
    // The test never visited the main screen; the app itself has to have placed it beneath the
    // linked job.
    await page.goBack();
    await expect(entries(page).first()).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    await page.waitForTimeout(2500); // a stray countdown would tick and throw meanwhile
    await expect(page.getByTestId('launch-skip')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('with a job id that is none says so', async ({ page }) => {
    await seedPreferences(page, signedIn);
    // "abc" is no number, so the page has to show its own message for a bad id.
    await page.goto('/pageJobInformationDetail?arg=abc');
    await page.getByTestId('launch-skip').click();
    await expect(page.getByText('职位编号无效', { exact: false })).toBeVisible();
  });

  test('without a token ends on the login page', async ({ page }) => {
    await seedPreferences(page, notFirstStart);
    await page.goto('/pageJobInformationDetail?arg=1');
    await page.getByTestId('launch-skip').click();
    await expect(page.getByText('就业路上·好帮手')).toBeVisible();
    // The linked job must not be open beneath the login page either.
    await expect(detailTitle(page)).toHaveCount(0);
  });
});

// Needs no preferences, as the `lang` attribute does not depend on the user's state.
test('the document is in Chinese', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
});
