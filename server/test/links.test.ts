import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';
import { listeningOrigin } from '../src/urls';

const dir = tempDir();
const token = 'links-token';

/** The picture links of the account's sign-ups, asked for with the given Host header. */
async function avatars(app: ReturnType<typeof buildApp>, host: string): Promise<string[]> {
  const res = await app.inject({
    method: 'GET',
    url: `/kestro/mine/sign?token=${token}`,
    headers: { host },
  });
  return (res.json().data as { avatar: string }[]).map((s) => s.avatar);
}

test('links to our files use the configured public address, whichever of our names Host says', async (t) => {
  const app = buildApp({
    dbFile: path.join(dir, 'public.sqlite'),
    accountToken: token,
    publicUrl: 'http://192.168.1.20:8088',
  });
  t.after(() => app.close());
  for (const host of ['localhost:8088', '127.0.0.1:9999', '[::1]']) {
    for (const url of await avatars(app, host)) {
      assert.equal(url, 'http://192.168.1.20:8088/static/jobs/recruiter.png', host);
    }
  }
});

test('without one, they use the address we listen on', async (t) => {
  const app = buildApp({ dbFile: path.join(dir, 'listening.sqlite'), accountToken: token });
  t.after(() => app.close());
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const res = await fetch(`http://127.0.0.1:${port}/kestro/mine/sign?token=${token}`, {
    headers: { 'x-forwarded-host': 'evil.example' },
  });
  const signs = ((await res.json()) as { data: { avatar: string }[] }).data;
  assert.ok(signs.length > 0);
  for (const s of signs)
    assert.equal(s.avatar, `http://127.0.0.1:${port}/static/jobs/recruiter.png`);
});

test('listening on every interface, links name a LAN address, never 0.0.0.0', () => {
  const origin = listeningOrigin({ address: '0.0.0.0', family: 'IPv4', port: 8088 });
  assert.match(origin, /^http:\/\/\d+\.\d+\.\d+\.\d+:8088$/);
  assert.doesNotMatch(origin, /0\.0\.0\.0/);
  assert.equal(listeningOrigin({ address: '::1', family: 'IPv6', port: 9 }), 'http://[::1]:9');
});
