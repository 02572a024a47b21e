import { expect, test, type Locator, type Page } from '@playwright/test';
import { PNG } from 'pngjs';

type Rgb = readonly [number, number, number];

// WCAG 2 relative luminance and contrast ratio.
const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function pixels(shot: Buffer): Rgb[] {
  const { data } = PNG.sync.read(shot);
  const out: Rgb[] = [];
  for (let i = 0; i < data.length; i += 4) out.push([data[i], data[i + 1], data[i + 2]]);
  return out;
}

/**
 * Shoots a text's box (and 2 px around it) as drawn and once more with its glyphs made
 * transparent. The glyphs' colour is the drawn pixel that differs most from what is behind it;
 * the answer is its contrast against the worst pixel behind the text.
 */
async function worstContrast(page: Page, text: Locator) {
  const b = await text.boundingBox();
  if (!b) throw new Error('the text has no box');
  const clip = { x: b.x - 2, y: b.y - 2, width: b.width + 4, height: b.height + 4 };
  const drawn = pixels(await page.screenshot({ clip }));
  const saved = await text.evaluate((el: HTMLElement) => {
    const old = el.style.getPropertyValue('color');
    el.style.setProperty('color', 'transparent', 'important');
    return old;
  });
  const behind = pixels(await page.screenshot({ clip }));
  await text.evaluate((el: HTMLElement, old) => el.style.setProperty('color', old), saved);
  let glyph: Rgb = drawn[0];
  let most = -1;
  drawn.forEach((p, i) => {
    const d = Math.abs(luminance(p) - luminance(behind[i]));
    if (d > most) [most, glyph] = [d, p];
  });
  const fontSize = parseFloat(await text.evaluate((el) => getComputedStyle(el).fontSize));
  return {
    glyph,
    worst: behind.reduce((w, p) => Math.min(w, contrast(glyph, p)), Infinity),
    fontSize,
  };
}

async function expectReadable(page: Page, text: Locator, name: string) {
  const { glyph, worst, fontSize } = await worstContrast(page, text);
  // The slides' texts stay white; what is behind them makes them readable.
  expect(Math.min(...glyph), `${name} is drawn white`).toBeGreaterThanOrEqual(250);
  const needed = fontSize >= 24 ? 3 : 4.5;
  expect(worst, `${name}: ${worst.toFixed(2)}:1 at ${fontSize}px`).toBeGreaterThanOrEqual(needed);
}

/** The pager's scroll has come to rest: two looks in a row find the text in one place. */
async function cameToRest(text: Locator) {
  let last = NaN;
  await expect
    .poll(async () => {
      const x = (await text.boundingBox())?.x ?? NaN;
      const same = x === last;
      last = x;
      return same;
    })
    .toBe(true);
}

const slides = [
  { title: 'Varnelo', line: 'Varnelo扎根常州', buttons: ['跳过', '下一页'] },
  { title: '优质服务', line: '海量大厂职位', buttons: ['跳过', '下一页'] },
  { title: '就等你了!', line: '无数就业机会', buttons: ['进入'] },
];

test("every text of the app's slides reads against the worst pixel behind it", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#document-launch')).toHaveCount(0);
  for (const [i, slide] of slides.entries()) {
    if (i > 0) await page.getByText('下一页').click();
    const title = page.getByText(slide.title, { exact: true });
    await expect(title).toBeInViewport({ ratio: 1 });
    await cameToRest(title);
    await expectReadable(page, title, slide.title);
    await expectReadable(page, page.getByText(slide.line, { exact: false }), slide.line);
    for (const label of slide.buttons)
      await expectReadable(page, page.getByText(label, { exact: true }), label);
  }
});

test("every text of the page's own slides reads against the worst pixel behind it", async ({
  page,
}) => {
  await page.route('**/_expo/static/js/**', () => undefined); // the app never arrives
  await page.goto('/', { waitUntil: 'commit' });
  const overlay = page.locator('#document-launch');
  for (const [i, slide] of slides.entries()) {
    if (i > 0) await overlay.locator('[data-press="next"]').tap();
    const shown = overlay.locator(`.dl-slide-${i}`);
    await expect(shown).toBeVisible();
    await expectReadable(page, shown.locator('.dl-title'), slide.title);
    await expectReadable(page, shown.locator('.dl-text'), slide.line);
    for (const label of slide.buttons)
      await expectReadable(page, overlay.locator(`[data-label="${label}"]`), label);
  }
});
