// The builds the bench measures: the web build it serves, the size of its JavaScript and the
// Android bundle's.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { root, ORIGIN, BUILD_MS } = require('./settings');

/**
 * Blocks until npm ends. jsSize (by default) and entryChunk read the result from dist, so this
 * comes before them unless an earlier build is reused. The two EXPO_PUBLIC values follow
 * process.env in the spread and so override inherited ones.
 */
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
  // Set when npm could not start or ran past BUILD_MS; status is null then, so this test comes
  // before the exit code's to report the cause.
  if (result.error) throw new Error(`the web build did not finish: ${result.error.message}`);
  if (result.status !== 0) {
    console.error(fs.readFileSync(log, 'utf8').split('\n').slice(-30).join('\n'));
    throw new Error('the web build failed');
  }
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
        // Each file is compressed on its own, so the total is a sum of separate gzip sizes, not
        // the size of one archive.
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
  // A temporary directory keeps the export away from the web build in dist, which entryChunk reads
  // later.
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
    // Sizes are taken before the finally block deletes the export.
    return jsSize(path.join(out, '_expo/static/js'), /\.(hbc|js)$/);
  } finally {
    // Also runs on failure; the log's tail has been printed by then, because unlike build this
    // removes its log.
    fs.closeSync(fd);
    fs.rmSync(out, { recursive: true, force: true });
    fs.rmSync(log, { force: true });
  }
}

/**
 * Finds the web entry chunk by name: index-ab12.js matches, plain index.js does not. The first
 * match wins, and a directory without one throws.
 */
function entryChunk() {
  const dir = path.join(root, 'dist/_expo/static/js/web');
  const name = fs.readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  if (!name) throw new Error(`no entry chunk in ${dir}`);
  return path.join(dir, name);
}

module.exports = { build, jsSize, androidSize, entryChunk };
