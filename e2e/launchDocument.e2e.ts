import { expect, test, type Page } from '@playwright/test';

import {
  box,
  holdScript,
  notFirstStart,
  readPreference,
  seedPreferences,
  tapDocument,
} from './support';

/** What the page itself draws: its texts come from attributes, not from text nodes. */
function documentLabel(page: Page, selector: string) {
  return page.locator(`#document-launch ${selector}`).evaluate((el) => ({
    text: getComputedStyle(el, '::before').content,
    visible: el.getBoundingClientRect().width > 0 && getComputedStyle(el).display !== 'none',
  }));
}

function expectSameBox(a: { x: number; y: number; width: number; height: number }, b: typeof a) {
  for (const k of ['x', 'y', 'width', 'height'] as const)
    expect(Math.abs(a[k] - b[k])).toBeLessThan(1.5);
}

test('before the script arrives the page draws the launch screen, and the app takes it over with one countdown', async ({
  page,
}) => {
  await seedPreferences(page, notFirstStart);
  // Every label text a user could see, in order, sampled from the first script onwards.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const sample = () => {
      const app = document.querySelector('[data-testid="launch-skip"]');
      const overlay = document.querySelector('#document-launch .dl-skip span');
      const text = overlay
        ? `document:${getComputedStyle(overlay, '::before').content}`
        : app
          ? `app:${app.textContent}`
          : undefined;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    };
    setInterval(sample, 20);
  });
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });

  expect(await documentLabel(page, '.dl-skip span')).toEqual({ text: '" 跳过"', visible: true });
  const pill = page.locator('#document-launch .dl-skip');
  await expect(pill).toHaveCSS('background-color', 'rgb(33, 33, 33)');
  await expect(pill).toHaveCSS('color', 'rgb(255, 87, 34)');
  // The picture is the app's own hashed file, already loaded when the app asks for it.
  const picture = await page
    .locator('#document-launch .dl-picture')
    .evaluate((el) => getComputedStyle(el).backgroundImage);
  expect(picture).toMatch(/\/assets\/assets\/images\/launch2\.[0-9a-f]+\.png/);
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((e) => /launch2\.[0-9a-f]+\.png/.test(e.name)),
      ),
    )
    .toBe(true);
  const documentPill = await box(page, '#document-launch .dl-skip');
  const documentPicture = await box(page, '#document-launch .dl-picture');
  // Nothing counts while the script is held back.
  await page.waitForTimeout(1500);
  expect(await documentLabel(page, '.dl-skip span')).toEqual({ text: '" 跳过"', visible: true });

  release();
  const skip = page.getByTestId('launch-skip');
  await expect(skip).toBeVisible();
  expectSameBox(await box(page, '[data-testid="launch-skip"]'), documentPill);
  expectSameBox(await box(page, '#root img'), documentPicture);
  await expect(page.locator('#document-launch')).toHaveCount(0);

  await expect(page.getByText('就业路上·好帮手')).toBeVisible({ timeout: 7000 });
  const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
  const counted = seen.filter((s) => /\d/.test(s));
  expect(seen[0]).toBe('document:" 跳过"');
  expect(counted.slice(0, 3)).toEqual(['app:3 跳过', 'app:2 跳过', 'app:1 跳过']);
  expect(counted.slice(3).every((s) => s === 'app:0 跳过')).toBe(true);
  expect(counted.length).toBeLessThanOrEqual(4);
});

test('on a first start the page draws the first slide, and the app takes it over', async ({
  page,
}) => {
  const release = await holdScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  expect(await documentLabel(page, '.dl-slide-0 .dl-title')).toEqual({
    text: '"Varnelo"',
    visible: true,
  });
  expect(await documentLabel(page, '.dl-skip span')).toMatchObject({ visible: false });
  const documentTitle = await box(page, '#document-launch .dl-slide-0 .dl-title');
  const documentText = await box(page, '#document-launch .dl-slide-0 .dl-text');
  const documentButtons = {
    跳过: await box(page, '#document-launch [data-press="skip"]'),
    下一页: await box(page, '#document-launch [data-press="next"]'),
  };

  release();
  const text = page.getByText('Varnelo扎根常州，放眼世界，展望未来。');
  await expect(text).toBeVisible();
  expectSameBox(await box(page, 'text=Varnelo扎根常州，放眼世界，展望未来。'), documentText);
  expectSameBox(await box(page, 'text="Varnelo"'), documentTitle);
  // The buttons take taps where they were drawn, and the veils behind them stay put.
  for (const [name, drawn] of Object.entries(documentButtons))
    expectSameBox(await box(page, `role=button[name="${name}"]`), drawn);
  await expect(page.locator('#document-launch')).toHaveCount(0);
  await expect(page.getByTestId('launch-skip')).toHaveCount(0);
});

/**
 * A press at one point of the page's own drawing, which Playwright's text locators cannot see.
 * A mouse press: a touch would let Chromium move it onto a button nearby.
 */
const documentSlide = (page: Page) =>
  page.locator('#document-launch').evaluate((el) => el.dataset.slide);

test.describe("the page's own buttons work before the script arrives", () => {
  test('"下一页" moves the slides on there, and the app starts on that slide', async ({ page }) => {
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#document-launch .dl-slide-0')).toBeVisible();
    // Only the buttons take taps: the slide around them does nothing.
    await tapDocument(page, '.dl-slide-0 .dl-title');
    const next = await box(page, '#document-launch [data-press="next"]');
    await page.mouse.click(next.x - 3, next.y + next.height / 2);
    expect(await documentSlide(page)).toBe('0');

    await page.mouse.click(next.x + 2, next.y + next.height / 2);
    expect(await documentSlide(page)).toBe('1');
    expect(await documentLabel(page, '.dl-slide-1 .dl-title')).toEqual({
      text: '"优质服务"',
      visible: true,
    });
    const documentText = await box(page, '#document-launch .dl-slide-1 .dl-text');

    release();
    await expect(page.locator('#document-launch')).toHaveCount(0);
    const text = page.getByText('海量大厂职位', { exact: false });
    await expect(text).toBeInViewport({ ratio: 1 });
    expectSameBox(await box(page, 'text=海量大厂职位'), documentText);
    // From here the app's own buttons take the taps.
    await page.getByText('下一页').click();
    await expect(page.getByText('无数就业机会', { exact: false })).toBeInViewport({ ratio: 1 });
  });

  test('"跳过" then "进入" there finish the first start once the app takes over', async ({
    page,
  }) => {
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.locator('#document-launch .dl-slide-0')).toBeVisible();
    await tapDocument(page, '[data-press="skip"]');
    expect(await documentSlide(page)).toBe('2');
    await expect(page.locator('#document-launch [data-press="skip"]')).toBeHidden();
    await expect(page.locator('#document-launch [data-press="next"]')).toBeHidden();
    await tapDocument(page, '[data-press="done"]');

    release();
    await expect(page.getByText('就业路上·好帮手')).toBeVisible();
    expect(await readPreference(page, 'isFirstStartApp')).toBe(false);
    await expect(page.locator('#document-launch')).toHaveCount(0);
  });

  test("the launch screen's skip there skips the countdown; a tap beside it does nothing", async ({
    page,
  }) => {
    await seedPreferences(page, notFirstStart);
    const release = await holdScript(page);
    await page.goto('/', { waitUntil: 'commit' });
    const pill = await box(page, '#document-launch .dl-skip');
    await page.mouse.click(pill.x - 3, pill.y + pill.height / 2);
    await page.mouse.click(pill.x + pill.width / 2, pill.y + pill.height + 3);
    await tapDocument(page, '.dl-picture');
    expect(await page.locator('#document-launch').evaluate((el) => 'skip' in el.dataset)).toBe(
      false,
    );
    await page.mouse.click(pill.x + 2, pill.y + pill.height / 2);

    release();
    // The countdown would take four seconds; the skip goes on at once.
    await expect(page.getByText('就业路上·好帮手')).toBeVisible({ timeout: 2500 });
    await expect(page.locator('#document-launch')).toHaveCount(0);
  });
});
