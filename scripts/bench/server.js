// The back end for the benchmark: the development app on loopback, on a fresh database whose
// 正式工 list is padded out to well over a thousand jobs, plus the plain-DOM baseline page.
// Run with `node --import tsx`, so the back end's TypeScript loads as it is.
const fs = require('node:fs');
const path = require('node:path');

const { buildApp } = require('../../server/src/app');
const { loadSettings } = require('../../server/src/config');

const MIN_JOBS = 1100;

/** Copies the listed 正式工 jobs (with tags and pictures) until the list holds MIN_JOBS. */
function padJobs(db) {
  const count = () =>
    db
      .prepare(
        `SELECT count(*) AS n FROM jobs j JOIN companies c USING (recruit_company_id)
         WHERE j.recruit_job_type = 0 AND j.is_active = 1 AND c.city = '常州'`,
      )
      .get().n;
  const originals = db
    .prepare(
      `SELECT j.recruit_job_id AS id FROM jobs j JOIN companies c USING (recruit_company_id)
       WHERE j.recruit_job_type = 0 AND j.is_active = 1 AND c.city = '常州'`,
    )
    .all()
    .map((row) => row.id);
  if (originals.length === 0) throw new Error('the seed has no listed 正式工 jobs to copy');
  const columns = db
    .prepare(`SELECT name FROM pragma_table_info('jobs') WHERE name <> 'recruit_job_id'`)
    .all()
    .map((row) => row.name)
    .join(', ');
  const copyJob = db.prepare(
    `INSERT INTO jobs (${columns}) SELECT ${columns} FROM jobs WHERE recruit_job_id = @id`,
  );
  const copyTags = db.prepare(
    `INSERT INTO job_tags (recruit_job_id, tag_id)
     SELECT @to, tag_id FROM job_tags WHERE recruit_job_id = @id`,
  );
  const copyImages = db.prepare(
    `INSERT INTO job_images (recruit_job_id, url)
     SELECT @to, url FROM job_images WHERE recruit_job_id = @id`,
  );
  db.transaction(() => {
    let have = count();
    for (let i = 0; have < MIN_JOBS; i++, have++) {
      const id = originals[i % originals.length];
      const to = copyJob.run({ id }).lastInsertRowid;
      copyTags.run({ id, to });
      copyImages.run({ id, to });
    }
  })();
  return count();
}

async function main() {
  const settings = loadSettings();
  const dbFile = process.env.VARNELO_DB;
  if (!dbFile) throw new Error('VARNELO_DB must name the data file');
  fs.rmSync(dbFile, { force: true });
  const app = buildApp({
    dbFile,
    webRoot: settings.webRoot,
    pageSize: settings.pageSize,
    logger: false,
    accountToken: settings.accountToken,
  });
  const jobs = padJobs(app.db);
  const baseline = fs.readFileSync(path.join(__dirname, 'baseline.html'), 'utf8');
  app.get('/bench/baseline', (request, reply) => {
    reply.header('cache-control', 'no-store').type('text/html; charset=utf-8').send(baseline);
  });
  await app.listen({ host: '127.0.0.1', port: settings.port });
  console.log(`bench back end ready on port ${settings.port} with ${jobs} jobs`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => void app.close().then(() => process.exit(0)));
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.stack : error);
  process.exit(1);
});
