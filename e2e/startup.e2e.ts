import { expect, test } from '@playwright/test';

import { appSettings, notFirstStart, readPreference, seedPreferences } from './support';

// A token the development back end knows, so that the main screen's requests are answered.
const token = { t: 'text' as const, v: appSettings().EXPO_PUBLIC_ACCOUNT_TOKEN };

test('a new user sees the slides, "进入" leads to login, and a restart shows the launch screen', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Varnelo扎根常州，放眼世界，展望未来。')).toBeVisible();
  await page.getByText('下一页').click();
  await expect(page.getByText('海量大厂职位', { exact: false })).toBeVisible();
  await page.getByText('下一页').click();
  await page.getByText('进入').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
  expect(await readPreference(page, 'isFirstStartApp')).toBe(false);

  await page.reload();
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  await expect(page.getByText('3 跳过')).toBeVisible();
  await expect(page.getByText('Varnelo扎根常州，放眼世界，展望未来。')).toHaveCount(0);
});

test('the launch countdown runs four seconds, then opens login when no token is stored', async ({
  page,
}) => {
  await seedPreferences(page, { ...notFirstStart, trigged: { t: 'int', v: 5 } });
  await page.goto('/');
  const skip = page.getByTestId('launch-skip');
  await expect(skip).toHaveText(/^\s*跳过$/);
  for (const n of ['3', '2', '1']) await expect(skip).toHaveText(`${n} 跳过`);
  await expect(page.getByText('就业路上·好帮手')).toBeVisible({ timeout: 3000 });
  expect(await readPreference(page, 'trigged')).toBe(0);
});

test('skip with a token stored opens the main screen at once', async ({ page }) => {
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/');
  await expect(page.getByText('3 跳过')).toBeVisible();
  await page.getByTestId('launch-skip').click();
  await expect(page.getByTestId('tabHome')).toBeVisible({ timeout: 900 });
  await expect(page.getByTestId('launch-skip')).toHaveCount(0);
});

test('the main screen keeps its three tab pages alive across switches', async ({ page }) => {
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  const list = page.getByTestId('job-list-base');
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
  await list.evaluate((el) => (el.scrollTop = 640));
  const others = ['邀请赚钱', '我的'];
  const stamps = await Promise.all(
    others.map((t) => page.getByTestId(`created-${t}`).textContent()),
  );

  await page.getByTestId('tabInvite').click();
  await expect(page.getByTestId('tabInvite')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('created-邀请赚钱')).toBeVisible();
  await page.getByTestId('tabMine').click();
  await expect(page.getByTestId('created-我的')).toBeVisible();
  await page.getByTestId('tabHome').click();
  await expect(list).toBeVisible();

  expect(await list.evaluate((el) => el.scrollTop)).toBe(640);
  expect(
    await Promise.all(others.map((t) => page.getByTestId(`created-${t}`).textContent())),
  ).toEqual(stamps);
  await expect(page.getByTestId('tabHome')).toHaveAttribute('aria-selected', 'true');
});
