import type { FetchJobs } from './jobListApi';
import { JobListController } from './jobListController';
import type { RequestResult } from '../../api/request';
import type { Job } from '../../entity/Job';

// The home lists are asked for as soon as the launch screen knows that the main screen comes
// next, so the back end answers while the main screen is being built. The home page then takes
// these answers instead of sending the same requests again.

/** A prefetched answer older than this is not used. */
export const PREFETCH_KEPT_MS = 10_000;

interface Kept {
  at: number;
  answer: Promise<RequestResult<Job[]>>;
}

/** Keyed by the request body: every list request goes to the same address. */
const kept = new Map<string, Kept>();

/** The requests a fresh home page sends first, exactly as its controller writes them. */
function firstHomeRequests(): string[] {
  const sent: string[] = [];
  const controller = new JobListController(
    'base',
    (body) => {
      sent.push(body);
      return Promise.resolve({ kind: 'failed' });
    },
    () => undefined,
  );
  controller.start();
  controller.end();
  return sent;
}

export function prefetchHomeLists(fetchJobs: FetchJobs, now: () => number = Date.now): void {
  kept.clear();
  for (const body of firstHomeRequests()) {
    const answer = fetchJobs(body);
    answer.catch(() => undefined); // whoever takes it sees the failure; nobody else must
    kept.set(body, { at: now(), answer });
  }
}

/** The prefetched answer to exactly this request, once; undefined when there is none. */
export function takePrefetched(
  body: string,
  now: () => number = Date.now,
): Promise<RequestResult<Job[]>> | undefined {
  const entry = kept.get(body);
  kept.delete(body);
  if (!entry || now() - entry.at > PREFETCH_KEPT_MS) return undefined;
  return entry.answer;
}
