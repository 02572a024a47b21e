/*
 * Drives the job detail page in a browser: signing up for a job, the section tabs and the chat
 * button. Each test starts signed in with the configured token, passes the launch screen and opens
 * an entry of the home list. The helpers end on a check that the list or the detail is on screen,
 * so the next step never acts on a half-built page. The sign-up test compares the page with the
 * answer it received, not with fixed job data.
 */
import { expect, test, type Page } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};

interface Detail {
  is_sign: boolean;
  job: { recruit_job_id: number; recruit_job_title: string };
  company: { detail_address: string; recruit_company_name: string };
}

const entries = (page: Page) => page.locator('[data-testid^="job-entry-"]');

async function openHome(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await expect(entries(page).first()).toBeVisible();
}

/** Opens the list entry at index i and yields the detail the page received. */
async function openEntry(page: Page, i: number): Promise<Detail> {
  // The wait is set up before the click; set up afterwards, it could miss an answer that had
  // already come.
  const answer = page.waitForResponse((r) => r.url().includes('/kestro/job/detail'));
  await entries(page).nth(i).click();
  const body = (await (await answer).json()) as { code: number; data: Detail };
  expect(body.code).toBe(20000);
  await expect(page.getByText('我能赚多少钱')).toBeVisible();
  return body.data;
}

async function back(page: Page) {
  await page.getByLabel('返回').last().click();
  await expect(entries(page).first()).toBeVisible();
}

test('sign up from a home list entry, then a second try sends nothing', async ({ page }) => {
  const signs: string[] = [];
  // Listening starts before the app loads, and a request without a body is stored as '', so it
  // still counts.
  page.on('request', (r) => {
    if (r.url().includes('/kestro/job/sign')) signs.push(r.postData() ?? '');
  });
  await openHome(page);

  // The configured account has signed up for some jobs already; take the first it has not.
  let index = 0;
  let detail = await openEntry(page, index);
  // With entries 0 and 1 already signed up for, the loop opens 0, 1 and 2 and leaves index at 2,
  // which later reopens the same job.
  while (detail.is_sign) {
    await back(page);
    detail = await openEntry(page, ++index);
  }
  const { job, company } = detail;
  const shown = page.getByTestId('work-information-page');
  await expect(shown.getByText(job.recruit_job_title)).toBeVisible();
  // exact: the meeting place is often the address's gatehouse (…门卫室)
  await expect(shown.getByText(company.detail_address, { exact: true })).toBeAttached();
  await expect(shown.getByText(company.recruit_company_name).first()).toBeVisible();

  await page.getByText('立即报名').click();
  await expect(page.getByText('报名成功')).toBeVisible();
  // Comparing the whole list also catches a second request or an extra field in the body.
  expect(signs).toEqual([JSON.stringify({ recruit_job_id: job.recruit_job_id })]);

  await back(page);
  const again = await openEntry(page, index);
  expect(again.is_sign).toBe(true);
  await page.getByText('立即报名').click();
  // Waiting for the message first gives the tap time to act; a count taken straight after the
  // click could pass too early.
  await expect(page.getByText('请勿重复报名')).toBeVisible();
  expect(signs).toHaveLength(1);
});

test('a tap on "我要做什么" leaves that tab selected once its section has scrolled up', async ({
  page,
}) => {
  await openHome(page);
  await openEntry(page, 0);
  const workTab = page.getByTestId('section-tab-1');
  await workTab.click();
  await expect(page.getByTestId('anchor-po2')).toBeInViewport();
  await page.waitForTimeout(1000); // the 500 ms scroll and its last scroll events
  await expect(workTab).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('section-tab-2')).toHaveAttribute('aria-selected', 'false');
});

test('section tabs scroll to their titles; chat without WeChat explains why', async ({ page }) => {
  await openHome(page);
  await openEntry(page, 0);
  const companyTab = page.getByTestId('section-tab-2');
  await companyTab.click();
  await expect(page.getByTestId('anchor-po3')).toBeInViewport();
  await expect(companyTab).toHaveAttribute('aria-selected', 'true');

  await page.getByText('在线聊天').click();
  await expect(page.getByText('未检测到微信')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('未检测到微信')).toBeHidden();
});
