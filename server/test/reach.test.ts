/*
 * Checks who can reach the server: the address it listens on and the origins that get a CORS
 * allowance. Settings are computed from plain objects instead of the real environment. The allowed
 * origins worked out in the CORS group are then passed to a real app, so the second test there
 * relies on the list the first one verifies.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import { loadSettings } from '../src/config';

const dir = tempDir();
/**
 * Never created, so no env file on the machine can add settings to the ones a test passes.
 */
const noFile = path.join(dir, 'missing.env');

describe('listening address', () => {
  test('is loopback unless HOST opens it to the LAN', () => {
    assert.equal(loadSettings({}, noFile).host, '127.0.0.1');
    assert.equal(loadSettings({ HOST: '0.0.0.0' }, noFile).host, '0.0.0.0');
  });
});

describe('CORS', () => {
  const settings = loadSettings(
    {
      EXPO_PUBLIC_DEV_BASE_URL: 'http://localhost:8088',
      EXPO_PUBLIC_PROD_BASE_URL: 'https://api.varnelo.example/base',
      VARNELO_PUBLIC_URL: 'http://192.168.1.20:8088/',
    },
    noFile,
  );

  test('allows the configured base URLs, under both loopback names, and the Expo dev server', () => {
    // Compared as sets, since order does not matter. Paths and trailing slashes are dropped, as a
    // browser's Origin header has neither: the base URL ending in /base is expected without it.
    assert.deepEqual(
      new Set(settings.allowedOrigins),
      new Set([
        'http://localhost:8088',
        'http://127.0.0.1:8088',
        'https://api.varnelo.example',
        'http://192.168.1.20:8088',
        'http://localhost:8081',
        'http://127.0.0.1:8081',
      ]),
    );
  });

  test("answers the app's origins and gives any other no allowance", async (t) => {
    const app = buildApp({
      dbFile: path.join(dir, 'cors.sqlite'),
      accountToken: 'cors-token',
      allowedOrigins: settings.allowedOrigins,
    });
    t.after(() => app.close());
    // Gives the allowance header, or undefined when there is none. The request-method header makes
    // the OPTIONS call a preflight.
    const allowance = async (origin: string, method: 'GET' | 'OPTIONS') => {
      const res = await app.inject({
        method,
        url: '/kestro/user/info?token=cors-token',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      return res.headers['access-control-allow-origin'];
    };
    for (const method of ['GET', 'OPTIONS'] as const) {
      assert.equal(await allowance('http://127.0.0.1:8081', method), 'http://127.0.0.1:8081');
      // The first differs from an allowed origin only in its last number; 'null' is the text
      // browsers send for an opaque origin.
      for (const foreign of ['http://192.168.1.50:8088', 'https://evil.example', 'null']) {
        assert.equal(await allowance(foreign, method), undefined, `${method} ${foreign}`);
      }
    }
  });
});
