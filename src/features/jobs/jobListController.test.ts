/*
 * Drives the job-list controller against a back end that answers only when a test says so, which
 * lets answers arrive late, out of order or not at all. Requests are recorded in the order sent,
 * and tests refer to them by index: start() sends 推荐 as 0 and 最新 as 1, so whatever a test triggers
 * next begins at 2. Adding or removing a request in a test therefore shifts the later indices.
 * Assertions look at the recorded bodies, and at each tab's jobs, phase, footer and page counter.
 */
import { JobListController } from './jobListController';
import { TAB_NEARBY, TAB_NEWEST, TAB_RECOMMEND } from './jobListTabs';
import { readAnswer, type RequestResult } from '../../api/request';
import { jobsFromJson, type Job } from '../../entity/Job';
import { captureDebugLog } from '../../testing/debugLog';

// The void discards the helper's result, so the hook returns nothing to the test runner.
beforeEach(() => void captureDebugLog());

/**
 * One recorded request: its decoded body, and the function that settles the promise the controller
 * is waiting on.
 */
interface Sent {
  body: Record<string, unknown>;
  resolve: (res: RequestResult<Job[]>) => void;
}

/** A back end the test answers by hand, request by request. */
function harness(kind = 'base') {
  const sent: Sent[] = [];
  // A promise executor runs synchronously, so a request is in `sent` as soon as the controller has
  // called post, before any await.
  const post = (body: string) =>
    new Promise<RequestResult<Job[]>>((resolve) => sent.push({ body: JSON.parse(body), resolve }));
  const c = new JobListController(kind, post, () => undefined);
  // Goes through readAnswer, so codes and job data are decoded by the real code. The setImmediate
  // then lets the controller's pending promise steps finish before the test looks at the state.
  const answer = async (i: number, code: number, data: unknown) => {
    sent[i].resolve(readAnswer({ code, data }, jobsFromJson));
    await new Promise((r) => setImmediate(r));
  };
  return { c, sent, answer, keys: (i: number) => Object.keys(sent[i].body) };
}

const jobs = (...ids: number[]) =>
  ids.map((id) => ({ recruit_job_id: id, recruit_job_title: `job ${id}` }));
const noFilter = { jobs: [], salary_range: 5, tags: [] };
/**
 * Stands in for the load-more delay, so no test waits LOAD_MORE_WAIT_MS.
 */
const instant = async () => undefined;
const flush = () => new Promise((r) => setImmediate(r));
/** A home page whose 推荐 list holds its first page (job 1) and page 1 (job 2). */
async function withPageOne() {
  // Leaves 推荐 with its counter at 1 and 最新's request 1 unanswered. Three requests are used up, so
  // the caller's next one is index 3.
  const h = harness();
  h.c.start();
  await h.answer(0, 20000, jobs(1));
  await more(h.c);
  await h.answer(2, 20000, jobs(2));
  return h;
}
/** Starts a load-more and lets it reach the back end. */
async function more(c: JobListController) {
  // Not awaited: this promise settles only after the back end answers, and the test gives that
  // answer later, so awaiting it here would hang.
  void c.loadMoreTrigger(instant);
  await flush();
}

describe('page start', () => {
  it('asks for 推荐 and 最新 with the no-filter body and no position', () => {
    const { c, sent, keys } = harness();
    c.start();
    expect(sent.map((s) => s.body)).toEqual([
      { screen_data: noFilter, job_type: 0, area: '常州', sort_type: 0, query_data: '', page: 0 },
      { screen_data: noFilter, job_type: 0, area: '常州', sort_type: 1, query_data: '', page: 0 },
    ]);
    // toEqual ignores key order, so the order is checked apart. The list also shows that no
    // position key is sent.
    expect(keys(0)).toEqual(['screen_data', 'job_type', 'area', 'sort_type', 'query_data', 'page']);
  });

  it.each([
    ['小时工', 3],
    ['日日结', 1],
    ['兼职帮', 2],
    ['高赏金', 4],
    ['正式工', 0],
  ])('a %s page sends job_type %i from its first request', (kind, code) => {
    const { c, sent } = harness(kind);
    c.start();
    expect(sent[0].body.job_type).toBe(code);
  });

  it('fills the lists, shows an error for a wrongly typed job, and "none" for no data', async () => {
    const { c, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1, 2));
    // An id given as text does not decode, so the tab gets the error phase, with a message naming
    // the field.
    await answer(1, 20000, [{ recruit_job_id: '7' }]);
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1, 2]);
    expect(c.tabs[TAB_NEWEST].phase).toEqual({
      kind: 'error',
      message: expect.stringContaining('"recruit_job_id"'),
    });
    // No permission has been answered, so this sends just two loads: 推荐 as request 2 and 最新 as
    // request 3.
    c.reloadAll();
    await answer(2, 40003, null);
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: 'none' });
  });
});

describe('a list that could not load', () => {
  it('says so, and "重新加载" sends its last fresh load again', async () => {
    const { c, sent, answer } = harness();
    c.start();
    sent[0].resolve({ kind: 'failed' });
    await flush();
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: 'failed' });

    c.reloadCurrent();
    // Two requests from start() and one from the reload, which calls the closure that getJobList
    // stored on the tab.
    expect(sent).toHaveLength(3);
    expect(sent[2].body).toEqual(sent[0].body);
    await answer(2, 20000, jobs(4, 5));
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: 'ready' });
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([4, 5]);
  });

  it('reloads the search the tab shows, on the tab that shows it', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, null);
    c.submitSearch('普工');
    await answer(2, 40003, null);
    // The reload is stored when a load goes out, not when its answer is applied. The refused
    // search is therefore repeated, although the tab's query is still the one from before it.
    c.reloadCurrent();
    expect(sent[3].body).toMatchObject({ query_data: '普工', sort_type: 0, page: 0 });
  });
});

describe('paging', () => {
  it('counts pages per tab and steps back on 20002', async () => {
    const { c, sent, answer } = await withPageOne();
    // The counter goes from 1 to 2 here and to 3 with the next load-more. The 20002 answer takes
    // it back to 2, so the last load-more asks for page 3 again.
    await more(c);
    await answer(3, 20000, jobs(3));
    await more(c);
    expect(sent[4].body.page).toBe(3);
    await answer(4, 20002, null);
    expect(c.footer).toBe('noMore');
    await more(c);
    expect(sent[5].body.page).toBe(3);
  });

  it.each<[string, (s: Sent) => void, string]>([
    ['no answer', (s) => s.resolve({ kind: 'failed' }), 'failed'],
    ['an answer the interceptor stopped', (s) => s.resolve({ kind: 'stopped' }), 'failed'],
    [
      'an answer that does not decode',
      (s) => s.resolve({ kind: 'badData', message: 'x' }),
      'failed',
    ],
    ['20002', (s) => s.resolve({ kind: 'refused', code: 20002 }), 'noMore'],
  ])('asks for the same page again after %s', async (_, settle, footer) => {
    const { c, sent, answer } = await withPageOne();
    await more(c);
    expect(sent[3].body.page).toBe(2);
    // None of these outcomes adds jobs, so loadmore lowers the counter from 2 to 1 and the next
    // trigger raises it to 2 again. Without that step back, page 2 would be skipped.
    settle(sent[3]);
    await flush();
    expect(c.footer).toBe(footer);
    await more(c);
    expect(sent[4].body).toMatchObject({ page: 2, query_data: '' });
    await answer(4, 20000, jobs(3));
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1, 2, 3]);
  });

  it('starts again from page 1 once a fresh answer has replaced the list', async () => {
    const { c, sent, answer } = await withPageOne();
    c.submitSearch('普工');
    // Applying the search's answer resets the counter from 1 to 0, so the next load-more asks for
    // page 1 of the search.
    await answer(3, 20000, jobs(7));
    await more(c);
    expect(sent[4].body).toMatchObject({ query_data: '普工', page: 1 });
  });

  it.each<[string, (s: Sent) => void]>([
    ['fails', (s) => s.resolve({ kind: 'failed' })],
    ['is stopped', (s) => s.resolve({ kind: 'stopped' })],
    ['is refused', (s) => s.resolve({ kind: 'refused', code: 40003 })],
  ])(
    'a search that %s leaves the list, its query and its counter as they were',
    async (_, settle) => {
      const { c, sent, answer } = harness();
      c.start();
      await answer(0, 20000, jobs(1));
      await more(c);
      await answer(2, 20000, jobs(2));
      c.submitSearch('普工');
      // The tab is marked as answered even though the search brought no list. Otherwise
      // loadMoreTrigger would treat the first page as still on its way and send nothing below.
      settle(sent[3]);
      await flush();
      expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1, 2]);
      await more(c);
      expect(sent[4].body).toMatchObject({ query_data: '', page: 2 });
    },
  );

  it('a load-more keeps to the tab it started on when the tab changes during the wait', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await answer(1, 20000, jobs(2));
    let release = () => undefined as void;
    // The trigger calls the wait function before its first pause, so `release` is already set when
    // this line ends. The tab index was taken before that too, which is why the tab change does
    // not redirect the request.
    void c.loadMoreTrigger(() => new Promise<void>((r) => (release = r)));
    c.selectTab(TAB_NEWEST);
    release();
    await flush();
    expect(sent[2].body).toMatchObject({ sort_type: 0, page: 1 });
    await answer(2, 20000, jobs(3));
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1, 3]);
    expect(c.tabs[TAB_NEWEST].jobs.map((j) => j.recruit_job_id)).toEqual([2]);
  });

  it('a load-more answer that comes while a search is out still extends the list', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await more(c);
    c.submitSearch('普工');
    // loadmore compares the list version, which changes when a fresh answer is applied, not when a
    // fresh load is sent. The search is only out, so page 1 is still appended.
    await answer(2, 20000, jobs(2));
    sent[3].resolve({ kind: 'failed' });
    await flush();
    await more(c);
    expect(sent[4].body).toMatchObject({ query_data: '', page: 2 });
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1, 2]);
  });

  it('keeps a counter at 0 from going below it', async () => {
    const { c, answer } = harness();
    c.start();
    c.tabs[TAB_RECOMMEND].page = 0;
    // Called directly because the trigger would first raise the counter to 1. Here the step back
    // computes max(0, 0 - 1), which stays 0.
    void c.loadmore(0);
    await answer(2, 20002, null);
    expect(c.tabs[TAB_RECOMMEND].page).toBe(0);
  });

  it('continues the last search on load-more', async () => {
    const { c, sent, answer } = harness();
    c.start();
    c.selectTab(TAB_NEWEST);
    c.submitSearch('普工');
    // This search replaced 最新's unanswered first load. Its answer makes the search the tab's own
    // query, and load-more copies that query with the next page number.
    await answer(2, 20000, jobs(5));
    await more(c);
    expect(sent[3].body).toMatchObject({ query_data: '普工', sort_type: 1, page: 1 });
  });

  it('drops a load-more answer that arrives after a fresh load of the same tab', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await more(c);
    c.reloadCurrent();
    expect(sent[3].body).toMatchObject({ sort_type: 0, page: 0 });
    // Applying the reload raises the list version, so the older page 1 answer below no longer
    // matches and is dropped instead of being added after jobs 5 and 6.
    await answer(3, 20000, jobs(5, 6));
    await answer(2, 20000, jobs(2));
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([5, 6]);
  });

  it('lets only one load-more run at a time', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await more(c);
    // The first load-more is unanswered, so `loading` is still true and this call returns at once:
    // two requests from start() plus one make three.
    await more(c);
    expect(sent).toHaveLength(3);
  });

  it('asks for no next page while the first page of the list is still coming', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    c.submitSearch('普工');
    // The search has raised the tab's generation to 2 while the last answered one is 1. The
    // trigger sees the mismatch after its wait, puts the footer back to idle and sends nothing.
    await more(c);
    expect(sent).toHaveLength(3);
    expect(c.footer).toBe('idle');
    await answer(2, 20000, jobs(7));
    await more(c);
    expect(sent[3].body).toMatchObject({ query_data: '普工', page: 1 });
  });
});

describe('each tab continues its own list', () => {
  it("a filter on 推荐 does not reach 最新's load-more", async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await answer(1, 20000, jobs(2));
    c.applyFilter({ jobs: ['质检'], salaryRange: 5, tags: [] });
    await answer(2, 20000, jobs(3));
    c.selectTab(TAB_NEWEST);
    await more(c);
    // The whole body is compared, so a filter or position leaking over from another tab would fail
    // here.
    expect(sent[3].body).toEqual({
      screen_data: noFilter,
      job_type: 0,
      area: '常州',
      sort_type: 1,
      query_data: '',
      page: 1,
    });
    // 推荐 still continues its filter.
    await answer(3, 20000, jobs(4));
    c.selectTab(TAB_RECOMMEND);
    await more(c);
    expect(sent[4].body).toMatchObject({ screen_data: { jobs: ['质检'] }, sort_type: 0, page: 1 });
  });

  it("the home page's position fix leaves 推荐's search and counter alone", async () => {
    const { c, sent, answer } = harness();
    c.start();
    // On the home page the grant alone sends nothing, since 附近 waits for a measured position. The
    // search below is therefore request 2.
    c.permissionAnswered(true);
    await answer(0, 20000, jobs(1));
    c.submitSearch('电工');
    await answer(2, 20000, jobs(2));
    await more(c);
    await answer(3, 20000, jobs(3));
    c.positionMeasured('31.78', '119.95');
    expect(sent[4].body).toMatchObject({ query_data: '', position: { x: 31.78, y: 119.95 } });
    // This answer goes to the 附近 tab. 推荐 keeps its search query and its counter at 1, so its next
    // load-more asks for page 2.
    await answer(4, 20000, jobs(9));
    await more(c);
    expect(sent[5].body).toMatchObject({ query_data: '电工', sort_type: 0, page: 2 });
    expect(sent[5].body).not.toHaveProperty('position');
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([2, 3]);
  });

  it("附近's load-more carries its own position and order", async () => {
    const { c, sent, answer } = harness('日日结');
    c.start();
    // With the permission still unanswered this sends nothing; the grant on the next step sends 附近
    // as request 2.
    c.rememberedPositionRead('31.78', '119.95');
    c.permissionAnswered(true);
    await answer(2, 20000, jobs(1));
    c.selectTab(TAB_NEWEST);
    c.selectTab(TAB_NEARBY);
    await more(c);
    expect(sent[3].body).toMatchObject({
      sort_type: 0,
      page: 1,
      position: { x: 31.78, y: 119.95 },
    });
  });
});

describe('the footer and the progress indicator follow the list shown', () => {
  it.each<[string, (c: JobListController) => void]>([
    ['a search', (c) => c.submitSearch('普工')],
    ['clearing the search', (c) => (c.searchTextChanged('x'), c.searchTextChanged(''))],
    ['a filter', (c) => c.applyFilter(undefined)],
    ['a reload', (c) => c.reloadCurrent()],
  ])('%s starts the new list with a neutral footer once its answer comes', async (_, load) => {
    const { c, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await more(c);
    await answer(2, 20002, null);
    expect(c.footer).toBe('noMore');
    // In each row 推荐's new load is request 3. Clearing the search also sends request 4 for 最新, but
    // 推荐 goes first.
    load(c);
    expect(c.footer).toBe('noMore'); // the old list is still the one on screen
    await answer(3, 20000, jobs(5));
    expect(c.footer).toBe('idle');
  });

  it("keeps each tab's footer under its own list", async () => {
    const { c, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    await answer(1, 20000, jobs(2));
    await more(c);
    await answer(2, 20002, null);
    // With no search text, changing tabs sends nothing, so the footer differs only because each
    // tab holds its own.
    c.selectTab(TAB_NEWEST);
    expect(c.footer).toBe('idle');
    c.selectTab(TAB_RECOMMEND);
    expect(c.footer).toBe('noMore');
  });

  it.each<[string, (s: Sent) => void, string]>([
    ['fails', (s) => s.resolve({ kind: 'failed' }), 'failed'],
    ['answers another code', (s) => s.resolve({ kind: 'refused', code: 40003 }), 'none'],
  ])('a search sent during the first load settles the tab when it %s', async (_, settle, phase) => {
    const { c, sent, answer } = harness();
    c.start();
    c.submitSearch('普工');
    await answer(0, 20000, jobs(1)); // the replaced first load's answer is dropped
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: 'loading' });
    // The tab is still loading, because the dropped first answer changed nothing. There is no
    // settled list to keep, so even a failed search must set the phase, or the progress indicator
    // would never end.
    settle(sent[2]);
    await flush();
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: phase });
    c.reloadCurrent();
    expect(sent[3].body).toMatchObject({ query_data: '普工', page: 0 });
  });

  it('a failed search over a shown list keeps the list', async () => {
    const { c, sent, answer } = harness();
    c.start();
    await answer(0, 20000, jobs(1));
    c.submitSearch('普工');
    sent[2].resolve({ kind: 'failed' });
    await flush();
    // Unlike a search sent during the first load, this one finds a settled tab, so its failure
    // leaves phase, list and query untouched.
    expect(c.tabs[TAB_RECOMMEND].phase).toEqual({ kind: 'ready' });
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([1]);
  });
});

describe('after the page has ended', () => {
  it('a late permission, position or fix sends nothing', () => {
    const home = harness();
    home.c.start();
    home.c.end();
    home.c.permissionAnswered(true);
    home.c.positionMeasured('31.7', '119.9');
    const category = harness('小时工');
    category.c.start();
    category.c.end();
    category.c.rememberedPositionRead('31.7', '119.9');
    category.c.permissionAnswered(true);
    // The two requests on each page come from start(). On a live page, the measured position or
    // the grant after a remembered one would have sent a third for 附近.
    expect([home.sent.length, category.sent.length]).toEqual([2, 2]);
    expect(home.c.lat).toBe('');
  });
});

describe('search and filters', () => {
  it('submitting reloads only the current tab; emptying the field reloads all lists', async () => {
    const { c, sent } = harness();
    c.start();
    // Typing only stores the text; the submit sends the request.
    c.searchTextChanged('普');
    c.submitSearch('普工');
    expect(sent).toHaveLength(3);
    expect(sent[2].body).toMatchObject({
      query_data: '普工',
      sort_type: 0,
      page: 0,
      screen_data: noFilter,
    });
    // The stored text was not empty, so this counts as clearing the field and reloads 推荐 and 最新.
    // 附近 is left out, as no permission was given.
    c.searchTextChanged('');
    expect(sent.slice(3).map((s) => [s.body.sort_type, s.body.query_data])).toEqual([
      [0, ''],
      [1, ''],
    ]);
  });

  it('selecting a tab with search text reloads it with the text; without text sends nothing', () => {
    const { c, sent } = harness();
    c.start();
    c.selectTab(TAB_NEWEST);
    expect(sent).toHaveLength(2);
    c.searchTextChanged('电工');
    c.selectTab(TAB_RECOMMEND);
    expect(sent[2].body).toMatchObject({ query_data: '电工', sort_type: 0 });
  });

  it('a confirmed filter is sent without the search text; a dismissal resends the stored one', () => {
    const { c, sent } = harness('小时工');
    c.start();
    c.searchTextChanged('普工');
    // applyFilter passes an empty text on purpose of its own call, so the typed words stay in the
    // field but not in the request.
    c.applyFilter({ jobs: ['电焊工'], salaryRange: 1, tags: ['班车接送'] });
    expect(sent[2].body).toMatchObject({
      query_data: '',
      screen_data: { jobs: ['电焊工'], salary_range: 1, tags: ['班车接送'] },
    });
    // A dismissal passes no result, so the filter stored by the confirmed choice is sent once
    // more.
    c.applyFilter(undefined);
    expect(sent[3].body.screen_data).toEqual({
      jobs: ['电焊工'],
      salary_range: 1,
      tags: ['班车接送'],
    });
  });

  it('drops an answer that a newer request for the same list replaced', async () => {
    const { c, answer } = harness();
    c.start();
    c.submitSearch('a');
    c.submitSearch('ab');
    // The three loads of 推荐 have generations 1, 2 and 3, sent as requests 0, 2 and 3. Only an
    // answer matching the latest generation is applied, so both late answers below are dropped,
    // whatever their order.
    await answer(3, 20000, jobs(9));
    await answer(2, 20000, jobs(1, 2, 3));
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([9]);
    await answer(0, 20000, jobs(4));
    expect(c.tabs[TAB_RECOMMEND].jobs.map((j) => j.recruit_job_id)).toEqual([9]);
  });
});

describe('附近', () => {
  it('a category page asks with the remembered position once permission is granted', () => {
    const { c, sent } = harness('日日结');
    c.start();
    c.rememberedPositionRead('31.78', '119.95');
    // A position without an answered permission must not be sent, so the count stays at the two
    // requests from start().
    expect(sent).toHaveLength(2);
    c.permissionAnswered(true);
    expect(sent[2].body).toMatchObject({
      job_type: 1,
      sort_type: 0,
      position: { x: 31.78, y: 119.95 },
    });
    // Besides its values, the position's place is fixed: it is the last key in the body.
    expect(Object.keys(sent[2].body).pop()).toBe('position');
  });

  it('is unavailable without permission, even with a remembered position', () => {
    const { c, sent } = harness('日日结');
    c.start();
    c.rememberedPositionRead('31.78', '119.95');
    c.permissionAnswered(false);
    expect(sent).toHaveLength(2);
    // A usable position is not enough: a refused permission makes 附近 unavailable by itself.
    expect(c.nearbyUnavailable).toBe(true);
  });

  it('the home page loads 附近 from a measured position; 最新 keeps asking without one', async () => {
    const { c, sent, answer } = harness();
    c.start();
    c.permissionAnswered(true);
    c.positionMeasured('31.7', '119.9');
    expect(sent[2].body.position).toEqual({ x: 31.7, y: 119.9 });
    await answer(1, 20000, jobs(1));
    c.selectTab(TAB_NEARBY);
    c.selectTab(TAB_NEWEST);
    // Load-more copies 最新's own query, which was built without a position, so the fix stored on
    // the controller does not get into it.
    await more(c);
    expect(sent[3].body).not.toHaveProperty('position');
  });
});
