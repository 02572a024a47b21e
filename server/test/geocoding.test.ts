/*
 * Exercises the geocoding route of an app built on its own temporary database. The set-up reads
 * one seeded company, and the tests send its address, addresses of no company or incomplete
 * queries through one request helper. That helper insists on HTTP 200 and a JSON body, so a
 * refusal shows only inside the answer, as a non-zero status without a result.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { tempDir } from './support';
import { buildApp } from '../src/app';

const dir = tempDir();
let app: FastifyInstance;
let company: { detail_address: string; lng: number; lat: number };
before(() => {
  app = buildApp({ dbFile: path.join(dir, 'geocoding.sqlite') });
  // The ORDER BY makes LIMIT 1 pick the same company on each run.
  company = app.db
    .prepare('SELECT detail_address, lng, lat FROM companies ORDER BY recruit_company_id LIMIT 1')
    .get() as typeof company;
});
after(() => app.close());

const tail = 'output=json&ak=DevGeocodingKey0000000000000000a&mcode=00:11;com.varnelo.app';

/** Asks the way the app does: the address percent-encoded, then the fixed query tail. */
async function geocode(address: string, query = tail) {
  const res = await app.inject({
    method: 'GET',
    url: `/geocoding/v3/?address=${encodeURIComponent(address)}&${query}`,
  });
  assert.equal(res.statusCode, 200);
  assert.match(String(res.headers['content-type']), /json/);
  return res.json() as { status: number; result?: { location: { lng: number; lat: number } } };
}

describe('geocoding stand-in', () => {
  // The addresses are functions because this loop runs while the tests are being registered,
  // before the hook has set company; reading company.detail_address here directly would throw.
  for (const [name, address] of [
    ['with the city in front, as the map page asks', () => '常州市' + company.detail_address],
    ['as stored', () => company.detail_address],
    ['with the city twice', () => '常州市常州市' + company.detail_address],
  ] as const) {
    test(`answers a company's address ${name} with its coordinates`, async () => {
      const answer = await geocode(address());
      assert.equal(answer.status, 0);
      assert.deepEqual(answer.result?.location, { lng: company.lng, lat: company.lat });
    });
  }

  test('an address of no company gets a non-zero status and no result', async () => {
    for (const address of ['常州市火星路1号', '常州市', '']) {
      const answer = await geocode(address);
      assert.notEqual(answer.status, 0, address);
      assert.equal(answer.result, undefined);
    }
  });

  test('refuses a request without "ak" or without "output=json", as the service does', async () => {
    const known = '常州市' + company.detail_address;
    // The address is one that resolves, so a refusal can come only from the query. In the last
    // case the repeated key parses to a list, not to the text "json".
    for (const query of [
      'output=json',
      'output=json&ak=',
      'output=xml&ak=k',
      'ak=k',
      'output=json&output=json&ak=k',
    ]) {
      const answer = await geocode(known, query);
      assert.notEqual(answer.status, 0, query);
      assert.equal(answer.result, undefined, query);
    }
  });
});
