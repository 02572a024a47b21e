// What the bench runs against and what it holds the app to: port, runs, throttling, budgets and
// time-outs.
const dotenv = require('dotenv');
const fs = require('node:fs');
const path = require('node:path');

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
  // The app's take-over ("跳过" drawn by React, the countdown running) beside the baseline's
  // cold start.
  takeoverRatio: 2.5,
  dataPathRatio: 2.5,
  slowLaunchRatio: 2,
  // "跳过" pressed the moment it is drawn on slow 3G, beside the baseline's fetch and draw there.
  slowDataPathRatio: 2,
  detail: 800,
  gzipKB: 300,
  heapMB: 20,
  frameMs: 50,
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

module.exports = {
  root,
  env,
  PORT,
  ORIGIN,
  RUNS,
  TARGET_ENTRIES,
  PAGE_SIZE,
  CPU_SLOWDOWN,
  budgets,
  SLOW_3G,
  STEP_MS,
  SLOW_STEP_MS,
  BUILD_MS,
  WHOLE_RUN_MS,
};
