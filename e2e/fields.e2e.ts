/*
 * Checks text fields, the layout around them and the links shared from a browser, all on the
 * rendered page. Focus rings, line counts and heights are measured inside the browser, because the
 * text alone would not show them. The tests seed preferences and any route or init script before
 * the first page load, since the app would otherwise start without them. The share tests replace
 * the browser's share function and compare the links with the job the page received.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};

/** Opens the app at an address; the start-up screens come first, then the linked page. */
async function openAt(page: Page, address: string) {
  await seedPreferences(page, signedIn);
  await page.goto(address);
  await page.getByTestId('launch-skip').click();
}

// A style of "none" draws nothing whatever the width; Chromium's ring is "auto".
const outlineOf = (field: Locator) => field.evaluate((el) => getComputedStyle(el).outlineStyle);

test.describe('text fields draw no focus ring', () => {
  // Each row gives the test's name, the address to open and the test id of the field; one test is
  // registered per row.
  for (const [name, address, testID] of [
    ['the home search', '/', 'header-search'],
    ['the feedback field', '/pageSendAdvice', 'advice-content'],
    ['the withdrawal amount', '/pageGetMoney?arg=88.00', 'withdraw-amount'],
  ]) {
    test(name, async ({ page }) => {
      await openAt(page, address);
      const field = page.getByTestId(testID);
      await field.click();
      // Focus is confirmed first: a field without focus would draw no ring in any case, and the
      // style check would prove nothing.
      await expect(field).toBeFocused();
      expect(await outlineOf(field)).toBe('none');
    });
  }
});

test('a long withdrawal amount stays inside its card and nothing scrolls sideways', async ({
  page,
}) => {
  await openAt(page, '/pageGetMoney?arg=88.00');
  const field = page.getByTestId('withdraw-amount');
  // Types key by key as a user would, so the field handles each character; the value check then
  // shows that none of the 23 digits was dropped.
  await field.pressSequentially('12345678901234567890123');
  await expect(field).toHaveValue('12345678901234567890123');
  const sideways = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    width: document.documentElement.clientWidth,
    scrollX: window.scrollX,
  }));
  // Content wider than the window makes scrollWidth exceed clientWidth, even if nobody has
  // scrolled yet.
  expect(sideways.scrollWidth).toBeLessThanOrEqual(sideways.width);
  expect(sideways.scrollX).toBe(0);
  // '..' steps from the label to its parent element, which is the box the field has to stay
  // within.
  const card = await page.getByText('提现金额', { exact: true }).locator('..').boundingBox();
  const box = await field.boundingBox();
  expect(card && box).toBeTruthy();
  expect(box!.x).toBeGreaterThanOrEqual(card!.x);
  // Compares right edges: with a card at x 16 and width 343, the field may end at 359 at the
  // latest.
  expect(box!.x + box!.width).toBeLessThanOrEqual(card!.x + card!.width);
  await expect(page.getByText('余额提现')).toBeInViewport();
  await expect(page.getByLabel('返回')).toBeInViewport();
});

test('on the account login, Enter in the user name goes to the password, and there signs in', async ({
  page,
}) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.getByText('已认真阅读并同意').click();
  await page.getByText('账号登陆').click();
  const user = page.getByLabel('用户名', { exact: true });
  const password = page.getByLabel('密码', { exact: true });
  // The setting is a comma-separated list; "a,b" gives "a".
  await user.fill(env.EXPO_PUBLIC_ACCOUNT_USERNAMES.split(',')[0]);
  await user.press('Enter');
  await expect(password).toBeFocused();

  // Enter checks as 登录 does: a wrong password is refused the same way.
  await password.fill('not_the_password');
  await password.press('Enter');
  await expect(page.getByText('账号密码错误')).toBeVisible();

  // fill() replaces the wrong password, so the same field is submitted again with the right one.
  await password.fill(env.EXPO_PUBLIC_ACCOUNT_PASSWORD);
  await password.press('Enter');
  await expect(page.getByTestId('tabHome')).toBeVisible();
  await expect(page.getByText('手机号或用户名')).toHaveCount(0);
});

test('the detail tables hold a four-character label on one line', async ({ page }) => {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.locator('[data-testid^="job-entry-"]').first().click();
  for (const label of ['综合薪资', '结算周期']) {
    // A range over the contents yields rectangles for the text itself, and wrapped text has
    // rectangles with different tops. Tops of 120.2 and 120.4 both round to 120 and count as one
    // line; 120 and 140 count as two.
    const lines = await page.getByText(label, { exact: true }).evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
    });
    expect(lines, label).toBe(1);
  }
});

test('a job entry without tags has no blank row where the tags would be', async ({ page }) => {
  await seedPreferences(page, signedIn);
  // Two entries of the first page, one of them stripped of its tags by the answer.
  await page.route('**/kestro/job/list**', async (route) => {
    // Fetches the real answer, so everything but the list stays as the back end sent it.
    const res = await route.fetch();
    const body = await res.json();
    const jobs = body.data as { recruit_job_id: number; tag_data?: unknown[] }[];
    const tagged = jobs.find((j) => (j.tag_data?.length ?? 0) > 0)!;
    const other = jobs.find((j) => j !== tagged)!;
    // The second entry copies the first apart from its id and its tags, so a difference in height
    // comes from the tag row. The id is borrowed from another job to keep the two entries
    // distinct.
    body.data = [tagged, { ...tagged, recruit_job_id: other.recruit_job_id, tag_data: [] }];
    await route.fulfill({ response: res, json: body });
  });
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  const entries = page.locator('[data-testid^="job-entry-"]');
  await expect(entries).toHaveCount(2);
  const [withTags, without] = [
    await entries.nth(0).boundingBox(),
    await entries.nth(1).boundingBox(),
  ];
  await expect(entries.nth(1).getByTestId('tips-row')).toHaveCount(0);
  // The tag row is a chip's height and its margin: the bare entry is that much shorter.
  expect(withTags!.height - without!.height).toBeGreaterThanOrEqual(30);
});

const detailAnswer = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/kestro/job/detail'));

/** Opens the first home entry; yields its job's id and title. */
async function openFirstJob(page: Page) {
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  // Waiting begins before the click, so a quick answer is not missed.
  const answer = detailAnswer(page);
  await page.locator('[data-testid^="job-entry-"]').first().click();
  const body = (await (await answer).json()) as {
    data: { job: { recruit_job_id: number; recruit_job_title: string } };
  };
  await expect(page.getByText('我能赚多少钱')).toBeVisible();
  return body.data.job;
}

test.describe('shares in a browser', () => {
  test('without a share sheet, "分享好友" copies the job page address', async ({
    page,
    context,
    baseURL,
  }) => {
    // Without these permissions the test could not read the clipboard back to compare it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await seedPreferences(page, signedIn);
    await page.addInitScript(() => {
      // Set on the prototype before the app's scripts run, so navigator.share is undefined even in
      // a browser that has it.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
    });
    const job = await openFirstJob(page);
    await page.getByText('分享好友').click();
    await expect(page.getByText('链接已复制')).toBeVisible();
    await expect(page.getByText('未检测到微信')).toHaveCount(0);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${baseURL}/pageJobInformationDetail?arg=${job.recruit_job_id}`,
    );
  });

  test('with a share sheet, the job, the card and the invitation go out as links', async ({
    page,
    baseURL,
  }) => {
    await seedPreferences(page, signedIn);
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        value: async (data: unknown) => void shared.push(data),
      });
    });
    const shared = () => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared);
    const job = await openFirstJob(page);
    await page.getByText('分享好友').click();
    // Polled, because the share may follow the tap with a delay.
    await expect.poll(shared).toEqual([
      {
        title: job.recruit_job_title,
        url: `${baseURL}/pageJobInformationDetail?arg=${job.recruit_job_id}`,
      },
    ]);

    await page.getByLabel('返回').last().click();
    await page.getByTestId('tabInvite').click();
    const invitation = { title: '常州打工人聚集地', url: `${baseURL}/pageMainPageInvitation` };
    await page.getByRole('button', { name: '分享小程序卡片' }).click();
    // slice(1) leaves out the job shared earlier; the card adds one invitation and the QR code
    // dialog a second, equal one.
    await expect.poll(async () => (await shared()).slice(1)).toEqual([invitation]);
    await page.getByRole('button', { name: '我的邀请二维码' }).click();
    await page.getByRole('button', { name: '分享给好友' }).click();
    await expect.poll(async () => (await shared()).slice(1)).toEqual([invitation, invitation]);
    await expect(page.getByTestId('share-dialog')).toHaveCount(0);
    await expect(page.getByText('未检测到微信')).toHaveCount(0);
  });
});
