import { expect, test, type Page, type Request } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};
const HUAIDE = { latitude: 31.7812, longitude: 119.9536 }; // near the city centre

/** Every job-list request the page sends, with its decoded body. */
function jobListRequests(page: Page) {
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
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
}

const entries = (page: Page) => page.locator('[data-testid^="job-entry-"]');

test.describe('with a position', () => {
  test.use({ geolocation: HUAIDE, permissions: ['geolocation'] });

  test('home lists, search on one tab, and clearing reloads all three', async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    await expect.poll(() => sent.length).toBeGreaterThanOrEqual(3);
    expect(sent.slice(0, 2).map((b) => b.sort_type)).toEqual([0, 1]);
    const nearby = sent.find((b) => b.position);
    expect(nearby?.position).toMatchObject({ x: expect.any(Number), y: expect.any(Number) });

    await page.getByTestId('list-tab-1').click();
    await expect(page.getByTestId('list-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(entries(page).first()).toBeVisible();

    const before = sent.length;
    const search = page.getByTestId('header-search');
    await search.fill('普工');
    await search.press('Enter');
    await expect.poll(() => sent.length).toBe(before + 1);
    expect(sent[before]).toMatchObject({ query_data: '普工', sort_type: 1, page: 0 });
    await expect(entries(page).first()).toContainText('普工');

    await search.fill('');
    await expect.poll(() => sent.length).toBe(before + 4);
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
    const km = texts.map((t) =>
      t.includes('<0.5') ? 0 : t.includes('<1') ? 0.5 : Number(t.replace(/\D/g, '')),
    );
    expect([...km].sort((a, b) => a - b)).toEqual(km);
  });

  test('dragging past the end loads the next page after the wait', async ({ page }) => {
    const sent = jobListRequests(page);
    await openHome(page);
    const count = await entries(page).count();
    await page.getByTestId('job-list-base').evaluate((el) => {
      const scroller = el as HTMLElement;
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(page.getByText('少侠，请稍后~')).toBeVisible();
    const waitStarted = Date.now();
    await expect.poll(() => sent.some((b) => b.page === 1), { timeout: 6000 }).toBe(true);
    expect(Date.now() - waitStarted).toBeGreaterThan(2000);
    await expect.poll(() => entries(page).count()).toBeGreaterThan(count);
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
  expect(sent[before]).toMatchObject({ job_type: 3, screen_data: { salary_range: 1 } });
});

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
  await expect(active).toHaveAttribute('aria-label', '2/3', { timeout: 5_000 });

  const box = (await banner.boundingBox())!;
  // The banner keeps its own height inside the taller header.
  expect(box.height).toBeLessThan(200);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width * (0.8 - i * 0.07), y);
  await page.mouse.up();
  await expect(active).toHaveAttribute('aria-label', '3/3');
  // No autoplay step after a drag.
  await page.waitForTimeout(4_000);
  await expect(active).toHaveAttribute('aria-label', '3/3');
});
