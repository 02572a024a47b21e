import type { Job, JobRequest } from '../../entity/Job';

// The state of one tab of a job-list page, and the names its pieces share.

export const TAB_RECOMMEND = 0;
export const TAB_NEWEST = 1;
export const TAB_NEARBY = 2;
export type TabIndex = 0 | 1 | 2;

/** What a tab's list area shows after its last fresh load. */
export type ListPhase =
  | { kind: 'idle' } // nothing asked yet (附近 before a position)
  | { kind: 'loading' }
  | { kind: 'error'; message: string } // the answer did not decode
  | { kind: 'failed' } // no answer reached the list
  | { kind: 'none' } // the answer held no list
  | { kind: 'ready' };

export type FooterState = 'idle' | 'waiting' | 'done' | 'failed' | 'noMore';

export interface TabState {
  jobs: Job[];
  phase: ListPhase;
  /** Page counter: the last page asked for. */
  page: number;
  /**
   * The query of the list on screen: that of the last fresh load whose answer was applied. Its
   * load-mores send it with the next page, so a tab's list never continues with another tab's
   * search, filter or sort, nor with a search that failed.
   */
  query: JobRequest;
  /** The footer under this tab's list; an applied fresh load starts it neutral. */
  footer: FooterState;
  /** Bumped by every fresh load sent, so that answers to replaced requests are dropped. */
  generation: number;
  /** The generation whose fresh answer arrived last; behind `generation` while one is pending. */
  answered: number;
  /** Bumped whenever a fresh answer replaces the list, so that a load-more for the old one is
   * dropped. */
  listVersion: number;
  /** Runs the tab's last fresh load again ("重新加载"). */
  reload: () => void;
}

export const LOAD_MORE_WAIT_MS = 3000;

/** Page kind to job kind code. */
export function jobTypeFor(kind: string): number {
  switch (kind) {
    case '高赏金':
      return 4;
    case '兼职帮':
      return 2;
    case '日日结':
      return 1;
    case '小时工':
      return 3;
    default:
      return 0;
  }
}
