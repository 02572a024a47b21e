import { Job, JobRequest, noFilter, NO_SALARY_FILTER, type Position } from '../../entity/Job';
import type { FetchJobs } from './jobListApi';
import type { RequestResult } from '../../api/request';
import { ResCodes } from '../../api/resCodes';
import { debugLog } from '../../config/debugLog';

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
  /** Bumped by every fresh load, so that answers to replaced requests are dropped. */
  generation: number;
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

/**
 * The data side of a job-list page: the request record, the three lists, paging, search,
 * filters and the remembered position. Screens call the triggers and redraw on `onChange`.
 */
export class JobListController {
  readonly request = new JobRequest();
  readonly tabs: [TabState, TabState, TabState] = [0, 1, 2].map(() => ({
    jobs: [],
    phase: { kind: 'idle' },
    page: 0,
    generation: 0,
    reload: () => undefined,
  })) as unknown as [TabState, TabState, TabState];
  currentTab: TabIndex = TAB_RECOMMEND;
  sortMode = 0;
  loading = false;
  footer: FooterState = 'idle';
  filterJobs: string[] = [];
  filterTags: string[] = [];
  filterSalary = NO_SALARY_FILTER;
  lat = '';
  lng = '';
  /** undefined until the permission check answers. */
  permission: boolean | undefined = undefined;
  searchText = '';
  private ended = false;

  constructor(
    readonly kind: string,
    private readonly fetchJobs: FetchJobs,
    private readonly onChange: () => void,
  ) {
    this.request.area = '常州';
    this.request.job_type = jobTypeFor(kind);
    this.request.query_data = '';
    this.request.screen_data = noFilter();
  }

  get isHome(): boolean {
    return this.kind === 'base';
  }

  get rememberedPosition(): Position | undefined {
    if (this.lat === '' || this.lng === '') return undefined;
    const x = Number(this.lat);
    const y = Number(this.lng);
    return Number.isFinite(x) && Number.isFinite(y) ? { x, y } : undefined;
  }

  /** 附近 can show jobs only with a position and the permission to use it. */
  get nearbyUnavailable(): boolean {
    return this.rememberedPosition === undefined || this.permission === false;
  }

  end(): void {
    this.ended = true;
  }

  private changed(): void {
    if (!this.ended) this.onChange();
  }

  private send(): Promise<RequestResult<Job[]>> {
    // Encoded now: later changes to the shared record do not alter this request.
    return this.fetchJobs(this.request.toJsonText());
  }

  /** The phase a fresh load's result gives its tab, the list aside. */
  private static phaseOf(result: RequestResult<Job[]>): ListPhase {
    switch (result.kind) {
      case 'record':
        return { kind: 'ready' };
      case 'badData':
        return { kind: 'error', message: result.message };
      case 'failed':
      case 'stopped':
        return { kind: 'failed' };
      default:
        return { kind: 'none' };
    }
  }

  /** A fresh first page of 推荐 (0), 最新 (1), or 附近 (with a position). */
  async getJobList(sortType: number, position?: Position): Promise<Job[] | undefined> {
    this.tabs[TAB_RECOMMEND].page = 0;
    this.tabs[TAB_NEWEST].page = 0;
    if (position) this.tabs[TAB_NEARBY].page = 0;
    this.request.screen_data = noFilter();
    this.request.query_data = '';
    this.request.sort_type = sortType;
    this.request.page = 0;
    this.request.position = position;
    const target = this.tabs[position ? TAB_NEARBY : sortType === 1 ? TAB_NEWEST : TAB_RECOMMEND];
    target.reload = () => void this.getJobList(sortType, position);
    const generation = ++target.generation;
    target.phase = { kind: 'loading' };
    this.changed();
    const result = await this.send();
    if (generation !== target.generation) return undefined;
    target.jobs = result.kind === 'record' ? result.value : [];
    target.phase = JobListController.phaseOf(result);
    this.changed();
    return result.kind === 'record' ? target.jobs : undefined;
  }

  /** The current tab's first page with search text and filters. */
  async loadQueryData(
    text: string,
    position?: Position,
    salaryRange?: number,
    searchJobs?: string[],
    tags?: string[],
  ): Promise<Job[] | undefined> {
    if (this.currentTab === TAB_RECOMMEND) this.request.sort_type = 0;
    else if (this.currentTab === TAB_NEWEST) this.request.sort_type = 1;
    this.request.query_data = text;
    this.request.screen_data = {
      jobs: searchJobs ? [...searchJobs] : [],
      salary_range: salaryRange ?? NO_SALARY_FILTER,
      tags: tags ? [...tags] : [],
    };
    this.request.page = 0;
    this.request.position = position;
    const tab = this.tabs[this.currentTab];
    tab.reload = () => void this.loadQueryData(text, position, salaryRange, searchJobs, tags);
    tab.page = 0;
    const generation = ++tab.generation;
    const result = await this.send();
    if (generation !== tab.generation) return undefined;
    if (result.kind === 'badData') {
      tab.phase = { kind: 'error', message: result.message };
    } else if (result.kind === 'record' || result.kind === 'empty') {
      tab.jobs = result.kind === 'record' ? result.value : [];
      tab.phase = { kind: 'ready' };
    } else {
      return undefined; // another code, or no answer, leaves the list as it was
    }
    this.changed();
    return tab.jobs;
  }

  /** The given page of the current tab's list, appended. */
  async loadmore(page: number, position?: Position): Promise<void> {
    const tabIndex = this.currentTab;
    const tab = this.tabs[tabIndex];
    const before = tab.jobs.length;
    const generation = tab.generation;
    this.request.sort_type = this.sortMode;
    this.request.page = page;
    this.request.position = position;
    try {
      const result = await this.send();
      if (generation !== tab.generation) return; // the list was reloaded meanwhile
      if (result.kind === 'record') {
        tab.jobs = [...tab.jobs, ...result.value];
      } else if (result.kind === 'badData') {
        debugLog('load more: bad answer', result.message);
        this.footer = 'failed';
        tab.page = Math.max(0, tab.page - 1);
      } else if (result.kind === 'refused' && result.code === ResCodes.noMorePage) {
        if (tab.jobs.length === before) tab.page = Math.max(0, tab.page - 1);
        this.footer = 'noMore';
      } else if (result.kind === 'failed' || result.kind === 'stopped') {
        this.footer = 'failed';
      }
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  /** The list footer saw a drag past the end. */
  async loadMoreTrigger(wait: (ms: number) => Promise<void>): Promise<void> {
    if (this.loading || this.footer === 'waiting') return;
    this.footer = 'waiting';
    this.changed();
    await wait(LOAD_MORE_WAIT_MS);
    if (this.ended) return;
    if (this.footer === 'waiting') this.footer = 'done';
    if (this.loading) {
      debugLog('load more already under way');
      this.changed();
      return;
    }
    this.loading = true;
    const tab = this.tabs[this.currentTab];
    tab.page += 1;
    this.changed();
    await this.loadmore(
      tab.page,
      this.currentTab === TAB_NEARBY ? this.rememberedPosition : undefined,
    );
  }

  private positionForCurrentTab(): Position | undefined {
    return this.currentTab === TAB_NEARBY ? this.rememberedPosition : undefined;
  }

  /** 附近 is reloaded only with the permission and a remembered position. */
  private canReloadCurrent(): boolean {
    return this.currentTab !== TAB_NEARBY || (this.permission === true && !this.nearbyUnavailable);
  }

  selectTab(index: TabIndex): void {
    this.currentTab = index;
    this.footer = 'idle';
    if (index !== TAB_NEARBY) {
      this.sortMode = index;
      this.request.position = undefined;
    }
    this.changed();
    if (this.searchText !== '' && this.canReloadCurrent()) {
      void this.loadQueryData(this.searchText, this.positionForCurrentTab());
    }
  }

  submitSearch(text: string): void {
    this.searchText = text;
    if (text === '' || !this.canReloadCurrent()) return;
    void this.loadQueryData(text, this.positionForCurrentTab());
  }

  searchTextChanged(text: string): void {
    const wasEmpty = this.searchText === '';
    this.searchText = text;
    if (text === '' && !wasEmpty) this.reloadAll();
  }

  /** "重新加载" under the current tab: its last fresh load, again. */
  reloadCurrent(): void {
    this.tabs[this.currentTab].reload();
  }

  reloadAll(): void {
    void this.getJobList(0);
    void this.getJobList(1);
    const position = this.rememberedPosition;
    if (this.permission === true && position) void this.getJobList(0, position);
  }

  /** The filter dialog closed: store a confirmed choice, then reload the current tab. */
  applyFilter(result: { jobs: string[]; salaryRange: number; tags: string[] } | undefined): void {
    if (result) {
      this.filterJobs = result.jobs;
      this.filterTags = result.tags;
      this.filterSalary = result.salaryRange;
    }
    if (!this.canReloadCurrent()) return;
    void this.loadQueryData(
      '',
      this.positionForCurrentTab(),
      this.filterSalary,
      this.filterJobs,
      this.filterTags,
    );
  }

  /** Page start: the two fresh lists. Position and permission arrive through the setters below. */
  start(): void {
    this.request.query_data = '';
    this.request.screen_data = noFilter();
    this.tabs[TAB_RECOMMEND].jobs = [];
    this.tabs[TAB_NEWEST].jobs = [];
    void this.getJobList(0);
    void this.getJobList(1);
  }

  permissionAnswered(granted: boolean): void {
    this.permission = granted;
    this.changed();
    if (granted && !this.isHome) this.loadNearbyFromMemory();
  }

  /** A category page's remembered position, read once at its start. */
  rememberedPositionRead(lat: string, lng: string): void {
    this.lat = lat;
    this.lng = lng;
    this.changed();
    if (this.permission === true) this.loadNearbyFromMemory();
  }

  private nearbyAsked = false;
  private loadNearbyFromMemory(): void {
    const position = this.rememberedPosition;
    if (this.nearbyAsked || !position) return;
    this.nearbyAsked = true;
    void this.getJobList(0, position);
  }

  /** A usable fix on the home page: remember it, then load 附近. */
  positionMeasured(lat: string, lng: string): void {
    this.lat = lat;
    this.lng = lng;
    this.changed();
    const position = this.rememberedPosition;
    if (position) void this.getJobList(0, position);
  }
}
