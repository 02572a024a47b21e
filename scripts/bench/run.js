// npm run bench: builds the web app, serves it with a fresh back end on loopback, and times the
// app beside a plain-DOM baseline page in a throttled phone-sized Chromium. Exits non-zero when a
// budget is missed. BENCH_RUNS=n changes the number of runs (default 5); --no-build reuses dist/.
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
const PORT = 8088; // baked into the web build through EXPO_PUBLIC_DEV_BASE_URL
const ORIGIN = `http://localhost:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS) > 0 ? Math.floor(Number(process.env.BENCH_RUNS)) : 5;
const TARGET_ENTRIES = 1000;
const PAGE_SIZE = 100;
const CPU_SLOWDOWN = 4;

const budgets = {
  launch: 1500,
  dataPath: 1000,
  detail: 800,
  gzipKB: 600,
  heapMB: 40,
  frameMs: 100,
};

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
  const result = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: ['ignore', out, out] });
  fs.closeSync(out);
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

function jsSize() {
  const dir = path.join(root, 'dist/_expo/static/js');
  let raw = 0;
  let gzip = 0;
  const files = [];
  const walk = (d) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, entry.name);
      if (entry.isDirectory()) walk(p);
      else if (entry.name.endsWith('.js')) {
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

const signedIn = {
  'varnelo.token': JSON.stringify({ t: 'text', v: env.EXPO_PUBLIC_ACCOUNT_TOKEN }),
  'varnelo.isFirstStartApp': JSON.stringify({ t: 'bool', v: false }),
};

async function newPage(browser, preferences) {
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
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

const skip = (page) => page.locator('[data-testid="launch-skip"]');
const entry = (page) => page.locator('[data-testid^="job-entry-"]');

/** Cold start, "跳过" to entries, entry to detail: one fresh browser profile. */
async function appRun(browser) {
  const { context, page } = await newPage(browser, signedIn);
  try {
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    const launch = await page.evaluate(() => window.__bench.when('skip'));
    await page.evaluate(() => window.__bench.arm('entries'));
    await skip(page).click();
    const dataPath = await page.evaluate(() => window.__bench.result('entries'));
    await page.evaluate(() => window.__bench.arm('detail'));
    await entry(page).first().click();
    const detail = await page.evaluate(() => window.__bench.result('detail'));
    return { launch, dataPath, detail };
  } finally {
    await context.close();
  }
}

async function baselineRun(browser) {
  const { context, page } = await newPage(browser, undefined);
  try {
    const token = encodeURIComponent(env.EXPO_PUBLIC_ACCOUNT_TOKEN);
    await page.goto(`${ORIGIN}/bench/baseline?token=${token}`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__baseline !== undefined, null, { timeout: 30000 });
    const result = await page.evaluate(() => window.__baseline);
    if (result.error) throw new Error(`baseline page: ${result.error}`);
    const drawn = await page.locator('[data-testid="baseline-entry"]').count();
    if (drawn !== 10) throw new Error(`baseline page drew ${drawn} entries, not 10`);
    return { launch: result.painted, dataPath: result.dataPath };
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
    await page.goto(`${ORIGIN}/`, { waitUntil: 'commit' });
    await skip(page).click();
    await entry(page).first().waitFor();
    await cdp.send('HeapProfiler.enable');
    const before = await heapUsed(cdp);
    await page.evaluate(() => window.__bench.startFrames());
    const list = page.getByTestId('job-list-base');
    const lastPage = TARGET_ENTRIES / PAGE_SIZE - 1;
    const deadline = Date.now() + 120000;
    // A finger's pace: a screen's worth every 100 ms, then a pause at the end for load-more.
    for (;;) {
      if (Date.now() > deadline)
        throw new Error(`only pages ${[...pagesAnswered].join(',')} arrived within 2 minutes`);
      const atEnd = await list.evaluate((el) => {
        el.scrollTop += 600;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      });
      if (atEnd && pagesAnswered.has(lastPage)) break;
      await page.waitForTimeout(atEnd ? 250 : 100);
    }
    // Let the last page render before the heap is read.
    await page.waitForTimeout(500);
    const frames = await page.evaluate(() => window.__bench.stopFrames());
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
    r.budget === undefined ? '' : `${r.below ? '<' : '≤'} ${r.format(r.budget)}`,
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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'varnelo-bench-'));
  const server = await startServer(dir);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const app = [];
    const base = [];
    const scroll = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow spell of the machine hits both sides alike.
      app.push(await appRun(browser));
      base.push(await baselineRun(browser));
      process.stdout.write(`run ${i + 1}/${RUNS} timed\n`);
    }
    for (let i = 0; i < RUNS; i++) {
      scroll.push(await scrollRun(browser));
      process.stdout.write(`scroll ${i + 1}/${RUNS} done\n`);
    }
    const ms = (x) => `${Math.round(x)}ms`;
    const ratio = (x) => `${x.toFixed(1)}x`;
    const kb = (x) => `${(x / 1024).toFixed(0)}KB`;
    const mb = (x) => `${(x / 1048576).toFixed(1)}MB`;
    const pick = (list, key) => list.map((r) => r[key]);
    const ratios = (key) => app.map((r, i) => r[key] / base[i][key]);
    const rows = [
      {
        name: 'cold start: app launch screen',
        values: pick(app, 'launch'),
        format: ms,
        budget: budgets.launch,
      },
      { name: 'cold start: baseline page', values: pick(base, 'launch'), format: ms },
      { name: 'cold start: ratio app/baseline', values: ratios('launch'), format: ratio },
      {
        name: '"跳过" to first 推荐 entries',
        values: pick(app, 'dataPath'),
        format: ms,
        budget: budgets.dataPath,
      },
      { name: 'baseline fetch and draw', values: pick(base, 'dataPath'), format: ms },
      { name: 'data path: ratio app/baseline', values: ratios('dataPath'), format: ratio },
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
        below: true,
      },
      {
        name: `heap growth over ${TARGET_ENTRIES} entries`,
        values: pick(scroll, 'heapGrowth'),
        format: mb,
        budget: budgets.heapMB * 1048576,
        below: true,
      },
      {
        name: `longest frame over ${TARGET_ENTRIES} entries`,
        values: pick(scroll, 'longestFrame'),
        format: ms,
        budget: budgets.frameMs,
      },
    ];
    // Medians decide: one hiccup of the machine should not fail the run.
    for (const r of rows) {
      if (r.budget === undefined) continue;
      const m = median(r.values);
      r.pass = r.below ? m < r.budget : m <= r.budget;
    }
    console.log(
      `\n${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, 375x812 touch, pages of ${PAGE_SIZE}`,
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

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
