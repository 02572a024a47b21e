import type { HttpResponse } from '../../utils/dioUtil';
import { JobListController, type Post } from './jobListController';

// The home lists are asked for as soon as the launch screen knows that the main screen comes
// next, so the back end answers while the main screen is being built. The home page then takes
// these answers instead of sending the same requests again.

/** A prefetched answer older than this is not used. */
export const PREFETCH_KEPT_MS = 10_000;

interface Kept {
  at: number;
  answer: Promise<HttpResponse | undefined>;
}

const kept = new Map<string, Kept>();
const keyOf = (url: string, body: string) => `${url}\n${body}`;

/** The requests a fresh home page sends first, exactly as its controller writes them. */
function firstHomeRequests(): [string, string][] {
  const sent: [string, string][] = [];
  const controller = new JobListController(
    'base',
    (url, body) => {
      sent.push([url, body]);
      return Promise.resolve(undefined);
    },
    () => undefined,
  );
  controller.start();
  controller.end();
  return sent;
}

export function prefetchHomeLists(post: Post, now: () => number = Date.now): void {
  kept.clear();
  for (const [url, body] of firstHomeRequests()) {
    const answer = post(url, body);
    answer.catch(() => undefined); // whoever takes it sees the failure; nobody else must
    kept.set(keyOf(url, body), { at: now(), answer });
  }
}

/** The prefetched answer to exactly this request, once; undefined when there is none. */
export function takePrefetched(
  url: string,
  body: string,
  now: () => number = Date.now,
): Promise<HttpResponse | undefined> | undefined {
  const key = keyOf(url, body);
  const entry = kept.get(key);
  kept.delete(key);
  if (!entry || now() - entry.at > PREFETCH_KEPT_MS) return undefined;
  return entry.answer;
}
