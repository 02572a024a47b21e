import { expect, test } from '@playwright/test';

import {
  appSettings,
  listLaidOut,
  notFirstStart,
  readPreference,
  seedPreferences,
} from './support';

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
  // Stored by the time login shows, this value makes the reload below open the launch screen
  // instead of the slides.
  expect(await readPreference(page, 'isFirstStartApp')).toBe(false);

  await page.reload();
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  await expect(page.getByText('3 跳过')).toBeVisible();
  await expect(page.getByText('Varnelo扎根常州，放眼世界，展望未来。')).toHaveCount(0);
});

test('the launch countdown runs four seconds, then opens login when no token is stored', async ({
  page,
}) => {
  // `trigged` starts at 5 so that the 0 read at the end proves the app reset it during the start.
  await seedPreferences(page, { ...notFirstStart, trigged: { t: 'int', v: 5 } });
  await page.goto('/');
  const skip = page.getByTestId('launch-skip');
  // The first of the four steps shows the label without a number; 3, 2 and 1 follow.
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
  // With "3" showing, the countdown has about three seconds left, so arriving within 900 ms can
  // only come from the skip.
  await expect(page.getByTestId('tabHome')).toBeVisible({ timeout: 900 });
  await expect(page.getByTestId('launch-skip')).toHaveCount(0);
});

test("the main screen's pictures are fetched while the launch screen shows, its lists only after", async ({
  page,
}) => {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/');
  await expect(page.getByText('3 跳过')).toBeVisible();
  const picture = (name: string) => seen.some((p) => p.startsWith(`/assets/assets/images/${name}`));
  await expect
    .poll(() => ['base.', 'hour.', 'bottom/pin.', 'bottom/me_uncheck.'].every(picture))
    .toBe(true);
  // The main screen is built behind it, laid out but out of sight and out of reach.
  const list = page.getByTestId('job-list-base');
  await expect
    .poll(() => list.evaluate((el) => el.getBoundingClientRect().height))
    .toBeGreaterThan(0);
  await expect(list).toBeHidden();
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  expect(seen.filter((p) => p.startsWith('/kestro/'))).toEqual([]);
});

test('"跳过" pressed at once: the lists go out in front of the pictures, which follow the first answer', async ({
  page,
}) => {
  // Both held, as on a slow network where each answer takes a long round trip.
  const pictures: string[] = [];
  const lists: string[] = [];
  let answerLists!: () => void;
  let answerPictures!: () => void;
  const listsHeld = new Promise<void>((resolve) => (answerLists = resolve));
  const picturesHeld = new Promise<void>((resolve) => (answerPictures = resolve));
  await page.route('**/assets/assets/images/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    // The launch screen's own picture is not the main screen's.
    if (!path.includes('/launch')) {
      pictures.push(path);
      await picturesHeld;
    }
    await route.continue();
  });
  await page.route('**/kestro/job/list**', async (route) => {
    lists.push(route.request().postData() ?? '');
    await listsHeld;
    await route.continue();
  });
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/', { waitUntil: 'commit' });
  await page.getByTestId('launch-skip').click();
  await expect.poll(() => lists.length).toBe(2);
  await page.waitForTimeout(300);
  // The launch screen's warming takes two connections at most, and the screen asks for none.
  expect(pictures.length).toBeLessThanOrEqual(2);

  answerLists();
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
  await expect.poll(() => pictures.some((p) => p.includes('/bottom/me_uncheck.'))).toBe(true);
  await expect.poll(() => pictures.some((p) => p.includes('/images/base.'))).toBe(true);
  answerPictures();
  await expect(page.getByTestId('banner-picture').first()).toBeVisible();
});

test('opened on the invite tab by its address, its pictures and the other pages come at once', async ({
  page,
}) => {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(new URL(r.url()).pathname));
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/pageMainPageInvitation');
  await expect(page.getByTestId('tabInvite')).toHaveAttribute('aria-selected', 'true');
  // No list of its own to wait for: well within the hidden pages' longest wait, the tab bar
  // draws its icons and the 我的 page, built behind, asks for the user as the invite tab did.
  const soon = { timeout: 3000 };
  const drawn = page.locator('[data-testid="tabInvite"] [style*="bottom/invite."]');
  await expect(drawn).toHaveCount(1, soon);
  await expect.poll(() => seen.filter((p) => p === '/kestro/user/info').length, soon).toBe(2);
});

test('the main screen keeps its three tab pages alive across switches', async ({ page }) => {
  const requests: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/kestro/')) requests.push(new URL(r.url()).pathname);
  });
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  const list = page.getByTestId('job-list-base');
  await expect(page.locator('[data-testid^="job-entry-"]').first()).toBeVisible();
  // All three pages load when the main screen opens, not when their tab is first chosen.
  await expect.poll(() => requests.includes('/kestro/user/info')).toBe(true);
  await expect.poll(() => requests.includes('/kestro/mine/account')).toBe(true);
  // The browser clamps `scrollTop` to the content's height, so scrolling too early would stop
  // short of 640.
  await listLaidOut(list, 640);
  await list.evaluate((el) => (el.scrollTop = 640));
  // Gives requests set off by the scroll time to go out, so they count as loaded and not as caused
  // by the tab switches.
  await page.waitForTimeout(500);
  const loaded = requests.length;

  // Ends on the home tab, so the list checked below is the one that was scrolled.
  for (const tab of ['tabInvite', 'tabMine', 'tabHome']) {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(tab)).toHaveAttribute('aria-selected', 'true');
  }
  await expect(list).toBeVisible();
  // A rebuilt list would start at the top again; 640 shows that the same element stayed alive.
  expect(await list.evaluate((el) => el.scrollTop)).toBe(640);
  // Nothing was built again, so nothing was asked again.
  expect(requests.slice(loaded)).toEqual([]);
});
