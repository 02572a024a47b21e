import { expect, test, type Page } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};

/** The address part of every geocoding request the page sends. */
function geocodingAddresses(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/geocoding/v3')) seen.push(url.searchParams.get('address') ?? '');
  });
  return seen;
}

/** Opens the first job of the home list and yields the address its detail page shows. */
async function openFirstJob(page: Page): Promise<string> {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  const entry = page.locator('[data-testid^="job-entry-"]').first();
  await expect(entry).toBeVisible();
  const answer = page.waitForResponse((r) => r.url().includes('/kestro/job/detail'));
  await entry.click();
  const body = (await (await answer).json()) as { data: { company: { detail_address: string } } };
  await expect(page.getByText('我该怎么去')).toBeAttached();
  return body.data.company.detail_address;
}

test('导航 shows the job address on the map page and hands the route to a map site', async ({
  page,
  context,
}) => {
  const asked = geocodingAddresses(page);
  const address = await openFirstJob(page);
  await page.getByRole('button', { name: '导航' }).click();

  await expect(page.getByText('地图显示')).toBeVisible();
  // Without a map key the page shows its fallback: the address and the point.
  await expect(page.getByTestId('map-fallback-address')).toHaveText(address);
  await expect(page.getByTestId('map-fallback-coords')).toContainText(
    /纬度 31\.\d+，经度 1[12]\d\.\d+/,
  );
  expect(asked).toEqual(['常州市' + address]);

  // The providers' pages are outside this machine's reach; answer them here.
  await context.route(
    /^https:\/\/(uri\.amap\.com|apis\.map\.qq\.com|api\.map\.baidu\.com)\//,
    (r) => r.fulfill({ contentType: 'text/html', body: '<p>route</p>' }),
  );
  await page.getByLabel('为我指路').click();
  const chooser = page.getByText('请选择导航地图');
  await expect(chooser).toBeVisible();
  const offers = page.getByText(/^(腾讯地图|高德地图|百度地图)$/);
  await expect(offers).toHaveText(['腾讯地图', '高德地图', '百度地图']);

  const opened = context.waitForEvent('page');
  await page.getByText('高德地图').click();
  const tab = await opened;
  await tab.waitForLoadState();
  const url = new URL(tab.url());
  expect(url.origin + url.pathname).toBe('https://uri.amap.com/navigation');
  expect(url.searchParams.get('to')).toMatch(new RegExp(`^1[12]\\d\\.\\d+,31\\.\\d+,${address}$`));
  await expect(chooser).toBeHidden();
  // The page opened, so no "could not open" toast follows it (the new tab loaded well after the
  // launcher answered).
  await expect(page.getByText(/^无法调起/)).toHaveCount(0);
  expect(asked).toHaveLength(1);
});

test('an address the geocoding service does not know shows 地址解析错误', async ({ page }) => {
  const made_up = '火星路1号';
  // The back end's seed has no such company; the detail answer is given this address instead.
  await page.route('**/kestro/job/detail**', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    body.data.company.detail_address = made_up;
    await route.fulfill({ response: res, json: body });
  });
  const asked = geocodingAddresses(page);
  await openFirstJob(page);
  await page.getByRole('button', { name: '导航' }).click();

  await expect(page.getByText('地址解析错误')).toBeVisible();
  await expect(page.getByText('请求异常')).toBeVisible();
  await expect(page.getByLabel('为我指路')).toHaveCount(0);
  expect(asked).toEqual(['常州市' + made_up]);
});
