import { expect, type Locator, type Page } from '@playwright/test';

/** Preferences as the app stores them in the browser. */
export type Stored = Record<string, { t: 'bool' | 'int' | 'text'; v: boolean | number | string }>;

/** Puts preferences in place before the app's first script runs. */
export async function seedPreferences(page: Page, values: Stored): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return; // a reload is a restart, not a fresh install
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`varnelo.${k}`, JSON.stringify(v));
  }, values);
}

export async function readPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`varnelo.${k}`);
    return raw === null ? undefined : JSON.parse(raw).v;
  }, key);
}

export const notFirstStart: Stored = { isFirstStartApp: { t: 'bool', v: false } };

/** The app's development settings, as the web build was made with them. */
export function appSettings(): Record<string, string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const dotenv = require('dotenv') as typeof import('dotenv');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const fs = require('node:fs') as typeof import('node:fs');
  return dotenv.parse(fs.readFileSync('.env'));
}

/**
 * Waits until a list's content reaches at least `minScroll` pixels past its viewport and has
 * stopped growing. A recycling list draws only the entries near the screen, so counting entries
 * cannot tell that its page is laid out; the scroll height can.
 */
export async function listLaidOut(list: Locator, minScroll: number): Promise<void> {
  await expect
    .poll(() =>
      list.evaluate(
        (el, min) =>
          new Promise<boolean>((done) => {
            const height = el.scrollHeight;
            setTimeout(
              () => done(el.scrollHeight === height && height - el.clientHeight >= min),
              200,
            );
          }),
        minScroll,
      ),
    )
    .toBe(true);
}

/**
 * Holds the scripts matching `pattern` (by default every script, the entry among them) back
 * until the returned function is called, as a slow network would.
 */
export async function holdScript(
  page: Page,
  pattern = '**/_expo/static/js/**',
): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await released;
    await route.continue();
  });
  return () => release();
}

export async function box(page: Page, selector: string) {
  const b = await page.locator(selector).first().boundingBox();
  if (!b) throw new Error(`${selector} has no box`);
  return b;
}

/** Taps the middle of one of the page's own painted controls, which only have boxes. */
export async function tapDocument(page: Page, selector: string): Promise<void> {
  const b = await box(page, `#document-launch ${selector}`);
  await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
}
