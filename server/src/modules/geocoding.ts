import type { FastifyPluginAsync } from 'fastify';

import type { BackEndModule } from '../backEndModule';

// A stand-in for Baidu's geocoding web service, answering the seeded companies' addresses with
// the coordinates they are stored with, in the service's own answer shape (no envelope).

const CITY = '常州市';

/** The service's refusals: a status other than 0 and a message. */
const refusals = {
  badParameter: { status: 2, message: 'Parameter Invalid' },
  noAk: { status: 101, message: 'AK参数不存在' },
  noResult: { status: 1, message: 'Internal Service Error:无相关结果' },
} as const;

function single(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The address without the city name in front, however many times the caller put it there. */
export function withoutCity(address: string): string {
  let rest = address.trim();
  while (rest.startsWith(CITY)) rest = rest.slice(CITY.length).trim();
  return rest;
}

const geocodingRoutes: FastifyPluginAsync = async (app) => {
  const find = app.db.prepare<{ bare: string; full: string }, { lng: number; lat: number }>(
    `SELECT lng, lat FROM companies
      WHERE detail_address = @bare OR detail_address = @full
      ORDER BY recruit_company_id LIMIT 1`,
  );
  const handler = async (request: { query: unknown }) => {
    const q = (request.query ?? {}) as Record<string, unknown>;
    const ak = single(q.ak);
    if (ak === undefined || ak.trim() === '') return refusals.noAk;
    const address = single(q.address);
    if (single(q.output) !== 'json' || address === undefined) return refusals.badParameter;
    const bare = withoutCity(address);
    if (bare === '') return refusals.noResult;
    const row = find.get({ bare, full: CITY + bare });
    if (!row) return refusals.noResult;
    return {
      status: 0,
      result: {
        location: { lng: row.lng, lat: row.lat },
        precise: 1,
        confidence: 80,
        comprehension: 100,
        level: '门址',
      },
    };
  };
  app.get('/geocoding/v3/', handler);
  app.get('/geocoding/v3', handler);
};

const geocoding: BackEndModule = {
  name: 'geocoding',
  // No tables or seed of its own: it reads the companies.
  version: 0,
  rootRoutes: geocodingRoutes,
};

export default geocoding;
