/*
 * Exercises the job lists and the home banner: paging, search, filters, the tab that needs a
 * position, and recovery after failed requests. Most tests record the bodies of the list requests,
 * act on the page, then check both what was asked for and what was drawn. The recorder has to be
 * attached before `openHome`, or the first loads are missing from it. Where a failure, an early
 * end or a stalled answer is needed, a route or the offline switch produces it, and that too must
 * be in place before the action it affects.
 */
import { expect, test, type Page, type Request, type Route } from '@playwright/test';

import { appSettings, listLaidOut, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};
const HUAIDE = { latitude: 31.7812, longitude: 119.9536 }; // near the city centre

/** Every job-list request the page sends, with its decoded body. */
function jobListRequests(page: Page) {
  // The array grows for as long as the page lives. A request is recorded when it is sent, whatever
  // becomes of it, so an entry here does not mean that an answer arrived. A request without a body
  // is recorded as an empty object.
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r: Request) => {
    if (r.url().includes('/kestro/job/list')) seen.push(JSON.parse(r.postData() ?? '{}'));
  });
  return seen;
}

async function openHome(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  // Callers can count on at least one drawn job, but not on every list having finished loading.
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
}

/**
 * Looks at the path alone, so the query string plays no part in the match.
 */
const isJobList = (url: URL) => url.pathname.endsWith('/kestro/job/list');

const entries = (page: Page) => page.locator('[data-testid^="job-entry-"]');
/**
 * Reads the ids as they are at this moment, without waiting, and gives an empty array when nothing
 * is drawn. Callers that expect a change have to poll.
 */
const entryIds = (page: Page) =>
  entries(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));

/** The home list's first page laid out: a scroll to its end then stays at the end. */
const firstPageLaidOut = (page: Page) => listLaidOut(page.getByTestId('job-list-base'), 900);

/** Waits for an entry that was not among `before` to be drawn. */
async function newEntryDrawn(page: Page, before: (string | null)[]) {
  // Compares ids instead of counting rows, so it still notices new jobs if the number of drawn
  // rows stays the same.
  await expect
    .poll(async () => (await entryIds(page)).some((id) => !before.includes(id)))
    .toBe(true);
}

test.describe('with a position', () => {
  test.use({ geolocation: HUAIDE, permissions: ['geolocation'] });

  test('home lists, search on one tab, and clearing reloads all three', async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    // Three first loads are expected. Only the first two are checked by place; the one with a
    // position is looked up by its content.
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(3);
    expect(sent.slice(0, 2).map((b) => b.sort_type)).toEqual([0, 1]);
    const nearby = sent.find((b) => b.position);
    expect(nearby?.position).toMatchObject({ x: expect.any(Number), y: expect.any(Number) });

    await page.getByTestId('list-tab-1').click();
    await expect(page.getByTestId('list-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(entries(page).first()).toBeVisible();

    // The old length is the index of the next request. With 3 recorded so far, the search becomes
    // sent[3] and the reload after clearing becomes sent[4] to sent[6].
    const before = sent.length;
    const search = page.getByTestId('header-search');
    await search.fill('普工');
    await search.press('Enter');
    // Exactly one more: a search asks only for the tab on screen, here the one with sort_type 1.
    await expect.poll(() => sent.length).toBe(before + 1);
    expect(sent[before]).toMatchObject({ query_data: '普工', sort_type: 1, page: 0 });
    await expect(entries(page).first()).toContainText('普工');

    // Emptying the field is enough to trigger the reload; Enter is not pressed.
    await search.fill('');
    await expect.poll(() => sent.length).toBe(before + 4);
    // The first and third requests share sort_type 0, so the presence of the position key is what
    // tells them apart.
    expect(sent.slice(before + 1).map((b) => [b.query_data, b.sort_type, 'position' in b])).toEqual(
      [
        ['', 0, false],
        ['', 1, false],
        ['', 0, true],
      ],
    );
  });

  test('附近 lists the nearest jobs first', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('list-tab-2').click();
    await expect(page.getByText(/距离我/).first()).toBeVisible();
    const texts = await page.getByText(/距离我/).allTextContents();
    // Turns the distance labels into numbers that can be ordered: "<0.5" becomes 0, "<1" becomes
    // 0.5, and other labels keep just their digits. "<0.5" is tested first and so gets the lowest
    // value.
    const km = texts.map((t) =>
      t.includes('<0.5') ? 0 : t.includes('<1') ? 0.5 : Number(t.replace(/\D/g, '')),
    );
    // Sorts a copy, because `sort` works in place and would otherwise make the comparison true for
    // any order. Equal distances may follow each other.
    expect([...km].sort((a, b) => a - b)).toEqual(km);
  });

  test('dragging past the end loads the next page after the wait', async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    await firstPageLaidOut(page);
    const before = await entryIds(page);
    await page.getByTestId('job-list-base').evaluate((el) => {
      const scroller = el as HTMLElement;
      // The browser limits scrollTop to the last possible position, so the full height is a simple
      // way to say "the end".
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(page.getByText('少侠，请稍后~')).toBeVisible();
    // The clock starts once the waiting text is on screen, not at the scroll. The request must
    // then take more than two seconds to follow, which shows that the wait comes before the
    // request.
    const waitStarted = Date.now();
    await expect.poll(() => sent.some((b) => b.page === 1), { timeout: 6000 }).toBe(true);
    expect(Date.now() - waitStarted).toBeGreaterThan(2000);
    await newEntryDrawn(page, before);
  });
});

test.describe('a list that never loses a page', () => {
  const list = (page: Page) => page.getByTestId('job-list-base');
  const toEnd = (page: Page) =>
    list(page).evaluate((el) => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
  /** A finger dragging the list up, as a user does at its end where nothing scrolls. */
  async function dragUp(page: Page) {
    const box = (await list(page).boundingBox())!;
    const x = box.x + box.width / 2;
    // Touches are sent through the DevTools protocol, which works only in Chromium. Setting
    // scrollTop would not do here: at the end of the list it changes nothing and no scroll event
    // follows.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y: 600 }],
    });
    // Moves from 560 up to 320 in steps of 40, so the finger travels 280 pixels in seven moves.
    // The y values are fixed viewport positions, so the list has to cover that stretch of the
    // screen.
    for (let y = 560; y >= 300; y -= 40)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // A touchEnd must carry an empty list of points, meaning that no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  test('a load-more that failed offline is asked again by the next drag at the end, and its jobs appear', async ({
    page,
    context,
  }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    await firstPageLaidOut(page);
    const before = await entryIds(page);
    await context.setOffline(true);
    await toEnd(page);
    await expect(page.getByText('加载失败')).toBeVisible({ timeout: 8000 });
    await context.setOffline(false);
    // An offline request never reaches the page's request log; the next one must be page 1.
    const asked = sent.length;

    await dragUp(page); // no scroll back first
    await expect(page.getByText('少侠，请稍后~')).toBeVisible();
    // One drag must give one request: the total is compared exactly, so a doubled load-more fails
    // here.
    await expect.poll(() => sent.length, { timeout: 6000 }).toBe(asked + 1);
    expect(sent.at(-1)).toMatchObject({ sort_type: 0, query_data: '', page: 1 });
    await newEntryDrawn(page, before);
    // The failed attempt must not have moved the page counter on, and the repeated one must not
    // run ahead to page 2.
    expect(sent.filter((b) => b.page === 2)).toEqual([]);
  });

  test('a search that failed leaves the list, and the next load-more continues it', async ({
    page,
  }) => {
    const sent = jobListRequests(page);
    // Only the search is refused; all other list requests go through, so the first page and the
    // later load-more are real. An aborted route still raises the request event, which is why the
    // search shows up in `sent`.
    await page.route('**/kestro/job/list**', (route) =>
      JSON.parse(route.request().postData() ?? '{}').query_data === '普工'
        ? route.abort('connectionrefused')
        : route.continue(),
    );
    await openHome(page);
    await firstPageLaidOut(page);
    // Remembers the first job's text, to show after the failure that the old list is still in
    // place.
    const first = await entries(page).first().innerText();
    const search = page.getByTestId('header-search');
    await search.fill('普工');
    await search.press('Enter');
    await expect.poll(() => sent.some((b) => b.query_data === '普工')).toBe(true);
    await expect(page.getByText('无法连接服务器')).toBeVisible();
    expect(await entries(page).first().innerText()).toBe(first);

    await toEnd(page);
    await expect.poll(() => sent.some((b) => b.page === 1), { timeout: 6000 }).toBe(true);
    // The empty query shows that the failed search text was not kept for the next page of the old
    // list.
    expect(sent.find((b) => b.page === 1)).toMatchObject({ query_data: '', sort_type: 0 });
  });
});

test('a 小时工 page sends job_type 3, and "10-15元" gives salary_range 1', async ({ page }) => {
  const sent = jobListRequests(page);
  await openHome(page);
  await page.getByText('小时工', { exact: true }).first().click();
  await expect(page.getByTestId('job-list-小时工')).toBeVisible();
  await expect.poll(() => sent.filter((b) => b.job_type === 3).length).toBeGreaterThanOrEqual(2);

  await page.getByTestId('filter-button').last().click();
  await page.getByText('10-15元', { exact: true }).click();
  const before = sent.length;
  await page.getByText('确定', { exact: true }).click();
  await expect.poll(() => sent.length).toBe(before + 1);
  // A partial match, nested objects included, so other fields of screen_data may be present
  // without failing the test.
  expect(sent[before]).toMatchObject({ job_type: 3, screen_data: { salary_range: 1 } });
});

// Stands outside the group that grants geolocation, so the page gets no position here.
test('without a position, 附近 shows the "gps" view', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('list-tab-2').click();
  await expect(page.getByText('没有获取到位置信息哦~')).toBeVisible();
});

test('the home banner pages by itself, and a drag pages it and stops the autoplay', async ({
  page,
}) => {
  await openHome(page);
  const banner = page.getByTestId('banner').first();
  const active = banner.getByTestId('banner-pill-active');
  await expect(banner.getByTestId('banner-picture').first()).toBeVisible();
  await expect(active).toHaveAttribute('aria-label', '1/3');
  // The longer timeout leaves room for one automatic turn, which comes every three seconds.
  await expect(active).toHaveAttribute('aria-label', '2/3', { timeout: 5_000 });

  const box = (await banner.boundingBox())!;
  // The banner keeps its own height inside the taller header.
  expect(box.height).toBeLessThan(200);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Eight steps of 7% each take the pointer from 80% to 24% of the banner's width, a leftward drag
  // across more than half of it.
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.07), y);
  await page.mouse.up();
  await expect(active).toHaveAttribute('aria-label', '3/3');
  // No autoplay step after a drag.
  await page.waitForTimeout(4_000);
  // Four seconds is longer than one turn, so an autoplay still running would have left the last
  // picture by now.
  await expect(active).toHaveAttribute('aria-label', '3/3');
});

test('the home banner turns every 3 seconds', async ({ page }) => {
  await openHome(page);
  const banner = page.getByTestId('banner').first();
  await expect(banner.getByTestId('banner-pill-active')).toHaveAttribute('aria-label', '1/3');
  // The times at which the active pill changed, seen from the page itself.
  const turns = await banner.evaluate(
    (el) =>
      new Promise<number[]>((done) => {
        const label = () =>
          el.querySelector('[data-testid="banner-pill-active"]')?.getAttribute('aria-label');
        let last = label();
        const times: number[] = [];
        // The observer fires for any change inside the banner, so the callback compares labels and
        // notes a time only when the active pill's label is a new one. Timing inside the page
        // keeps the delay between test and browser out of the result.
        new MutationObserver(() => {
          const now = label();
          if (now === last) return;
          last = now;
          times.push(performance.now());
          if (times.length === 3) done(times);
        }).observe(el, { attributes: true, childList: true, subtree: true });
      }),
  );
  // Three turns give two gaps. The time before the first turn is not used, because watching began
  // somewhere in the middle of that interval. Each gap may differ from 3000 ms by less than 150.
  for (const gap of [turns[1] - turns[0], turns[2] - turns[1]]) {
    expect(gap).toBeGreaterThan(2850);
    expect(gap).toBeLessThan(3150);
  }
});

test.describe('each list matches what the screen says was chosen', () => {
  const list = (page: Page) => page.getByTestId('job-list-base');
  // The function runs inside the page and cannot see `top`, so the value is handed over as the
  // argument `to`.
  const scrollList = (page: Page, top: number | 'end') =>
    list(page).evaluate((el, to) => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = to === 'end' ? scroller.scrollHeight : to;
    }, top);

  test("a filter on 推荐 stays out of 最新's load-more", async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    await page.getByTestId('filter-button').click();
    await page.getByTestId('filter-job-质检').click();
    await page.getByText('确定', { exact: true }).click();
    // Waits until the filter has really been sent before the tab changes; otherwise the later
    // check could pass simply because no filter was in force yet.
    await expect.poll(() => sent.some((b) => JSON.stringify(b).includes('质检'))).toBe(true);

    await page.getByTestId('list-tab-1').click();
    await expect(page.getByTestId('list-tab-1')).toHaveAttribute('aria-selected', 'true');
    await scrollList(page, 'end');
    const newestMore = () => sent.find((b) => b.page === 1 && b.sort_type === 1);
    await expect.poll(newestMore, { timeout: 8000 }).toBeTruthy();
    // An exact match, unlike the partial ones elsewhere: an extra key fails as well, and the empty
    // jobs array shows that 质检 did not come along from the other tab.
    expect(newestMore()).toEqual({
      screen_data: { jobs: [], salary_range: 5, tags: [] },
      job_type: 0,
      area: '常州',
      sort_type: 1,
      query_data: '',
      page: 1,
    });
  });

  test('a search after "无更多数据" shows its list without that footer', async ({ page }) => {
    // The back end has a few hundred jobs: end every list after its first page.
    await page.route(isJobList, (route) =>
      JSON.parse(route.request().postData() ?? '{}').page > 0
        ? route.fulfill({ json: { code: 20002, data: null, message: '' } })
        : route.continue(),
    );
    await openHome(page);
    await scrollList(page, 'end');
    await expect(page.getByText('无更多数据')).toBeVisible({ timeout: 8000 });

    const search = page.getByTestId('top-search').locator('input');
    await search.fill('普工');
    await search.press('Enter');
    await expect(entries(page).first()).toContainText('普工');
    await expect(page.getByText('无更多数据')).toHaveCount(0);
  });

  test('a search that fails during the first load ends in a view with "重新加载"', async ({
    page,
  }) => {
    // Routes kept here are neither answered nor refused, so the page goes on waiting for them as
    // it would for a very slow server.
    const held: Route[] = [];
    await page.route(isJobList, (route) => {
      const body = JSON.parse(route.request().postData() ?? '{}');
      // This test has to come first: a search from the first tab has sort_type 0 too and would be
      // held by the next line instead of failing.
      if (body.query_data === '普工') return route.abort('connectionrefused');
      if (body.sort_type === 0) return void held.push(route); // 推荐's first page never comes
      return route.continue();
    });
    // `openHome` cannot be used here, since it waits for a drawn job and none arrives in this
    // test.
    await seedPreferences(page, signedIn);
    await page.goto('/');
    await page.getByTestId('launch-skip').click();
    const search = page.getByTestId('header-search');
    await expect(page.getByLabel('加载中').first()).toBeVisible();
    await search.fill('普工');
    await search.press('Enter');
    await expect(page.getByText('重新加载')).toBeVisible({ timeout: 5000 });
    await expect(page.getByLabel('加载中')).toHaveCount(0);
    // Lets go of the held requests at the end. Aborting rejects if a request is already finished,
    // and that no longer matters.
    for (const route of held) await route.abort().catch(() => undefined);
  });

  test('with the list scrolled, 最新 and 筛选 can be tapped', async ({ page }) => {
    await openHome(page);
    // Layout comes first because scrollTop is limited to the current content height, and a short
    // list would stop before 900.
    await firstPageLaidOut(page);
    await scrollList(page, 900);
    await expect(page.getByTestId('top-search')).toBeVisible();
    const tab = page.getByTestId('list-tab-1');
    const box = (await tab.boundingBox())!;
    // Asks which element lies on top at the tab's centre and climbs to the nearest test id.
    // Anything covering the tab would answer with another id, or with none.
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toBe('list-tab-1');
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('filter-button').click();
    await expect(page.getByText('确定', { exact: true })).toBeVisible();
  });
});
