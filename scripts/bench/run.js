// npm run bench: builds the web app, serves it with a fresh back end on loopback, and times the
// app beside a plain-DOM baseline page in a throttled phone-sized Chromium. Exits non-zero when a
// budget is missed. BENCH_RUNS=n changes the number of runs (default 5); --no-build reuses dist/;
// --no-android leaves out the Android bundle export. Every wait has a time-out that names the step
// and what the page showed, so a wrong build or a stuck page fails instead of hanging.
const { chromium } = require('@playwright/test');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { chromiumPath } = require('./browser');
const { build, jsSize, androidSize } = require('./build');
const {
  checkBuildTarget,
  appRun,
  baselineRun,
  slowAppRun,
  slowSkipRun,
  scrollRun,
} = require('./runs');
const {
  RUNS,
  TARGET_ENTRIES,
  PAGE_SIZE,
  CPU_SLOWDOWN,
  budgets,
  SLOW_3G,
  WHOLE_RUN_MS,
} = require('./settings');
const { startServer } = require('./startServer');
const { median, printTable } = require('./table');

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
    const atOnce = [];
    const base = [];
    const slowApp = [];
    const slowBase = [];
    const slowSkip = [];
    const scroll = [];
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that a slow spell of the machine hits both sides alike.
      app.push(await appRun(browser));
      base.push(await baselineRun(browser));
      atOnce.push(await appRun(browser, { atOnce: true }));
      process.stdout.write(`run ${i + 1}/${RUNS} timed\n`);
    }
    for (let i = 0; i < RUNS; i++) {
      slowApp.push(await slowAppRun(browser));
      slowBase.push(await baselineRun(browser, SLOW_3G));
      slowSkip.push(await slowSkipRun(browser));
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
      {
        name: 'take-over: ratio app/baseline',
        values: app.map((r, i) => r.takeover / base[i].launch),
        format: ratio,
        budget: budgets.takeoverRatio,
      },
      { name: '"跳过" to first 推荐 entries', values: pick(app, 'dataPath'), format: ms },
      { name: 'baseline fetch and draw', values: pick(base, 'dataPath'), format: ms },
      {
        name: 'data path: ratio app/baseline',
        values: ratios(app, base, 'dataPath'),
        format: ratio,
        budget: budgets.dataPathRatio,
      },
      {
        name: '"跳过" pressed at take-over: entries',
        values: pick(atOnce, 'dataPath'),
        format: ms,
      },
      { name: 'slow 3G: app launch picture', values: pick(slowApp, 'launch'), format: ms },
      { name: 'slow 3G: baseline page', values: pick(slowBase, 'launch'), format: ms },
      {
        name: 'slow 3G: ratio app/baseline',
        values: ratios(slowApp, slowBase, 'launch'),
        format: ratio,
        budget: budgets.slowLaunchRatio,
      },
      { name: 'slow 3G: "跳过" to entries', values: pick(slowSkip, 'dataPath'), format: ms },
      { name: 'slow 3G: baseline fetch and draw', values: pick(slowBase, 'dataPath'), format: ms },
      {
        name: 'slow 3G data path: ratio',
        values: ratios(slowSkip, slowBase, 'dataPath'),
        format: ratio,
        budget: budgets.slowDataPathRatio,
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
