import type { FetchJobs } from './jobListApi';
import {
  LOAD_MORE_WAIT_MS,
  TAB_NEARBY,
  TAB_NEWEST,
  TAB_RECOMMEND,
  jobTypeFor,
  type FooterState,
  type ListPhase,
  type TabIndex,
  type TabState,
} from './jobListTabs';
import type { RequestResult } from '../../api/request';
import { ResCodes } from '../../api/resCodes';
import { debugLog } from '../../config/debugLog';
import {
  Job,
  JobRequest,
  noFilter,
  NO_SALARY_FILTER,
  type Position,
  type ScreenData,
} from '../../entity/Job';

/**
 * The data side of a job-list page: the request record, the three lists, paging, search,
 * filters and the remembered position. Screens call the triggers and redraw on `onChange`.
 */
export class JobListController {
  readonly tabs: [TabState, TabState, TabState];
  currentTab: TabIndex = TAB_RECOMMEND;
  loading = false;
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
    this.tabs = [0, 1, 2].map((sortType) => ({
      jobs: [],
      phase: { kind: 'idle' },
      page: 0,
      query: this.query({ sortType: sortType === TAB_NEWEST ? 1 : 0, text: '' }),
      footer: 'idle',
      generation: 0,
      answered: 0,
      listVersion: 0,
      reload: () => undefined,
    })) as unknown as [TabState, TabState, TabState];
  }

  /** A first-page query of this page's kind. */
  private query(q: {
    sortType: number;
    text: string;
    filter?: ScreenData;
    position?: Position;
  }): JobRequest {
    const r = new JobRequest();
    r.screen_data = q.filter ?? noFilter();
    r.job_type = jobTypeFor(this.kind);
    r.area = '常州';
    r.sort_type = q.sortType;
    r.query_data = q.text;
    r.page = 0;
    r.position = q.position;
    return r;
  }

  /** The query the current tab's list was last loaded with. */
  get request(): JobRequest {
    return this.tabs[this.currentTab].query;
  }

  /** The footer under the current tab's list. */
  get footer(): FooterState {
    return this.tabs[this.currentTab].footer;
  }

  get isEnded(): boolean {
    return this.ended;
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

  private send(query: JobRequest): Promise<RequestResult<Job[]>> {
    // Encoded now: later changes to the record do not alter this request.
    return this.fetchJobs(query.toJsonText());
  }

  /** A fresh load of one tab goes out; the tab keeps its list, query and counter until the
   * answer is applied. "重新加载" sends this load again. */
  private beginFresh(tab: TabState, reload: () => void): number {
    tab.reload = reload;
    return ++tab.generation;
  }

  /** A fresh answer replaces the tab's list: the list now belongs to its query, from page 0. */
  private static applyFresh(tab: TabState, query: JobRequest, jobs: Job[]): void {
    tab.query = query;
    tab.page = 0;
    tab.footer = 'idle';
    tab.jobs = jobs;
    tab.listVersion += 1;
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
    const target = this.tabs[position ? TAB_NEARBY : sortType === 1 ? TAB_NEWEST : TAB_RECOMMEND];
    const query = this.query({ sortType, text: '', position });
    const generation = this.beginFresh(target, () => void this.getJobList(sortType, position));
    target.phase = { kind: 'loading' };
    this.changed();
    const result = await this.send(query);
    if (generation !== target.generation) return undefined;
    target.answered = generation;
    // Whatever came, the progress indicator gave way to this load's outcome.
    JobListController.applyFresh(target, query, result.kind === 'record' ? result.value : []);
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
    const tab = this.tabs[this.currentTab];
    // 附近 keeps the order of its own last load.
    const sortType = this.currentTab === TAB_NEARBY ? tab.query.sort_type : this.currentTab;
    const query = this.query({
      sortType,
      text,
      filter: {
        jobs: searchJobs ? [...searchJobs] : [],
        salary_range: salaryRange ?? NO_SALARY_FILTER,
        tags: tags ? [...tags] : [],
      },
      position,
    });
    const generation = this.beginFresh(
      tab,
      () => void this.loadQueryData(text, position, salaryRange, searchJobs, tags),
    );
    const result = await this.send(query);
    if (generation !== tab.generation) return undefined;
    tab.answered = generation;
    const settled = tab.phase.kind !== 'loading' && tab.phase.kind !== 'idle';
    if (result.kind === 'badData') {
      JobListController.applyFresh(tab, query, []);
      tab.phase = { kind: 'error', message: result.message };
    } else if (result.kind === 'record' || result.kind === 'empty') {
      JobListController.applyFresh(tab, query, result.kind === 'record' ? result.value : []);
      tab.phase = { kind: 'ready' };
    } else if (settled) {
      // Another code, or no answer: the list, its query and its counter stay as they were, so
      // a load-more continues the list on screen.
      this.changed();
      return undefined;
    } else {
      // The first page it replaced was still loading: end the progress indicator.
      tab.phase = JobListController.phaseOf(result);
    }
    this.changed();
    return result.kind === 'record' || result.kind === 'empty' ? tab.jobs : undefined;
  }

  /** The given page of a tab's list (the current one unless told), appended. */
  async loadmore(page: number, tabIndex: TabIndex = this.currentTab): Promise<void> {
    const tab = this.tabs[tabIndex];
    const before = tab.jobs.length;
    const listVersion = tab.listVersion;
    // The tab's own query of the list on screen, at the next page.
    const query = Object.assign(new JobRequest(), tab.query, { page });
    try {
      const result = await this.send(query);
      if (listVersion !== tab.listVersion) return; // a fresh answer replaced the list meanwhile
      if (result.kind === 'record' || result.kind === 'empty') {
        if (result.kind === 'record') tab.jobs = [...tab.jobs, ...result.value];
        return;
      }
      if (result.kind === 'refused' && result.code === ResCodes.noMorePage) {
        tab.footer = 'noMore';
      } else if (result.kind === 'badData') {
        debugLog('load more: bad answer', result.message);
        tab.footer = 'failed';
      } else if (result.kind === 'failed' || result.kind === 'stopped') {
        tab.footer = 'failed';
      }
      // The page did not arrive: the next load-more asks for it again.
      if (tab.jobs.length === before) tab.page = Math.max(0, tab.page - 1);
    } finally {
      this.loading = false;
      this.changed();
    }
  }

  /** The list footer saw a drag past the end of the current tab's list. */
  async loadMoreTrigger(wait: (ms: number) => Promise<void>): Promise<void> {
    const tabIndex = this.currentTab;
    const tab = this.tabs[tabIndex];
    if (this.loading || tab.footer === 'waiting') return;
    const generation = tab.generation;
    tab.footer = 'waiting';
    this.changed();
    await wait(LOAD_MORE_WAIT_MS);
    if (this.ended) return;
    if (generation !== tab.generation || tab.answered !== generation) {
      // The list was replaced during the wait, or its first page has not come yet: a next
      // page now would land on the wrong list.
      if (tab.footer === 'waiting') tab.footer = 'idle';
      this.changed();
      return;
    }
    if (tab.footer === 'waiting') tab.footer = 'done';
    if (this.loading) {
      debugLog('load more already under way');
      this.changed();
      return;
    }
    this.loading = true;
    tab.page += 1;
    this.changed();
    await this.loadmore(tab.page, tabIndex);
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
    this.tabs[TAB_RECOMMEND].jobs = [];
    this.tabs[TAB_NEWEST].jobs = [];
    void this.getJobList(0);
    void this.getJobList(1);
  }

  permissionAnswered(granted: boolean): void {
    if (this.ended) return;
    this.permission = granted;
    this.changed();
    if (granted && !this.isHome) this.loadNearbyFromMemory();
  }

  /** A category page's remembered position, read once at its start. */
  rememberedPositionRead(lat: string, lng: string): void {
    if (this.ended) return;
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
    if (this.ended) return;
    this.lat = lat;
    this.lng = lng;
    this.changed();
    const position = this.rememberedPosition;
    if (position) void this.getJobList(0, position);
  }
}
