// The timed runs: the preflight check of the build, the app, the baseline page, slow 3G and the
// long scroll.
const fs = require('node:fs');

const { pageShows, step, signedIn, newPage, skip, entry } = require('./browser');
const { entryChunk } = require('./build');
const {
  env,
  ORIGIN,
  TARGET_ENTRIES,
  PAGE_SIZE,
  SLOW_3G,
  STEP_MS,
  SLOW_STEP_MS,
} = require('./settings');

/**
 * Before any timing: the build must send its requests to this back end. A build that points
 * elsewhere (an old base URL kept by Metro's cache, the production address) would otherwise
 * wait for entries that never come.
 */
async function checkBuildTarget(browser) {
  const { context, page } = await newPage(browser, signedIn);
  const api = new Promise((resolve) => {
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/kestro/')) resolve(request.url());
    });
  });
  try {
    await step(page, 'preflight: open the app', () =>
      page.goto(`${ORIGIN}/`, { waitUntil: 'commit' }),
    );
    await step(page, 'preflight: press "跳过"', () => skip(page).click());
    const first = await step(page, "preflight: the app's first back-end request", () => api);
    if (new URL(first).origin !== ORIGIN) {
      const built = [
        ...new Set(fs.readFileSync(entryChunk(), 'utf8').match(/https?:\/\/[\w.:-]+/g)),
      ];
      throw new Error(
        `the web build sends its requests to ${new URL(first).origin}, not to the bench back end ` +
          `${ORIGIN} (addresses in the entry chunk: ${built.join(', ')}). Check ` +
          `EXPO_PUBLIC_DEV_BASE_URL and EXPO_PUBLIC_IS_DEBUG, and rebuild with --clear if Metro's ` +
          `cache kept an old value.`,
      );
    }
  } finally {
    await context.close();
  }
}

/**
 * Cold start, "跳过" to entries, entry to detail: one fresh browser profile. "跳过" is pressed
 * once the countdown has ticked ("3 跳过"): a person reads the label before pressing it, and the
 * main screen is built behind it meanwhile. With `atOnce` it is pressed the moment the app has
 * taken over, and the run ends at the entries.
 */
async function appRun(browser, { atOnce = false } = {}) {
  const { context, page } = await newPage(browser, signedIn);
  try {
    await step(page, 'open the app', () => page.goto(`${ORIGIN}/`, { waitUntil: 'commit' }));
    // What the user sees first is the launch picture, whoever draws it (the document or the
    // app); "跳过" answers once the app has taken over.
    const [launch, takeover] = await step(page, 'launch screen drawn', () =>
      page.evaluate(() =>
        Promise.all([window.__bench.when('launchPicture'), window.__bench.when('skip')]),
      ),
    );
    if (!atOnce)
      await step(page, 'countdown ticked', () =>
        skip(page)
          .filter({ hasText: /\d 跳过/ })
          .waitFor(),
      );
    await page.evaluate(() => window.__bench.arm('entries'));
    await step(page, 'press "跳过"', () => skip(page).click());
    const dataPath = await step(page, 'first 推荐 entries drawn', () =>
      page.evaluate(() => window.__bench.result('entries')),
    );
    if (atOnce) return { dataPath };
    await page.evaluate(() => window.__bench.arm('detail'));
    await step(page, 'press the first entry', () => entry(page).first().click());
    const detail = await step(page, 'detail texts drawn', () =>
      page.evaluate(() => window.__bench.result('detail')),
    );
    return { launch, takeover, dataPath, detail };
  } finally {
    await context.close();
  }
}

async function baselineRun(browser, network) {
  const { context, page } = await newPage(browser, undefined, network);
  const ms = network ? SLOW_STEP_MS : STEP_MS;
  try {
    const token = encodeURIComponent(env.EXPO_PUBLIC_ACCOUNT_TOKEN);
    await step(
      page,
      'open the baseline page',
      () => page.goto(`${ORIGIN}/bench/baseline?token=${token}`, { waitUntil: 'commit' }),
      ms,
    );
    await step(
      page,
      'baseline entries drawn',
      () => page.waitForFunction(() => window.__baseline !== undefined, null, { timeout: ms }),
      ms,
    );
    const result = await page.evaluate(() => window.__baseline);
    if (result.error) throw new Error(`baseline page: ${result.error}`);
    const drawn = await page.locator('[data-testid="baseline-entry"]').count();
    if (drawn !== 10) throw new Error(`baseline page drew ${drawn} entries, not 10`);
    return { launch: result.painted, dataPath: result.dataPath };
  } finally {
    await context.close();
  }
}

/** Cold start on slow 3G: navigation to the launch picture painted. */
async function slowAppRun(browser) {
  const { context, page } = await newPage(browser, signedIn, SLOW_3G);
  try {
    await step(
      page,
      'slow 3G: open the app',
      () => page.goto(`${ORIGIN}/`, { waitUntil: 'commit', timeout: SLOW_STEP_MS }),
      SLOW_STEP_MS,
    );
    const launch = await step(
      page,
      'slow 3G: launch picture painted',
      () =>
        page.evaluate(() =>
          Promise.race([
            window.__bench.when('launchPicture'),
            window.__bench.when('launchLeft').then(() => null),
          ]),
        ),
      SLOW_STEP_MS,
    );
    // Never painted while the launch screen was up: no figure can pass.
    return { launch: launch === null ? Infinity : launch };
  } finally {
    await context.close();
  }
}

/**
 * "跳过" on slow 3G, pressed as soon as the app has drawn it, to the first 推荐 entries: the
 * screens' chunk and the list answer are both on the path.
 */
async function slowSkipRun(browser) {
  const { context, page } = await newPage(browser, signedIn, SLOW_3G);
  try {
    await step(
      page,
      'slow 3G skip: open the app',
      () => page.goto(`${ORIGIN}/`, { waitUntil: 'commit', timeout: SLOW_STEP_MS }),
      SLOW_STEP_MS,
    );
    await step(
      page,
      'slow 3G skip: "跳过" drawn',
      () => page.evaluate(() => window.__bench.when('skip')),
      SLOW_STEP_MS,
    );
    await page.evaluate(() => window.__bench.arm('entries'));
    await step(page, 'slow 3G skip: press "跳过"', () => skip(page).click(), SLOW_STEP_MS);
    const dataPath = await step(
      page,
      'slow 3G skip: first 推荐 entries drawn',
      () => page.evaluate(() => window.__bench.result('entries')),
      SLOW_STEP_MS,
    );
    return { dataPath };
  } finally {
    await context.close();
  }
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Scrolls the 推荐 list through load-more until it holds TARGET_ENTRIES entries. */
async function scrollRun(browser) {
  const { context, page, cdp } = await newPage(browser, signedIn);
  const pagesAnswered = new Set();
  page.on('response', (response) => {
    const request = response.request();
    if (!request.url().includes('/kestro/job/list')) return;
    const body = JSON.parse(request.postData() || '{}');
    if (body.job_type === 0 && body.sort_type === 0 && !body.position && !body.query_data)
      pagesAnswered.add(body.page);
  });
  try {
    await step(page, 'scroll: open the app', () =>
      page.goto(`${ORIGIN}/`, { waitUntil: 'commit' }),
    );
    await step(page, 'scroll: press "跳过"', () => skip(page).click());
    await step(page, 'scroll: first entries drawn', () => entry(page).first().waitFor());
    await cdp.send('HeapProfiler.enable');
    const before = await heapUsed(cdp);
    await page.evaluate(() => window.__bench.startFrames());
    const list = page.getByTestId('job-list-base');
    const lastPage = TARGET_ENTRIES / PAGE_SIZE - 1;
    const deadline = Date.now() + 120000;
    // A finger's pace: a screen's worth every 100 ms, then a pause at the end for load-more.
    for (;;) {
      if (Date.now() > deadline)
        throw new Error(
          `scroll: only pages ${[...pagesAnswered].join(',')} arrived within 2 minutes; ` +
            `the page was at ${await pageShows(page)}`,
        );
      const atEnd = await step(page, 'scroll: move the list', () =>
        list.evaluate((el) => {
          el.scrollTop += 600;
          return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
        }),
      );
      if (atEnd && pagesAnswered.has(lastPage)) break;
      await page.waitForTimeout(atEnd ? 250 : 100);
    }
    // Let the last page render before the heap is read.
    await page.waitForTimeout(500);
    const frames = await step(page, 'scroll: read the frames', () =>
      page.evaluate(() => window.__bench.stopFrames()),
    );
    if (process.env.BENCH_DEBUG) console.log(JSON.stringify(frames.long, null, 1));
    const after = await heapUsed(cdp);
    return { heapGrowth: after - before, longestFrame: frames.longest };
  } finally {
    await context.close();
  }
}

module.exports = { checkBuildTarget, appRun, baselineRun, slowAppRun, slowSkipRun, scrollRun };
