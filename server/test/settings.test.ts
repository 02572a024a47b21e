import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { describe, test } from 'node:test';

import { tempDir } from './support';
import { defaultDbFile, loadSettings } from '../src/config';

const dir = tempDir();
const envFile = path.join(dir, '.env');
writeFileSync(
  envFile,
  'EXPO_PUBLIC_DEV_BASE_URL=http://localhost:8123\nEXPO_PUBLIC_ACCOUNT_TOKEN=from-file\n',
);
const noFile = path.join(dir, 'missing.env');

describe('port', () => {
  const cases: [name: string, env: NodeJS.ProcessEnv, file: string, port: number][] = [
    ['from the dev base URL in .env', {}, envFile, 8123],
    ['PORT wins over the URL', { PORT: '9001' }, envFile, 9001],
    ['PORT 0 picks a free port', { PORT: '0' }, envFile, 0],
    [
      'the environment wins over .env',
      { EXPO_PUBLIC_DEV_BASE_URL: 'http://127.0.0.1:7000' },
      envFile,
      7000,
    ],
    ['a URL without a port', { EXPO_PUBLIC_DEV_BASE_URL: 'http://localhost' }, noFile, 80],
    ['nothing configured', {}, noFile, 8088],
  ];
  for (const [name, env, file, port] of cases) {
    test(name, () => assert.equal(loadSettings(env, file).port, port));
  }

  test('a bad PORT or page size is refused, not ignored', () => {
    assert.throws(() => loadSettings({ PORT: '80a' }, noFile), /PORT/);
    assert.throws(() => loadSettings({ VARNELO_PAGE_SIZE: '0' }, noFile), /VARNELO_PAGE_SIZE/);
  });
});

test('token, data file and page size', () => {
  assert.equal(loadSettings({}, envFile).accountToken, 'from-file');
  assert.equal(
    loadSettings({ EXPO_PUBLIC_ACCOUNT_TOKEN: 'from-env' }, envFile).accountToken,
    'from-env',
  );

  const defaults = loadSettings({}, noFile);
  assert.equal(defaults.dbFile, defaultDbFile);
  assert.equal(defaults.pageSize, 10);

  const set = loadSettings({ VARNELO_DB: 'tmp/x.sqlite', VARNELO_PAGE_SIZE: '20' }, noFile);
  assert.equal(set.dbFile, path.resolve('tmp/x.sqlite'));
  assert.equal(set.pageSize, 20);
});
