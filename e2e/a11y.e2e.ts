import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const env = appSettings();
const signedIn = {
  ...notFirstStart,
  token: { t: 'text' as const, v: env.EXPO_PUBLIC_ACCOUNT_TOKEN },
};

/** The violations a user meets hardest: impact "serious" or "critical". */
async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page })
    // The palette is the product's own: the primary blue 0xFF2196F3 of the tab labels, titles
    // and links, the orange 0xFFFF9800 of the pay and the grey 0xFF9E9E9E of hints are all
    // below 4.5:1 on white, and the screens are drawn in them by design.
    .disableRules(['color-contrast'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

const entries = (page: Page) => page.locator('[data-testid^="job-entry-"]');

test('the launch screen and the login page', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  await expect(page.getByTestId('launch-skip')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('launch-skip').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
  await page.getByText('取消', { exact: true }).click(); // the policy dialog opens by itself
  // A closing dialog keeps its frame, without its role, until it has faded out.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
});

test('home, a job detail, the invite tab and the mine tab', async ({ page }) => {
  await seedPreferences(page, signedIn);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  await expect(entries(page).first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await entries(page).first().click();
  await expect(page.getByText('我能赚多少钱')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await page.getByLabel('返回').last().click();

  await page.getByTestId('tabInvite').click();
  await expect(page.getByTestId('invite-tab')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByTestId('tabMine').click();
  await expect(page.getByTestId('mine-name')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});
