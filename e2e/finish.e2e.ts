/*
 * Checks in a real browser that the launch skip label has enough contrast and that the tab labels
 * are not cut off. For contrast, computed colours are parsed to numbers, the half-transparent
 * backing is blended over the blue beneath it, and the two luminances are compared. For clipping,
 * one call inside the page collects the glyph box and the part its ancestors leave visible, and
 * the edges are compared.
 */
import { expect, test, type Locator } from '@playwright/test';

import { appSettings, notFirstStart, seedPreferences } from './support';

const token = { t: 'text' as const, v: appSettings().EXPO_PUBLIC_ACCOUNT_TOKEN };

type Rgba = [number, number, number, number];

/**
 * A missing alpha counts as opaque: "rgb(33, 33, 33)" gives [33, 33, 33, 1]. Other colour
 * notations throw here.
 */
function parseColour(css: string): Rgba {
  const m = css.match(/rgba?\(([^)]+)\)/);
  if (!m) throw new Error(`not an rgb colour: ${css}`);
  const [r, g, b, a = 1] = m[1].split(',').map((v) => Number(v.trim()));
  return [r, g, b, a];
}

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Alpha is ignored, so colours must be
 * blended before they come here.
 */
function luminance([r, g, b]: Rgba): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  // Sorting puts the lighter colour on top, so argument order does not matter. White against black
  // gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The label's own box and the box of the glyphs it holds, in page pixels. */
async function labelAndText(label: Locator) {
  return label.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const text = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    // Every ancestor up to the tab button that hides its overflow clips the label too.
    let clip = { top: box.top, bottom: box.bottom };
    for (let n: Element | null = el; n && n.getAttribute('role') !== 'tab'; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflow === 'visible' && s.overflowY === 'visible') continue;
      const r = n.getBoundingClientRect();
      // The clip can only shrink: each hiding ancestor is intersected with what is left so far.
      clip = { top: Math.max(clip.top, r.top), bottom: Math.min(clip.bottom, r.bottom) };
    }
    return { text: { top: text.top, bottom: text.bottom }, clip };
  });
}

test('the launch skip label reads at a contrast of at least 4.5:1', async ({ page }) => {
  await seedPreferences(page, notFirstStart);
  await page.goto('/');
  const skip = page.getByTestId('launch-skip');
  await expect(skip).toHaveText('3 跳过');
  const ink = parseColour(
    await skip.getByText('跳过').evaluate((el) => getComputedStyle(el).color),
  );
  const backing = parseColour(await skip.evaluate((el) => getComputedStyle(el).backgroundColor));
  // A see-through backing shows the picture's plain blue corner beneath it.
  const under: Rgba = [0x21, 0x96, 0xf3, 1];
  // With alpha 0.5, a black channel over 0x96 (150) comes out as 75; the result itself is opaque.
  const behind = backing.map((c, i) =>
    i === 3 ? 1 : c * backing[3] + under[i] * (1 - backing[3]),
  ) as Rgba;
  expect(contrast(ink, behind)).toBeGreaterThanOrEqual(4.5);
});

test('the tab labels are not clipped: the label box is at least as tall as its text', async ({
  page,
}) => {
  await seedPreferences(page, { ...notFirstStart, token });
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
  for (const [tab, label] of [
    ['tabHome', '找工作'],
    ['tabInvite', '邀请赚钱'],
    ['tabMine', '我的'],
  ]) {
    const { text, clip } = await labelAndText(
      page.getByTestId(tab).getByText(label, { exact: true }),
    );
    expect(clip.bottom - clip.top, `${label} box`).toBeGreaterThanOrEqual(
      text.bottom - text.top - 0.5,
    );
    // Height alone would let a tall but shifted box through, so both edges are compared too, with
    // half a pixel for rounding.
    expect(clip.top, `${label} top`).toBeLessThanOrEqual(text.top + 0.5);
    expect(clip.bottom, `${label} bottom`).toBeGreaterThanOrEqual(text.bottom - 0.5);
  }
});
