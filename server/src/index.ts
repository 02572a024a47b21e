import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildApp } from './app';
import { loadSettings } from './config';
import { resetDataFile } from './dataFile';
import { listeningOrigin } from './urls';

const usage = `Usage: node --import tsx server/src/index.ts [--reset] [--db FILE]
  --reset     delete the data file first, so it is created and seeded afresh
  --db FILE   data file to use (default: VARNELO_DB, else server/data/varnelo.sqlite)`;

function parseArgs(args: string[]): { reset: boolean; db?: string } {
  const parsed: { reset: boolean; db?: string } = { reset: false };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--reset') parsed.reset = true;
    else if (arg === '--db' && args[i + 1] !== undefined) parsed.db = args[++i];
    else if (arg.startsWith('--db=')) parsed.db = arg.slice('--db='.length);
    else if (arg === '--help') {
      console.log(usage);
      process.exit(0);
    } else {
      console.error(`Unknown argument: ${arg}\n${usage}`);
      process.exit(2);
    }
  }
  return parsed;
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const settings = loadSettings();
  const dbFile = args.db !== undefined ? path.resolve(args.db) : settings.dbFile;
  if (args.reset) resetDataFile(dbFile);

  const app = buildApp({
    dbFile,
    webRoot: settings.webRoot,
    pageSize: settings.pageSize,
    logger: settings.log,
    accountToken: settings.accountToken,
    allowedOrigins: settings.allowedOrigins,
    defaultDevBaseUrl: settings.defaultDevBaseUrl,
    publicUrl: settings.publicUrl,
    sessionSeconds: settings.sessionSeconds,
    loginsPerMinute: settings.loginsPerMinute,
  });
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address() as AddressInfo;
  console.log(`Varnelo is running at ${listeningOrigin(address)}`);

  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// A DataFileError's message already says what to do about the file.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
