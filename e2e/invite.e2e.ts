/*
 * Drives the invitation and balance screens and compares what they draw with what the back end
 * answers to the same account. Amounts, people and row counts are fetched during the test through
 * `backEnd`, so they follow the data, while labels are fixed texts. The invitation code is checked
 * in two ways: one test compares bytes, stored preference and request count, and another decodes
 * the QR code from a screenshot.
 */
import { expect, test, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { appSettings, notFirstStart, readPreference, seedPreferences } from './support';

const env = appSettings();
const token = env.EXPO_PUBLIC_ACCOUNT_TOKEN;
const signedIn = { ...notFirstStart, token: { t: 'text' as const, v: token } };

/** What the back end holds for the configured account, asked the way the app asks. */
async function backEnd<T>(page: Page, path: string, method: 'GET' | 'POST' | 'PUT' = 'GET') {
  // These calls go through Playwright's own request client, so they do not raise the page's
  // request event and never add to the list from `codeRequests`. Encoding keeps characters such as
  // + or & in the token intact.
  const res = await page.request.fetch(`/kestro/${path}?token=${encodeURIComponent(token)}`, {
    method,
  });
  const body = (await res.json()) as { code: number; data: T };
  // The type parameter is only a cast; this check stops a refused answer before its data becomes
  // an expected value.
  expect(body.code).toBe(20000);
  return body.data;
}

async function openInviteTab(page: Page) {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.getByTestId('tabInvite').click();
}

/** Counts the invitation-code requests the page sends. */
function codeRequests(page: Page) {
  // The listener keeps filling this array after it is returned, so a test reads the same array
  // again later to see new requests.
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kestro/invite/code')) seen.push(r.postData() ?? '');
  });
  return seen;
}

test('the poster shows the balance, and the code comes once from the back end', async ({
  page,
}) => {
  // Listening starts before the page opens, so a code request sent by the mere opening of the tab
  // would be counted as well.
  const sent = codeRequests(page);
  await openInviteTab(page);
  const account = await backEnd<{ amount: string }>(page, 'mine/account');
  await expect(page.getByTestId('invite-balance')).toHaveText(account.amount + '元');

  // The wait is set up before the click, because a quick answer could otherwise pass before anyone
  // listens for it.
  const codeAnswer = page.waitForResponse((r) => r.url().includes('/kestro/invite/code'));
  await page.getByRole('button', { name: '我的邀请二维码' }).click();
  const { data: code } = (await (await codeAnswer).json()) as { data: string };
  const picture = page.getByTestId('invitation-code').locator('img');
  await expect(picture).toHaveAttribute('src', 'data:image/png;base64,' + code);
  // The raw body is compared, so key order and spacing matter too.
  expect(sent).toEqual(['{"path":"pages/index/index","user_id":10001}']);
  // The preference holds the bare base64 text, without the data URL prefix that the picture has.
  expect(await readPreference(page, 'qrcode')).toBe(code);

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('share-dialog')).toHaveCount(0);
  await page.getByRole('button', { name: '我的邀请二维码' }).click();
  await expect(picture).toHaveAttribute('src', 'data:image/png;base64,' + code);
  // The list still has one entry although the dialog was opened twice: the second picture came
  // without a new request.
  expect(sent).toHaveLength(1);

  // A browser has no gallery: saving downloads the picture.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '保存图片' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('varnelo-invitation.png');
  const stream = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  // Compared byte by byte, so a picture that was drawn again and re-encoded would fail even if it
  // looked the same.
  expect(Buffer.concat(chunks).equals(Buffer.from(code, 'base64'))).toBe(true);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect(page.getByTestId('share-dialog')).toHaveCount(0);
});

test('my invitations show the summary, the people and the fee records', async ({ page }) => {
  await openInviteTab(page);
  const summary = await backEnd<Record<string, string>>(page, 'invite/summary');
  const people = await backEnd<{ username: string }[]>(page, 'invite/relation');
  await page.getByRole('button', { name: '我的邀请', exact: true }).click();
  const screen = page.getByTestId('my-invitation-page');
  await expect(screen.getByText('邀请记录', { exact: true })).toBeVisible();
  await expect(screen.getByText(summary.have_obtain, { exact: true })).toBeVisible();
  // Playwright's text matching collapses white space, so the two spaces here also match a single
  // one.
  await expect(screen.getByText('邀请人数  ' + summary.invite_number)).toBeVisible();
  const invited = screen.getByTestId('invited-list');
  for (const person of people) await expect(invited.getByText(person.username)).toBeVisible();

  await screen.getByTestId('invitation-tab-1').click();
  // Several rows can carry the same status, and a visibility check on more than one match is an
  // error, hence `first()`.
  await expect(screen.getByTestId('stage-list-0').getByText('未开始').first()).toBeVisible();
  await screen.getByTestId('stage-tab-2').click();
  await expect(screen.getByTestId('stage-list-2').getByText('返现成功').first()).toBeVisible();
});

test('the balance page shows both histories and leads to the withdrawal form', async ({ page }) => {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await page.getByTestId('tabMine').click();
  const account = await backEnd<{ amount: string }>(page, 'mine/account');
  // One path serves three answers by method: GET gives the account, POST the rewards and PUT the
  // withdrawals.
  const rewards = await backEnd<unknown[]>(page, 'mine/account', 'POST');
  const withdrawals = await backEnd<unknown[]>(page, 'mine/account', 'PUT');
  await page.getByTestId('get-money').click();

  const money = page.getByTestId('money-page');
  await expect(money.getByTestId('money-amount')).toHaveText(account.amount);
  await expect(money.getByText('推荐奖励').first()).toBeVisible();
  await expect(money.getByText('新用户登陆')).toBeVisible();
  // Counts the texts that end in 元, which must be one for each reward the back end lists.
  await expect(money.getByTestId('reward-list').getByText(/元$/)).toHaveCount(rewards.length);
  await money.getByTestId('money-tab-1').click();
  await expect(money.getByText('余额提现')).toHaveCount(withdrawals.length);
  await expect(money.getByText('提现成功').first()).toBeVisible();
  await expect(money.getByText('进行中')).toBeVisible();

  await money.getByText('去提现', { exact: true }).click();
  await expect(page.getByTestId('withdraw-balance')).toHaveText('余额￥' + account.amount);
  const field = page.getByLabel('提现金额');
  // Typed key by key so that the field's filter sees each character: the "a" is dropped and
  // "12a.5" leaves "12.5". `fill` would set the whole text at once.
  await field.pressSequentially('12a.5');
  await expect(field).toHaveValue('12.5');
  await page.getByText('全部提现').click();
  await expect(field).toHaveValue(account.amount);
});

test('the invitation code, as the dialog draws it on our artwork, scans to the inviting page', async ({
  page,
}) => {
  await openInviteTab(page);
  await page.getByRole('button', { name: '我的邀请二维码' }).click();
  await expect(page.getByTestId('invitation-code').locator('img')).toBeVisible();
  // What a friend's phone sees: the dialog box as painted, the round clip included.
  const shot = PNG.sync.read(await page.getByTestId('share-dialog').screenshot());
  // jsQR takes RGBA bytes, which is the layout pngjs decodes to. It returns null when it finds no
  // code, and the comparison below then fails on undefined.
  const found = jsQR(new Uint8ClampedArray(shot.data), shot.width, shot.height);
  const user = await backEnd<{ recruit_user_id: number }>(page, 'user/info');
  expect(found?.data).toBe(`pages/index/index?scene=${user.recruit_user_id}`);
});
