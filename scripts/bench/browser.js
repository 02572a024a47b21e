// Driving Chromium: a throttled phone-sized page with the probe installed, and steps that fail
// with what the page showed instead of hanging.
const { devices } = require('@playwright/test');
const { execSync } = require('node:child_process');
const fs = require('node:fs');

const installProbe = require('./probe');
const { env, STEP_MS, CPU_SLOWDOWN } = require('./settings');

/** What the page shows, for a failure message: its address and the start of its visible text. */
async function pageShows(page) {
  const read = page
    .evaluate(() => (document.body ? document.body.innerText : '(no body yet)'))
    .then((text) => JSON.stringify(text.replace(/\s+/g, ' ').trim().slice(0, 200)))
    .catch((error) => `(could not read the page: ${error.message.split('\n')[0]})`);
  const limit = new Promise((resolve) =>
    setTimeout(() => resolve('(the page did not answer)'), 5000),
  );
  return `${page.url()} showing ${await Promise.race([read, limit])}`;
}

/** Runs one step with a time-out; a failure names the step and what the page showed. */
async function step(page, name, action, ms = STEP_MS) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms / 1000} s`)), ms);
  });
  try {
    return await Promise.race([action(), timeout]);
  } catch (error) {
    const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
    throw new Error(`step "${name}" failed (${why}); the page was at ${await pageShows(page)}`);
  } finally {
    clearTimeout(timer);
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found && fs.existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

const signedIn = {
  'varnelo.token': JSON.stringify({ t: 'text', v: env.EXPO_PUBLIC_ACCOUNT_TOKEN }),
  'varnelo.isFirstStartApp': JSON.stringify({ t: 'bool', v: false }),
};

async function newPage(browser, preferences, network) {
  const context = await browser.newContext({
    ...devices['iPhone X'],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(
    ({ probe, prefs }) => {
      if (prefs) for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
      new Function(`(${probe})()`)();
    },
    { probe: installProbe.toString(), prefs: preferences },
  );
  context.setDefaultTimeout(STEP_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
  return { context, page, cdp };
}

const skip = (page) => page.locator('[data-testid="launch-skip"]');
const entry = (page) => page.locator('[data-testid^="job-entry-"]');

module.exports = { pageShows, step, chromiumPath, signedIn, newPage, skip, entry };
