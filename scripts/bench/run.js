// npm run bench: builds the web app, serves it with a fresh back end on loopback, and times the
// app beside a plain-DOM baseline page in a throttled phone-sized Chromium. Exits non-zero when a
// budget is missed. BENCH_RUNS=n changes the number of runs (default 5); --no-build reuses dist/;
// --no-android leaves out the Android bundle export. Every wait has a time-out that names the step
// and what the page showed, so a wrong build or a stuck page fails instead of hanging.
const { spawn, spawnSync, execSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const dotenv = require('dotenv');
const { chromium, devices } = require('@playwright/test');
const installProbe = require('./probe');

const root = path.resolve(__dirname, '../..');
const env = dotenv.parse(fs.readFileSync(path.join(root, '.env')));
// Baked into the web build through EXPO_PUBLIC_DEV_BASE_URL; BENCH_PORT moves the whole run
// (build, back end, browser) to another port, so that it can run beside the browser tests.
const PORT = Number(process.env.BENCH_PORT) > 0 ? Number(process.env.BENCH_PORT) : 8088;
const ORIGIN = `http://localhost:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Math.floor(Number(process.env.BENCH_RUNS)) : 5;
const TARGET_ENTRIES = 1000;
const PAGE_SIZE = 100;
const CPU_SLOWDOWN = 4;

// Where a baseline exists the budget is a ratio to it, which holds on a slow machine as on a fast one.
const budgets = {
  launchRatio: 2,
  dataPathRatio: 3,
  slowLaunchRatio: 2,
  detail: 800,
  gzipKB: 300,
  heapMB: 20,
  frameMs: 100,
};

// Slow 3G as the cheapest mobile plans see it: 400 kbps, 2 s round trips.
const SLOW_3G = {
  offline: false,
  latency: 2000,
  downloadThroughput: 400000 / 8,
  uploadThroughput: 400000 / 8,
};

const STEP_MS = 30000;
const SLOW_STEP_MS = 180000;
const BUILD_MS = 10 * 60000;
// The whole run, as a last guard: a step that slipped through its own time-out still ends it.
const WHOLE_RUN_MS = 60 * 60000;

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

function build() {
  const log = path.join(os.tmpdir(), `varnelo-bench-build-${process.pid}.log`);
  console.log(`building the web app (log: ${log}) ...`);
  const out = fs.openSync(log, 'w');
  const result = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    env: {
      ...process.env,
      EXPO_PUBLIC_DEV_BASE_URL: ORIGIN,
      EXPO_PUBLIC_GEOCODING_BASE_URL: `${ORIGIN}/geocoding/v3/?`,
    },
    stdio: ['ignore', out, out],
    timeout: BUILD_MS,
  });
  fs.closeSync(out);
  if (result.error) throw new Error(`the web build did not finish: ${result.error.message}`);
  if (result.status !== 0) {
    console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n'));
    throw new Error('the web build failed');
  }
}

function startServer(dir) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'server.js')], {
    cwd: root,
    env: {
      ...process.env,
      VARNELO_DB: path.join(dir, 'bench.sqlite'),
      VARNELO_PAGE_SIZE: String(PAGE_SIZE),
      PORT: String(PORT),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`back end did not start:\n${output}`)), 60000);
    const onData = (chunk) => {
      output += chunk;
      if (output.includes('bench back end ready')) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`back end exited with ${code}:\n${output}`));
    });
  });
}

/** Size of the JavaScript under dir (the Android bundle is Hermes bytecode, counted alike). */
function jsSize(dir = path.join(root, 'dist/_expo/static/js'), pattern = /\.js$/) {
  let raw = 0;
  let gzip = 0;
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (pattern.test(entry.name)) {
        const content = fs.readFileSync(p);
        const z = zlib.gzipSync(content, { level: 9 }).length;
        raw += content.length;
        gzip += z;
        files.push({ file: path.relative(dir, p), raw: content.length, gzip: z });
      }
    }
  };
  walk(dir);
  return { raw, gzip, files };
}

/** The Android bundle, for information: what a phone downloads and loads on first start. */
function androidSize() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-android-'));
  const log = `${out}.log`;
  console.log(`exporting the Android bundle (log: ${log}) ...`);
  const fd = fs.openSync(log, 'w');
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', out],
      {
        cwd: root,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', fd, fd],
        timeout: BUILD_MS,
      },
    );
    if (result.error || result.status !== 0) {
      console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n'));
      throw new Error(
        `the Android export failed: ${result.error ? result.error.message : `exit ${result.status}`}`,
      );
    }
    return jsSize(path.join(out, '_expo/static/js'), /\.(hbc|js)$/);
  } finally {
    fs.closeSync(fd);
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(log, { force: true });
  }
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

function entryChunk() {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const name = fs.readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  if (!name) throw new Error(`no entry chunk in ${dir}`);
  return path.join(dir, name);
}

/** Cold start, "跳过" to entries, entry to detail: one fresh browser profile. */
async function appRun(browser) {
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
    await page.evaluate(() => window.__bench.arm('entries'));
    await step(page, 'press "跳过"', () => skip(page).click());
    const dataPath = await step(page, 'first 推荐 entries drawn', () =>
      page.evaluate(() => window.__bench.result('entries')),
    );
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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const spread = (xs) => Math.max(...xs) - Math.min(...xs);

function printTable(rows) {
  const head = ['figure', 'runs', 'median', 'spread', 'budget', 'result'];
  const cells = rows.map((r) => [
    r.name,
    r.values.map(r.format).join(' '),
    r.format(median(r.values)),
    r.values.length > 1 ? r.format(spread(r.values)) : '-',
    r.budget === undefined ? '' : `≤ ${r.format(r.budget)}`,
    r.budget === undefined ? '' : r.pass ? 'PASS' : 'FAIL',
  ]);
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c) => c.map((x, i) => x.padEnd(widths[i])).join('  ');
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const c of cells) console.log(line(c));
}

async function main() {
  const args = process.argv.slice(2);
  if (!args.includes('--no-build')) build();
  const size = jsSize();
  const android = args.includes('--no-android') ? undefined : androidSize();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-'));
  const server = await startServer(dir);
  serverChild = server;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await checkBuildTarget(browser);
    const app = [];
    const base = [];
    const slowApp = [];
    const slowBase = [];
    const scroll = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow spell of the machine hits both sides alike.
      app.push(await appRun(browser));
      base.push(await baselineRun(browser));
      process.stdout.write(`run ${i + 1}/${RUNS} timed\n`);
    }
    for (let i = 0; i < RUNS; i++) {
      slowApp.push(await slowAppRun(browser));
      slowBase.push(await baselineRun(browser, SLOW_3G));
      process.stdout.write(`slow 3G ${i + 1}/${RUNS} timed\n`);
    }
    for (let i = 0; i < RUNS; i++) {
      scroll.push(await scrollRun(browser));
      process.stdout.write(`scroll ${i + 1}/${RUNS} done\n`);
    }
    const ms = (x) => (Number.isNaN(x) ? '-' : Number.isFinite(x) ? `${Math.round(x)}ms` : 'never');
    const ratio = (x) => (Number.isFinite(x) ? `${x.toFixed(1)}x` : 'never');
    const kb = (x) => `${(x / 1024).toFixed(0)}KB`;
    const mb = (x) => `${(x / 1048576).toFixed(1)}MB`;
    const pick = (list, key) => list.map((r) => r[key]);
    // Paired by run, so that both sides of a ratio saw the same moment of the machine.
    const ratios = (a, b, key) => a.map((r, i) => r[key] / b[i][key]);
    const rows = [
      { name: 'cold start: app launch picture', values: pick(app, 'launch'), format: ms },
      { name: 'cold start: app takes over', values: pick(app, 'takeover'), format: ms },
      { name: 'cold start: baseline page', values: pick(base, 'launch'), format: ms },
      {
        name: 'cold start: ratio app/baseline',
        values: ratios(app, base, 'launch'),
        format: ratio,
        budget: budgets.launchRatio,
      },
      { name: '"跳过" to first 推荐 entries', values: pick(app, 'dataPath'), format: ms },
      { name: 'baseline fetch and draw', values: pick(base, 'dataPath'), format: ms },
      {
        name: 'data path: ratio app/baseline',
        values: ratios(app, base, 'dataPath'),
        format: ratio,
        budget: budgets.dataPathRatio,
      },
      { name: 'slow 3G: app launch picture', values: pick(slowApp, 'launch'), format: ms },
      { name: 'slow 3G: baseline page', values: pick(slowBase, 'launch'), format: ms },
      {
        name: 'slow 3G: ratio app/baseline',
        values: ratios(slowApp, slowBase, 'launch'),
        format: ratio,
        budget: budgets.slowLaunchRatio,
      },
      {
        name: 'entry to detail texts',
        values: pick(app, 'detail'),
        format: ms,
        budget: budgets.detail,
      },
      { name: 'JavaScript shipped, raw', values: [size.raw], format: kb },
      {
        name: 'JavaScript shipped, gzip',
        values: [size.gzip],
        format: kb,
        budget: budgets.gzipKB * 1024,
      },
      {
        name: `heap growth over ${TARGET_ENTRIES} entries`,
        values: pick(scroll, 'heapGrowth'),
        format: mb,
        budget: budgets.heapMB * 1048576,
      },
      {
        name: `longest frame over ${TARGET_ENTRIES} entries`,
        values: pick(scroll, 'longestFrame'),
        format: ms,
        budget: budgets.frameMs,
      },
      ...(android
        ? [
            { name: 'Android bundle, raw', values: [android.raw], format: kb },
            { name: 'Android bundle, gzip', values: [android.gzip], format: kb },
          ]
        : []),
    ];
    // Medians decide: one hiccup of the machine should not fail the run.
    for (const r of rows) {
      if (r.budget === undefined) continue;
      const m = median(r.values);
      r.pass = m <= r.budget;
    }
    console.log(
      `\n${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, 375x812 touch, pages of ${PAGE_SIZE}; ` +
        `slow 3G: ${(SLOW_3G.downloadThroughput * 8) / 1000} kbps, ${SLOW_3G.latency} ms latency`,
    );
    printTable(rows);
    if (args.includes('--files')) {
      for (const f of size.files.sort((a, b) => b.gzip - a.gzip))
        console.log(`  ${kb(f.gzip).padStart(7)} gzip ${kb(f.raw).padStart(7)} raw  ${f.file}`);
    }
    const failed = rows.filter((r) => r.pass === false);
    console.log(failed.length ? `\n${failed.length} budget(s) missed` : '\nall budgets met');
    process.exitCode = failed.length ? 1 : 0;
  } finally {
    await browser.close();
    server.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

let serverChild;
const watchdog = setTimeout(() => {
  console.error(`the benchmark did not finish within ${WHOLE_RUN_MS / 60000} minutes`);
  serverChild?.kill('SIGTERM');
  process.exit(2);
}, WHOLE_RUN_MS);

main()
  .catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 2;
  })
  .finally(() => clearTimeout(watchdog));
