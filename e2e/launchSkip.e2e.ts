import { expect, test, type Page } from '@playwright/test';

import {
  appSettings,
  holdScript,
  notFirstStart,
  readPreference,
  seedPreferences,
  tapDocument,
} from './support';

const token = { t: 'text' as const, v: appSettings().EXPO_PUBLIC_ACCOUNT_TOKEN };

/** Every job-list request body the page sends. */
function jobListBodies(page: Page) {
  const seen: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kestro/job/list')) seen.push(JSON.parse(r.postData() ?? '{}'));
  });
  return seen;
}

test('"跳过" leaves at once while the screens are still on the way, and the list is asked once', async ({
  page,
}) => {
  await seedPreferences(page, { ...notFirstStart, token });
  const bodies = jobListBodies(page);
  const release = await holdScript(page, '**/_expo/static/js/web/screens-*.js');
  const screensAsked: number[] = [];
  const entryAsked: number[] = [];
  page.on('request', (r) => {
    if (/\/screens-[0-9a-f]+\.js$/.test(r.url())) screensAsked.push(Date.now());
    if (/\/index-[0-9a-f]+\.js$/.test(r.url())) entryAsked.push(Date.now());
  });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('3 跳过')).toBeVisible();
  // The document asked for the screens beside the entry, not once the entry had run.
  expect(screensAsked).toHaveLength(1);
  expect(Math.abs(screensAsked[0] - entryAsked[0])).toBeLessThan(500);

  await page.getByTestId('launch-skip').click();
  await expect(page.getByTestId('launch-skip')).toHaveCount(0, { timeout: 200 });
  // Meanwhile the main screen draws its frame: tab bar, search strip, loading view.
  const frame = page.getByTestId('main-frame');
  await expect(frame.getByText('找工作')).toBeVisible();
  await expect(frame.getByPlaceholder('请输入职位名称')).toBeVisible();
  await expect(frame.getByTestId('load-spinner')).toBeVisible();
  expect(bodies).toEqual([]);

  release();
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
  await expect(page.getByTestId('main-frame')).toHaveCount(0);
  const firstOfRecommended = bodies.filter((b) => b.sort_type === 0 && b.page === 0);
  expect(firstOfRecommended).toHaveLength(1);
});

test('the painted "跳过" with an expired token runs the same start: expiry toast and login', async ({
  page,
}) => {
  // What an app closed on the expiry's login page leaves behind.
  await seedPreferences(page, {
    ...notFirstStart,
    token: { t: 'text', v: 'expired0000' },
    trigged: { t: 'int', v: 1 },
  });
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  await tapDocument(page, '.dl-skip');
  release();
  await expect(page.getByText('当前登陆状态已失效，请重新登陆')).toBeVisible();
  await expect(page.getByText('登录方式')).toBeVisible();
  // The first expired answer found the counter at zero; each one after it only counted.
  await expect.poll(() => readPreference(page, 'trigged')).toBeGreaterThanOrEqual(1);
});
