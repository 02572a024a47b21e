/*
 * Drives the login pages in a browser, from the launch screen to the main screen. Each test seeds
 * preferences before the first navigation, because what the launch screen opens next depends on
 * what is stored. The three tests without a token go through `toLogin` and have to settle the
 * policy dialog before they go on. The last test stores a token the back end rejects, so it
 * reaches the main screen first and gets its login page from there.
 */
import { expect, test, type Page } from '@playwright/test';

import { appSettings, notFirstStart, readPreference, seedPreferences } from './support';

const env = appSettings();

async function toLogin(page: Page) {
  await page.getByTestId('launch-skip').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this also works after a reload.
 */
const consent = (page: Page) => page.getByRole('checkbox', { name: '同意用户协议与隐私政策' });

test('the policy dialog, the account login and the main screen', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await toLogin(page);

  // The dialog opens by itself; "取消" leaves the box empty.
  await expect(page.getByText('Varnelo隐私政策')).toBeVisible();
  // `getByText` matches substrings by default; `exact` keeps longer texts that contain this word
  // from matching.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('Varnelo隐私政策')).toHaveCount(0);
  await expect(consent(page)).not.toBeChecked();

  // Stored preferences survive the reload, and the seeding script skips its second run, so the
  // dialog must come back because consent was not given.
  await page.reload();
  await toLogin(page);
  await page.getByText('已认真阅读并同意').click();
  await expect(consent(page)).toBeChecked();
  expect(await readPreference(page, 'agreed')).toBe(true);

  await page.getByText('账号登陆').click();
  const user = page.getByLabel('用户名', { exact: true });
  // The setting is a comma-separated list: "a,b" yields "a".
  await user.fill(env.EXPO_PUBLIC_ACCOUNT_USERNAMES.split(',')[0]);
  await page.getByLabel('密码', { exact: true }).fill('not_the_password');
  await page.getByText('登录', { exact: true }).click();
  await expect(page.getByText('账号密码错误')).toBeVisible();

  await page.getByLabel('密码', { exact: true }).fill(env.EXPO_PUBLIC_ACCOUNT_PASSWORD);
  // The wait starts before the click, since a request sent right after the click could otherwise
  // be missed. It is awaited only afterwards, because nothing is sent until the click.
  const nextRequest = page.waitForRequest((r) => r.url().includes('/kestro/'));
  await page.getByText('登录', { exact: true }).click();
  expect(new URL((await nextRequest).url()).searchParams.get('token')).toBe(
    env.EXPO_PUBLIC_ACCOUNT_TOKEN,
  );
  await expect(page.getByTestId('tabHome')).toBeVisible();
  expect(await readPreference(page, 'token')).toBe(env.EXPO_PUBLIC_ACCOUNT_TOKEN);
  // The main screen is the only screen: nothing of the login pages is left behind it.
  await expect(page.getByText('就业路上·好帮手')).toHaveCount(0);
  await expect(page.getByText('手机号或用户名')).toHaveCount(0);
});

test('on the web, "微信登陆" says WeChat is missing', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await toLogin(page);
  await page.getByText('已认真阅读并同意').click();
  await page.getByText('微信登陆').click();
  await expect(page.getByText('未检测到微信')).toBeVisible();
  await expect(
    page.getByText(`请通过${env.EXPO_PUBLIC_SUPPORT_EMAIL}联系开发者`, { exact: false }),
  ).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('未检测到微信')).toHaveCount(0);
});

test('the consent links open the documents with a title bar', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await toLogin(page);
  await page.getByText('取消', { exact: true }).click();
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('introduction-appbar')).toBeVisible();
  // The search is scoped to the title bar because the link on the login page contains the same
  // words.
  await expect(page.getByTestId('introduction-appbar').getByText('用户协议')).toBeVisible();
  await page.getByLabel('返回').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
});

test('an expired token opens one login page with a title bar over the main screen', async ({
  page,
}) => {
  // Any stored token gets past the launch screen; only the back end's answers show that this one
  // is no longer valid.
  await seedPreferences(page, { ...notFirstStart, token: { t: 'text', v: 'expired0000' } });
  const answered: string[] = [];
  // Listening starts before `goto` so that no early answer escapes the count compared with
  // `trigged` below.
  page.on('response', (r) => {
    if (r.url().includes('/kestro/')) answered.push(r.url());
  });
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await expect(page.getByText('当前登陆状态已失效，请重新登陆')).toHaveCount(1);
  await expect(page.getByText('登录方式')).toHaveCount(1);
  // Every request of the three tab pages was answered as expired; only the first one acted.
  await expect
    .poll(
      async () =>
        answered.length >= 2 && (await readPreference(page, 'trigged')) === answered.length,
    )
    .toBe(true);
  await page.getByText('取消', { exact: true }).click();
  await page.getByLabel('返回').first().click();
  await expect(page.getByTestId('tabHome')).toBeVisible();
});
