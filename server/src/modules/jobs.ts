import type { FastifyPluginAsync } from 'fastify';

import type { BackEndModule } from '../backEndModule';
import { Codes, RequestError, fail, ok } from '../envelope';
import {
  type JobKind,
  anyJobName,
  maxFilterJobs,
  maxFilterTags,
  monthlyHours,
  namedJobNames,
  noSalaryRange,
  otherJobName,
  salaryBand,
} from '../jobKinds';
import { type Schema, integerMember, objectBody, textListMember, textMember } from '../schemas';

export interface Position {
  /** latitude */
  x: number;
  /** longitude */
  y: number;
}

/** The job-list request, checked and with its defaults filled in. */
export interface JobQuery {
  kind: JobKind;
  sortType: 0 | 1;
  page: number;
  area: string;
  text: string;
  jobs: string[];
  salaryRange: number;
  tags: string[];
  position: Position | undefined;
}

/** More words than anyone types; each one is a condition in the query. */
export const maxSearchWords = 20;
export const maxSearchLength = 200;

/** The job-list body as the app sends it; a null member counts as a missing one. */
interface JobListBody {
  job_type: number;
  sort_type: number;
  page: number;
  area?: string | null;
  query_data?: string | null;
  screen_data?: {
    jobs?: string[] | null;
    salary_range?: number | null;
    tags?: string[] | null;
  } | null;
  position?: { x: number; y: number } | null;
}

function coordinate(key: 'x' | 'y', limit: number): Schema {
  return {
    type: 'number',
    minimum: -limit,
    maximum: limit,
    refusal: `"position.${key}" must be a number from -${limit} to ${limit}`,
  };
}

export const jobListBody = objectBody(
  {
    job_type: integerMember('job_type', 0, 4),
    sort_type: integerMember('sort_type', 0, 1),
    page: integerMember('page', 0, Number.MAX_SAFE_INTEGER),
    area: textMember('area'),
    query_data: textMember('query_data', maxSearchLength),
    screen_data: {
      type: ['object', 'null'],
      refusal: '"screen_data" must be an object',
      properties: {
        jobs: textListMember('jobs', maxFilterJobs),
        salary_range: integerMember('salary_range', 0, noSalaryRange, true),
        tags: textListMember('tags', maxFilterTags),
      },
    },
    position: {
      type: ['object', 'null'],
      refusal: '"position" must be an object',
      properties: { x: coordinate('x', 90), y: coordinate('y', 180) },
      required: ['x', 'y'],
    },
  },
  ['job_type', 'sort_type', 'page'],
);

function searchTerms(text: string): string[] {
  return [...new Set(text.split(/\s+/).filter((term) => term !== ''))];
}

/** The checked body with its defaults filled in; the schema has checked every member's shape. */
export function parseJobQuery(body: JobListBody): JobQuery {
  const screen = body.screen_data ?? {};
  const text = body.query_data ?? '';
  // Words are counted once each, as the query uses them; a schema cannot count them so.
  if (searchTerms(text).length > maxSearchWords) {
    throw new RequestError(`"query_data" has more than ${maxSearchWords} words`);
  }
  return {
    kind: body.job_type as JobKind,
    sortType: body.sort_type as 0 | 1,
    page: body.page,
    area: body.area ?? '',
    text,
    jobs: [...new Set(screen.jobs ?? [])],
    salaryRange: screen.salary_range ?? noSalaryRange,
    tags: [...new Set(screen.tags ?? [])],
    position: body.position ?? undefined,
  };
}

/** Great-circle distance in metres; plenty for "how far is this job" within one city. */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface JobRow {
  recruit_job_id: number;
  recruit_job_title: string;
  recruit_job_name: string;
  recruit_job_type: number;
  salary_min: string;
  salary_max: string;
  city_address: string;
  recruit_company_name: string;
  is_top: number;
  distance?: number;
}

/**
 * Only fixed SQL fragments are joined here; every value from the request is a bound parameter.
 * Search terms get numbered parameter names, which are ours, not the request's.
 */
function listSql(query: JobQuery): { sql: string; params: Record<string, unknown> } {
  const where = ['j.is_active = 1', 'j.recruit_job_type = @kind'];
  const params: Record<string, unknown> = { kind: query.kind };

  if (query.area !== '') {
    where.push('c.city = @area');
    params.area = query.area;
  }

  if (query.jobs.length > 0 && !query.jobs.includes(anyJobName)) {
    const names = query.jobs.filter((name) => name !== otherJobName);
    const either = ['j.recruit_job_name IN (SELECT value FROM json_each(@jobs))'];
    params.jobs = JSON.stringify(names);
    if (query.jobs.includes(otherJobName)) {
      either.push('j.recruit_job_name NOT IN (SELECT value FROM json_each(@namedJobs))');
      params.namedJobs = JSON.stringify(namedJobNames);
    }
    where.push(`(${either.join(' OR ')})`);
  }

  if (query.salaryRange !== noSalaryRange) {
    // The pay a job shows: 正式工 a monthly span, read as hourly; the other kinds one figure.
    const { low, high } = salaryBand(query.kind, query.salaryRange);
    const scale = query.kind === 0 ? monthlyHours : 1;
    const shownLow = 'CAST(j.salary_min AS REAL)';
    const shownHigh = query.kind === 0 ? 'CAST(j.salary_max AS REAL)' : shownLow;
    // Chips are half-open, [low, high): 150元 belongs to "150-200元", not to "100-150元".
    if (high !== undefined) {
      where.push(`${shownLow} < @salaryHigh`);
      params.salaryHigh = high * scale;
    }
    if (low !== undefined) {
      where.push(`${shownHigh} >= @salaryLow`);
      params.salaryLow = low * scale;
    }
  }

  if (query.tags.length > 0) {
    where.push(`(SELECT count(*) FROM job_tags jt JOIN tags t ON t.tag_id = jt.tag_id
      WHERE jt.recruit_job_id = j.recruit_job_id
        AND t.tag_name IN (SELECT value FROM json_each(@tags))) = @tagCount`);
    params.tags = JSON.stringify(query.tags);
    params.tagCount = query.tags.length;
  }

  // Every word of the search must appear in the title, the job name or the company.
  const terms = searchTerms(query.text);
  terms.forEach((term, i) => {
    const p = `@term${i}`;
    where.push(`(instr(lower(j.recruit_job_title), lower(${p})) > 0
      OR instr(lower(j.recruit_job_name), lower(${p})) > 0
      OR instr(lower(c.recruit_company_name), lower(${p})) > 0)`);
    params[`term${i}`] = term;
  });

  let distance = '';
  let order: string;
  if (query.position !== undefined) {
    // With a position the list is the 附近 one: its later pages may carry either sort_type,
    // so distance alone decides the order.
    distance = ', distance_m(@x, @y, c.lat, c.lng) AS distance';
    params.x = query.position.x;
    params.y = query.position.y;
    order = 'distance, j.recruit_job_id';
  } else if (query.sortType === 1) {
    order = 'j.created_at DESC, j.recruit_job_id DESC';
  } else {
    order = 'j.is_top DESC, j.popularity DESC, j.recruit_job_id';
  }

  const sql = `
    SELECT j.recruit_job_id, j.recruit_job_title, j.recruit_job_name, j.recruit_job_type,
      j.salary_min, j.salary_max, c.city_address, c.recruit_company_name, j.is_top${distance}
    FROM jobs j JOIN companies c ON c.recruit_company_id = j.recruit_company_id
    WHERE ${where.join('\n      AND ')}
    ORDER BY ${order}
    LIMIT @size OFFSET @offset`;
  return { sql, params };
}

const routes: FastifyPluginAsync = async (app) => {
  app.db.function('distance_m', { deterministic: true }, (lat1, lng1, lat2, lng2) =>
    distanceMetres(Number(lat1), Number(lng1), Number(lat2), Number(lng2)),
  );
  const tagsOf = app.db.prepare(`
    SELECT jt.recruit_job_id, t.tag_id, t.tag_name
    FROM job_tags jt JOIN tags t ON t.tag_id = jt.tag_id
    WHERE jt.recruit_job_id IN (SELECT value FROM json_each(@ids))
    ORDER BY jt.recruit_job_tag_id`);

  app.post<{ Body: JobListBody }>(
    '/job/list',
    { schema: { body: jobListBody } },
    async (request) => {
      const query = parseJobQuery(request.body);
      const offset = query.page * app.pageSize;
      // A page number this far out is past the last page of any list we could hold.
      if (!Number.isSafeInteger(offset)) return fail(Codes.noMorePages);

      const { sql, params } = listSql(query);
      const rows = app.db.prepare(sql).all({ ...params, size: app.pageSize, offset }) as JobRow[];
      if (rows.length === 0) {
        // Nothing at all is an empty answer, which the app shows as "nothing found";
        // 20002 is for a load-more past the end.
        return query.page === 0 ? ok(null) : fail(Codes.noMorePages);
      }

      const tags = new Map<number, { tag_id: number; tag_name: string }[]>();
      const tagRows = tagsOf.all({ ids: JSON.stringify(rows.map((r) => r.recruit_job_id)) }) as {
        recruit_job_id: number;
        tag_id: number;
        tag_name: string;
      }[];
      for (const { recruit_job_id, tag_id, tag_name } of tagRows) {
        const list = tags.get(recruit_job_id) ?? [];
        list.push({ tag_id, tag_name });
        tags.set(recruit_job_id, list);
      }

      return ok(
        rows.map(({ distance, ...row }) => ({
          ...row,
          tag_data: tags.get(row.recruit_job_id) ?? [],
          ...(distance === undefined ? {} : { Distance: String(Math.round(distance)) }),
        })),
      );
    },
  );
};

// Its tables are core ones (src/db.ts), versioned by coreVersion there.
const jobs: BackEndModule = { name: 'jobs', version: 0, routes };

export default jobs;
