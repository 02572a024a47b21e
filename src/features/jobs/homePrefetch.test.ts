/*
 * Checks that answers fetched ahead of the home page are used in place of its first requests. A
 * prefetch fills a map keyed by request body, and a controller built afterwards asks that map
 * before its own back end, so `sent` holds just the bodies the map could not serve. The map lives
 * in the module and outlasts a test, but each prefetch clears it first.
 */
import { PREFETCH_KEPT_MS, prefetchHomeLists, takePrefetched } from './homePrefetch';
import { JobListController } from './jobListController';
import { readAnswer, type RequestResult } from '../../api/request';
import { jobsFromJson, type Job } from '../../entity/Job';

/**
 * The job id carries the sort type, 100 or 101, so the assertions show which request filled each
 * tab.
 */
const answer = (sort: number): RequestResult<Job[]> =>
  readAnswer({ code: 20000, data: [{ recruit_job_id: 100 + sort }] }, jobsFromJson);

/** A home controller whose requests go to the prefetched answers first, as the app wires it. */
function homeController(clock: () => number) {
  const sent: string[] = [];
  const c = new JobListController(
    'base',
    (body) => {
      const kept = takePrefetched(body, clock);
      if (kept) return kept;
      sent.push(body);
      return Promise.resolve(answer(JSON.parse(body).sort_type));
    },
    () => undefined,
  );
  return { c, sent };
}

describe('prefetching the home lists', () => {
  it.each([
    ['taken by the home page that starts soon after', 1_000, 0],
    ['too old, asked for again', PREFETCH_KEPT_MS + 1, 2],
  ])('%s', async (_, elapsed, resent) => {
    let now = 0;
    const clock = () => now;
    const prefetched: string[] = [];
    prefetchHomeLists((body) => {
      prefetched.push(body);
      return Promise.resolve(answer(JSON.parse(body).sort_type));
    }, clock);
    expect(prefetched.map((b) => JSON.parse(b).sort_type)).toEqual([0, 1]);

    // Both answers were stamped at 0: an age of 1,000 is within the 10,000 limit, while 10,001
    // exceeds it and both bodies are sent again.
    now = elapsed;
    const { c, sent } = homeController(clock);
    c.start();
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toHaveLength(resent);
    expect(c.tabs[0].jobs.map((j) => j.recruit_job_id)).toEqual([100]);
    expect(c.tabs[1].jobs.map((j) => j.recruit_job_id)).toEqual([101]);
  });

  it('gives each answer once, and only to the same request', () => {
    prefetchHomeLists(() => Promise.resolve({ kind: 'failed' }));
    const { c, sent } = homeController(Date.now);
    c.start();
    // No wait is needed, because start() reaches the fetch function of both loads before it
    // returns.
    expect(sent).toEqual([]);
    // A second home page (or a search with other words) goes to the back end.
    const again = homeController(Date.now);
    again.c.start();
    expect(again.sent).toHaveLength(2);
  });
});
