import { expect, test, type Locator, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { appSettings, listLaidOut, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const token = env.EXPO_PUBLIC_ACCOUNT_TOKEN;
const signedIn = { ...notFirstStart, token: { t: 'text' as const, v: token } };
// The test server's data file (see playwright.config.ts).
const dbFile = 'server/data/e2e.sqlite';

interface ListAsk {
  sort_type?: number;
  page?: number;
  job_type?: number;
}

/** Every job-list request the page sends, with its decoded body. */
function jobListRequests(page: Page) {
  const seen: ListAsk[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kestro/job/list')) seen.push(JSON.parse(r.postData() ?? '{}'));
  });
  return seen;
}

/** The ids of the 推荐 jobs in the order the back end sent them, page after page. */
function recommendedIds(page: Page) {
  const ids: number[] = [];
  page.on('response', async (r) => {
    if (!r.url().includes('/kestro/job/list')) return;
    const ask = JSON.parse(r.request().postData() ?? '{}') as ListAsk;
    if (ask.sort_type !== 0 || ask.job_type !== 0) return;
    const body = (await r.json()) as { data: { recruit_job_id: number }[] | null };
    for (const job of body.data ?? []) ids.push(job.recruit_job_id);
  });
  return ids;
}

async function openHome(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
}

const scrollTopOf = (list: Locator) => list.evaluate((el) => Math.round(el.scrollTop));

/** Scrolls the list down by steps until the entry is drawn, then brings it to mid-screen. */
async function scrollToEntry(list: Locator, entry: Locator) {
  for (let i = 0; i < 40 && (await entry.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, 300));
    await list.page().waitForTimeout(50);
  }
  await entry.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect(entry).toBeInViewport();
}

/** Where the entry stands on the screen, once it has stopped moving. */
async function restingTop(entry: Locator): Promise<number> {
  let last = NaN;
  for (;;) {
    await entry.page().waitForTimeout(150);
    const top = Math.round((await entry.boundingBox())?.y ?? NaN);
    if (top === last) return top;
    last = top;
  }
}

/** A finger dragging the list up from the lower part of its box. */
async function dragUp(page: Page, list: Locator) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.85;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let y = from - 30; y >= box.y + 20; y -= 30)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Moves a list towards its end the way a user does until `last` is on the screen. */
async function reach(page: Page, list: Locator, last: Locator, by: 'wheel' | 'drag') {
  await expect(list).toBeVisible();
  for (let i = 0; i < 30 && !(await inViewport(last)); i++) {
    if (by === 'wheel') {
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 400);
    } else {
      await dragUp(page, list);
    }
    await page.waitForTimeout(150);
  }
  await expect(last).toBeInViewport({ ratio: 0.5 });
}

const inViewport = async (l: Locator) =>
  (await l.count()) > 0 &&
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top + r.height / 2 < window.innerHeight;
  });

test.describe('back finds a list where it was left', () => {
  test('推荐 after three pages: the 15th job is on screen again, by the title bar and by the browser, and nothing is asked', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const sent = jobListRequests(page);
    const ids = recommendedIds(page);
    await openHome(page);
    const list = page.getByTestId('job-list-base');
    await listLaidOut(list, 900);
    for (const more of [1, 2]) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => sent.some((b) => b.page === more), { timeout: 8000 }).toBe(true);
      await expect.poll(() => ids.length, { timeout: 5000 }).toBe((more + 1) * 10);
      await listLaidOut(list, 900 + more * 900);
    }
    const job = page.getByTestId(`job-entry-${ids[14]}`);
    await scrollToEntry(list, job);
    const top = await restingTop(job);
    const offset = await scrollTopOf(list);
    const asked = sent.length;

    const backs: [string, () => Promise<void>][] = [
      ['the title bar', () => page.getByLabel('返回').last().click()],
      ['the browser', async () => void (await page.goBack())],
    ];
    for (const [how, back] of backs) {
      await job.click();
      await expect(page.getByTestId('work-information-page')).toBeVisible();
      await back();
      await expect(page.getByTestId('work-information-page'), how).toHaveCount(0);
      await expect(job, how).toBeInViewport();
      expect(await restingTop(job), how).toBe(top);
      expect(await scrollTopOf(list), how).toBe(offset);
    }
    await page.waitForTimeout(1000);
    expect(sent.slice(asked)).toEqual([]);
  });

  test('a category page keeps its place under a job', async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    await page.getByText('小时工', { exact: true }).first().click();
    const list = page.getByTestId('job-list-小时工');
    await listLaidOut(list, 600);
    const job = list.locator('[data-testid^="job-entry-"]').nth(6);
    await job.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    const id = await job.getAttribute('data-testid');
    const entry = page.getByTestId(id!);
    const top = await restingTop(entry);
    const asked = sent.length;

    await entry.click();
    await expect(page.getByTestId('work-information-page')).toBeVisible();
    await page.goBack();
    await expect(entry).toBeInViewport();
    expect(await restingTop(entry)).toBe(top);
    expect(sent.slice(asked)).toEqual([]);
  });

  test('a job opened while the last scroll step is still to be reported keeps that step', async ({
    page,
  }) => {
    await openHome(page);
    const list = page.getByTestId('job-list-base');
    await listLaidOut(list, 900);
    await list.evaluate((el) => (el.scrollTop = 900));
    await expect.poll(() => scrollTopOf(list)).toBe(900);
    await page.waitForTimeout(300);
    // One more step and the tap in the same moment, as at the end of a wheel's glide: the
    // step's scroll event comes once the list is already covered.
    const id = await list.evaluate((el) => {
      el.scrollTop = 850;
      const entry = [...el.querySelectorAll<HTMLElement>('[data-testid^="job-entry-"]')].find(
        (e) => e.getBoundingClientRect().top > 200,
      )!;
      entry.click();
      return entry.dataset.testid!;
    });
    await expect(page.getByTestId('work-information-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId(id)).toBeInViewport();
    expect(await scrollTopOf(list)).toBe(850);
  });
});

/** What the back end holds for the configured account. */
async function backEnd<T>(page: Page, path: string, body?: object): Promise<T> {
  const url = `/kestro/${path}?token=${encodeURIComponent(token)}`;
  const res = body ? await page.request.post(url, { data: body }) : await page.request.get(url);
  const answer = (await res.json()) as { code: number; data: T };
  expect(answer.code).toBe(20000);
  return answer.data;
}

test.describe('every list scrolls inside its pager', () => {
  const cleanUps: (() => void)[] = [];
  test.afterEach(() => cleanUps.splice(0).forEach((clean) => clean()));

  test('17 sign-ups: the last is reached by the wheel and by a drag, and stays after its job and back', async ({
    page,
  }) => {
    // The seed holds a few sign-ups; more are made the way the app makes them, and taken away
    // afterwards, so that the other tests see the seeded ones.
    const since = Date.now();
    cleanUps.push(() => {
      const db = new Database(dbFile, { fileMustExist: true });
      db.prepare('DELETE FROM job_signs WHERE created_at >= ?').run(since);
      db.close();
    });
    let have = (await backEnd<unknown[]>(page, 'mine/sign')).length;
    for (let job = 1; have < 17; job++) {
      const res = await page.request.post(`/kestro/job/sign?token=${encodeURIComponent(token)}`, {
        data: { recruit_job_id: job },
      });
      if (((await res.json()) as { code: number }).code === 20000) have += 1;
    }
    const signs = await backEnd<{ recruit_job_id: number; job_status: number }[]>(
      page,
      'mine/sign',
    );
    expect(signs).toHaveLength(17);

    await openHome(page);
    await page.getByTestId('tabMine').click();
    await page.getByRole('button', { name: '我的报名', exact: true }).click();
    const all = page.getByTestId('signup-view-0');
    const last = all.getByTestId(`signed-entry-${signs[16].recruit_job_id}`);
    await reach(page, all, last, 'wheel');

    // The newest sign-ups are all in their first stage: that tab holds most of them.
    const firstStage = signs.filter((s) => s.job_status === 1);
    expect(firstStage.length).toBeGreaterThan(6);
    await page.getByTestId('signup-tab-1').click();
    const stage = page.getByTestId('signup-view-1');
    await reach(
      page,
      stage,
      stage.getByTestId(`signed-entry-${firstStage.at(-1)!.recruit_job_id}`),
      'drag',
    );

    await page.getByTestId('signup-tab-0').click();
    await expect(last).toBeInViewport();
    const top = await restingTop(last);
    await last.click();
    await expect(page.getByTestId('work-information-page')).toBeVisible();
    await page.getByLabel('返回').last().click();
    await expect(last).toBeInViewport();
    expect(await restingTop(last)).toBe(top);
  });

  test('the 5 seeded fee records of 已获得: the last is reached by the wheel and by a drag', async ({
    page,
  }) => {
    const obtained = await backEnd<{ amount: string }[]>(page, 'invite/list', { step: 2 });
    expect(obtained).toHaveLength(5);
    await openHome(page);
    await page.getByTestId('tabInvite').click();
    await page.getByRole('button', { name: '我的邀请', exact: true }).click();
    const screen = page.getByTestId('my-invitation-page');
    await screen.getByTestId('invitation-tab-1').click();
    await screen.getByTestId('stage-tab-2').click();
    const records = screen.getByTestId('stage-list-2');
    const last = records.getByText(`推荐费 ${obtained[4].amount}元`);
    await reach(page, records, last, 'wheel');
    // Back to the top, then the same way by a finger.
    await records.evaluate((el) => el.querySelectorAll('*').forEach((e) => (e.scrollTop = 0)));
    await expect(last).not.toBeInViewport();
    await reach(page, records, last, 'drag');
  });
});

test('a tap on 最新 deep in 推荐 asks for no more jobs', async ({ page }) => {
  const sent = jobListRequests(page);
  await openHome(page);
  const list = page.getByTestId('job-list-base');
  await listLaidOut(list, 900);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect.poll(() => sent.some((b) => b.page === 1), { timeout: 8000 }).toBe(true);
  await listLaidOut(list, 1800);
  // About 30 rows down, clear of the end.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 600));
  await expect(page.getByText('少侠，请稍后~')).toHaveCount(0);
  const asked = sent.length;

  await page.getByTestId('list-tab-1').last().click();
  await expect(page.getByTestId('list-tab-1').last()).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(5000);
  await expect(page.getByText('少侠，请稍后~')).toHaveCount(0);
  expect(sent.slice(asked).filter((b) => (b.page ?? 0) > 0)).toEqual([]);
});
