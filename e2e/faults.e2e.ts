/*
 * Runs the app while chosen back-end answers are replaced by failures, then checks the messages,
 * empty views, retry buttons and stored preferences. A fresh FaultProxy is installed before each
 * test; the test arms rules by path and sometimes by method, and a request that matches none goes
 * on to the back end. Arming before the start hits the first loads of the main screen, arming
 * after it hits only what is opened later. The values in `stored` serve both as the usual starting
 * state and as the expected end state, less the keys a test excepts.
 */
import { expect, test, type Locator, type Page, type Request, type Route } from '@playwright/test';

import { appSettings } from './support';

// The app against a back end that misbehaves: every /kestro request passes through a proxy in
// the test that can refuse, fail, hold or rewrite it. Whatever happens, the screen says so
// and nothing the app has stored is lost.

const env = appSettings();
/**
 * A missing or non-numeric setting gives NaN and a zero gives 0; both are falsy, so 30 000 ms
 * applies.
 */
const requestTimeoutMs = Number(env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 30_000;

/**
 * What a matched request gets instead of its real answer. 'body' is sent as it stands, so it may
 * be broken JSON, while 'answer' is wrapped as { code, data } and sent with HTTP 200. 'hang' gets
 * nothing until release() ends it.
 */
type Fault =
  | { kind: 'abort' }
  | { kind: 'status'; status: number }
  | { kind: 'hang' }
  | { kind: 'body'; body: string }
  | { kind: 'answer'; code: number; data: unknown };

/**
 * The path is tested without the /kestro/ prefix and without the query; a rule without a method
 * matches every method.
 */
interface Rule {
  path: RegExp;
  method?: string;
  fault: Fault;
}

/**
 * Keeps the rules in the order they were armed and applies the first that matches. The gate and
 * the `answered` list concern matched requests only; the others are passed on before either is
 * reached.
 */
class FaultProxy {
  private rules: Rule[] = [];
  /**
   * Routes of 'hang' requests, kept so that release() can end them after the test.
   */
  private held: Route[] = [];
  /** Answers that wait until this many have arrived, then go out together. */
  private gate: { size: number; waiting: (() => void)[] } | undefined;
  /**
   * Pathnames of matched requests in the order they were let through, noted before the fault is
   * applied, so a hung request is listed too.
   */
  readonly answered: string[] = [];

  static async install(page: Page): Promise<FaultProxy> {
    const proxy = new FaultProxy();
    await page.route('**/kestro/**', (route) => proxy.handle(route));
    return proxy;
  }

  /**
   * Adds to the rules without replacing any. As the first match wins, a broad rule armed earlier
   * hides a narrower one armed later. Returning the proxy allows chained calls.
   */
  fail(path: RegExp, fault: Fault, method?: string): this {
    this.rules.push({ path, fault, method });
    return this;
  }

  /** The back end answers normally again. */
  heal(): void {
    // Only later requests are affected: routes already held stay held, and a request waiting at
    // the gate keeps the fault it was given.
    this.rules = [];
  }

  /**
   * Must be called before the requests it is to collect. With size 3 the first two matched
   * requests wait, and the third lets all three go; with fewer arrivals they stay waiting.
   */
  holdUntil(size: number): void {
    this.gate = { size, waiting: [] };
  }

  async release(): Promise<void> {
    // splice(0) empties the list while handing over its routes, so none is aborted twice. A
    // rejected abort is swallowed, so that one route that can no longer be ended does not stop the
    // cleanup of the rest.
    for (const route of this.held.splice(0)) await route.abort().catch(() => undefined);
  }

  private rule(request: Request): Rule | undefined {
    // For a request to /kestro/mine/sign?page=1 the pathname is /kestro/mine/sign and the tested
    // path is mine/sign, which /^mine\/sign$/ matches. Patterns anchored with ^ rely on the prefix
    // being cut off.
    const path = new URL(request.url()).pathname.replace(/^\/kestro\//, '');
    return this.rules.find(
      (r) => r.path.test(path) && (!r.method || r.method === request.method()),
    );
  }

  private async handle(route: Route): Promise<void> {
    const rule = this.rule(route.request());
    if (!rule) return route.continue();
    const { fault } = rule;
    if (this.gate) {
      // The local name keeps the gate within reach after the last arrival has cleared this.gate.
      const gate = this.gate;
      await new Promise<void>((go) => {
        gate.waiting.push(go);
        if (gate.waiting.length < gate.size) return;
        // Cleared before the waiting requests are let go, so a gate works once and any later
        // request passes straight through.
        this.gate = undefined;
        gate.waiting.splice(0).forEach((g) => g());
      });
    }
    this.answered.push(new URL(route.request().url()).pathname);
    switch (fault.kind) {
      case 'abort':
        return route.abort('connectionrefused');
      case 'status':
        return route.fulfill({ status: fault.status, contentType: 'text/plain', body: 'boom' });
      case 'hang':
        // Returning without fulfilling or aborting leaves the request pending, which the page sees
        // as an answer that does not come.
        this.held.push(route);
        return;
      case 'body':
        return route.fulfill({ contentType: 'application/json; charset=utf-8', body: fault.body });
      case 'answer':
        return route.fulfill({
          contentType: 'application/json; charset=utf-8',
          body: JSON.stringify({ code: fault.code, data: fault.data }),
        });
    }
  }
}

/**
 * Carries the code of a normal answer, so the app gets past the code and has to deal with the data
 * itself.
 */
const wrong = (data: unknown): Fault => ({ kind: 'answer', code: 20000, data });
const expired: Fault = { kind: 'answer', code: 50008, data: null };
const everything = /.*/;

/** What the app keeps between starts, as it stores it in the browser. */
const stored: Record<string, string> = {
  isFirstStartApp: JSON.stringify({ t: 'bool', v: false }),
  token: JSON.stringify({ t: 'text', v: env.EXPO_PUBLIC_ACCOUNT_TOKEN }),
  lat: JSON.stringify({ t: 'text', v: '31.7812' }),
  lng: JSON.stringify({ t: 'text', v: '119.9536' }),
  agreed: JSON.stringify({ t: 'bool', v: true }),
  trigged: JSON.stringify({ t: 'int', v: 0 }),
};

/** Puts raw preference values in place before the app's first script, once per tab. */
async function seedRaw(page: Page, values: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    // An init script runs again on every page load. Without this mark a reload would put the
    // seeded values back and hide a loss the test is meant to find.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`varnelo.${k}`, v);
  }, values);
}

async function readRaw(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  // getItem gives null for a missing key, so a preference that was dropped differs from its seeded
  // string instead of vanishing from the comparison.
  return page.evaluate(
    (ks) => Object.fromEntries(ks.map((k) => [k, localStorage.getItem(`varnelo.${k}`)])),
    keys,
  );
}

/** The token, the position and the flags are still what they were. */
async function expectNothingLost(page: Page, except: string[] = []): Promise<void> {
  // The stored strings are compared exactly and read once, without polling, so call this when the
  // screen has settled. A test that seeds a different value for one of these keys must name it in
  // `except`.
  const keys = Object.keys(stored).filter((k) => !except.includes(k));
  const before = Object.fromEntries(keys.map((k) => [k, stored[k]]));
  expect(await readRaw(page, keys)).toEqual(before);
}

/**
 * Stops after leaving the launch screen, for tests in which something other than the main screen
 * may follow; start() also waits for the home tab.
 */
async function launch(page: Page, values: Record<string, string> = stored): Promise<void> {
  await seedRaw(page, values);
  await page.goto('/');
  await page.getByTestId('launch-skip').click();
}

async function start(page: Page, values: Record<string, string> = stored): Promise<void> {
  await launch(page, values);
  await expect(page.getByTestId('tabHome')).toBeVisible();
}

const home = (page: Page) => page.getByTestId('job-list-base');
/**
 * Takes the list to search in, because the home list and a category list use the same test ids for
 * their entries.
 */
const entries = (where: Locator) => where.locator('[data-testid^="job-entry-"]');
const menu = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });
const back = (page: Page) => page.getByLabel('返回').last().click();

async function openMine(page: Page, label?: string): Promise<void> {
  // Without a label it stops at the tab itself; with one it goes on to the page behind that menu
  // button.
  await page.getByTestId('tabMine').click();
  if (label) await menu(page, label).click();
}

/**
 * Replaced before each test, ahead of any page load, so the first requests of the app already pass
 * through it.
 */
let proxy: FaultProxy;
test.beforeEach(async ({ page }) => {
  proxy = await FaultProxy.install(page);
});
test.afterEach(async () => {
  await proxy.release();
});

test('with the back end down every screen says so, and all comes back with it', async ({
  page,
}) => {
  proxy.fail(everything, { kind: 'abort' });
  await start(page);
  await expect(page.getByText('无法连接服务器')).toBeVisible();
  await expect(home(page).getByTestId('error-search-page')).toBeVisible();

  await openMine(page, '我的报名');
  await expect(page.getByTestId('signup-view-0').getByTestId('error-search-page')).toBeVisible();
  // Checked after the empty view has appeared; earlier, a count of zero could simply mean that
  // loading had not begun.
  await expect(page.getByTestId('signup-loading')).toHaveCount(0);
  await back(page);

  proxy.heal();
  // Healing sends no request by itself, so the page is opened again to load its list.
  await menu(page, '我的报名').click();
  await expect(
    page.getByTestId('signup-view-0').locator('[data-testid^="signed-entry-"]').first(),
  ).toBeVisible();
  await back(page);
  await page.getByTestId('tabHome').click();
  await page.getByText('小时工', { exact: true }).first().click();
  await expect(entries(page.getByTestId('job-list-小时工')).first()).toBeVisible();
  await back(page);
  // The category page's back opens a fresh main screen in place of the old one, and a home
  // page that ends forgets the position it measured; everything else is kept.
  await expectNothingLost(page, ['lat', 'lng']);
});

test('an HTTP 500 gives "返回结果异常" and the empty view', async ({ page }) => {
  proxy.fail(everything, { kind: 'status', status: 500 });
  await start(page);
  await expect(page.getByText('返回结果异常')).toBeVisible();
  await expect(home(page).getByTestId('error-search-page')).toBeVisible();
  // "Error: ..." is the text that the tests further down expect for answers of the wrong shape; a
  // failed status must not end up there.
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
  await expectNothingLost(page);
});

test('an answer that never comes ends in "响应超时", not a spinner', async ({ page }) => {
  // The test has to sit out the app's whole request timeout. With the default of 30 000 ms it may
  // take 75 000 ms, of which up to 40 000 ms go to waiting for the message.
  test.setTimeout(requestTimeoutMs + 45_000);
  await start(page);
  proxy.fail(/^mine\/sign$/, { kind: 'hang' });
  await openMine(page, '我的报名');
  await expect(page.getByTestId('signup-loading')).toBeVisible();
  await expect(page.getByText('响应超时')).toBeVisible({ timeout: requestTimeoutMs + 10_000 });
  await expect(page.getByTestId('signup-loading')).toHaveCount(0);
  await expect(page.getByTestId('signup-view-0').getByTestId('error-search-page')).toBeVisible();
  await expectNothingLost(page);
});

test('an answer that is not JSON is dropped quietly: the lists show their empty views', async ({
  page,
}) => {
  // The text breaks off inside a key, so parsing fails although the status and the content type
  // are those of a good answer.
  proxy.fail(/^job\/list$|^mine\/sign$/, { kind: 'body', body: '{"code":20000,"data":[{"recr' });
  await start(page);
  await expect(home(page).getByTestId('error-search-page')).toBeVisible();
  await openMine(page, '我的报名');
  await expect(page.getByTestId('signup-view-0').getByTestId('error-search-page')).toBeVisible();
  await expect(page.getByText(/^Error: /)).toHaveCount(0);
  await expectNothingLost(page);
});

/**
 * One row of the table below: which answers to spoil, how to reach the screen and where on it the
 * error has to appear.
 */
interface Screen {
  name: string;
  /** Faults armed before the start, for what loads with the main screen. */
  atStart?: boolean;
  /**
   * The third item is the HTTP method. The balance page needs it: its GET, POST and PUT share
   * mine/account, and each gets its own wrong data.
   */
  faults: [RegExp, Fault, string?][];
  open: (page: Page) => Promise<void>;
  area: (page: Page) => Locator;
  /** The keys the shown errors must name. */
  keys: string[];
}

/**
 * The spoiled answers are valid JSON under the normal code and wrong only in their data. The
 * detail page, for instance, gets salary_min as the number 4000 and must then show an error that
 * names "salary_min".
 */
const screens: Screen[] = [
  {
    name: 'the home list',
    atStart: true,
    faults: [[/^job\/list$/, wrong({ recruit_job_id: 1 })]],
    // The home list is already on screen after start(), so there is nothing to open.
    open: async () => undefined,
    area: home,
    keys: ['job list'],
  },
  {
    name: 'the job detail page',
    faults: [[/^job\/detail$/, wrong({ job: { salary_min: 4000 } })]],
    open: async (page) => entries(home(page)).first().click(),
    area: (page) => page.getByTestId('work-information-page'),
    keys: ['"salary_min"'],
  },
  {
    name: 'the mine tab',
    atStart: true,
    faults: [[/^mine\/account$/, wrong({ amount: 12.5 })]],
    open: (page) => openMine(page),
    area: (page) => page.getByTestId('mine-header'),
    keys: ['"amount"'],
  },
  {
    name: 'my sign-ups',
    faults: [[/^mine\/sign$/, wrong([{ recruit_job_id: 'x' }])]],
    open: (page) => openMine(page, '我的报名'),
    area: (page) => page.getByTestId('signup-view-0'),
    keys: ['"recruit_job_id"'],
  },
  {
    name: 'my invitations',
    faults: [
      [/^invite\/summary$/, wrong({ invite_number: 3 })],
      [/^invite\/relation$/, wrong([{ username: 1 }])],
      [/^invite\/list$/, wrong([{ step: 'one' }])],
    ],
    open: (page) => openMine(page, '邀请记录'),
    area: (page) => page.getByTestId('my-invitation-page'),
    keys: ['"invite_number"', '"username"'],
  },
  {
    name: 'the balance page',
    faults: [
      [/^mine\/account$/, wrong({ cumulative: false }), 'GET'],
      [/^mine\/account$/, wrong([{ type: 'a' }]), 'POST'],
      [/^mine\/account$/, wrong([{ step: 'b' }]), 'PUT'],
    ],
    open: async (page) => {
      await openMine(page);
      await page.getByTestId('get-money').press('Enter');
    },
    area: (page) => page.getByTestId('money-page'),
    keys: ['"cumulative"'],
  },
];

for (const s of screens) {
  test(`an answer of the wrong shape on ${s.name} shows "Error: ..." in place of the data`, async ({
    page,
  }) => {
    // Called inside the test, after beforeEach has set the proxy; while the loop is registering
    // the tests there is none yet.
    const arm = () => s.faults.forEach(([path, fault, method]) => proxy.fail(path, fault, method));
    if (s.atStart) arm();
    await start(page);
    if (!s.atStart) {
      // The hidden tabs are built right after the first list: let them load before the fault.
      await expect(entries(home(page)).first()).toBeVisible();
      // toHaveText does not ask for visibility, so it can wait for the amount while the mine tab
      // is still hidden.
      await expect(page.getByTestId('mine-amount')).toHaveText(/^[0-9.]+$/);
      arm();
    }
    await s.open(page);
    const area = s.area(page);
    await expect(area.getByText(/^Error: /).first()).toBeVisible();
    // The keys are looked for in the text of the whole area, as they may be spread over several
    // error texts.
    for (const key of s.keys) await expect(area).toContainText(key);
    await expectNothingLost(page);
  });
}

test('the invite tab reports wrong-shaped answers by its toasts and keeps its poster', async ({
  page,
}) => {
  proxy
    .fail(/^user\/info$/, wrong({ recruit_user_id: '7' }))
    .fail(/^mine\/account$/, wrong({ amount: 3 }));
  await start(page);
  await page.getByTestId('tabInvite').click();
  await expect(page.getByText(/获取用户信息错误|获取用户账户余额失败/)).toBeVisible();
  await expect(page.getByTestId('invite-poster')).toBeVisible();
  // The balance shows zero, not the 3 that came in the wrong-shaped answer.
  await expect(page.getByTestId('invite-balance')).toHaveText('0元');
  await expectNothingLost(page);
});

test('three expired-login answers at once give one toast and one login page', async ({ page }) => {
  // The two lists of the home page and a search of the first are answered together.
  proxy.holdUntil(3);
  proxy.fail(/^job\/list$/, expired);
  await start(page);
  // The two list requests of the home page are waiting at the gate by now; the search sends the
  // third and so opens it.
  const search = page.getByTestId('header-search');
  await search.fill('普工');
  await search.press('Enter');
  await expect(page.getByText('当前登陆状态已失效，请重新登陆')).toBeVisible();
  await expect(page.getByText('登录方式', { exact: true })).toBeVisible();
  expect(proxy.answered).toHaveLength(3);
  // Each expired answer is counted, but only the first opens the login page.
  await expect
    .poll(() => readRaw(page, ['trigged']))
    .toEqual({
      trigged: JSON.stringify({ t: 'int', v: 3 }),
    });
  // Counted once the counter has reached 3, when all three answers have been dealt with and a
  // second login page would have had its cause.
  await expect(page.getByText('登录方式', { exact: true })).toHaveCount(1);
  await expectNothingLost(page, ['trigged']);
});

test('a session that expires with the main screen open keeps its toast, and one login page', async ({
  page,
}) => {
  // Every request of the three tabs is answered "expired".
  proxy.fail(everything, expired);
  // launch() and not start(): the expired answers lead to the login page, so the home tab cannot
  // be relied on to show.
  await launch(page);
  const expiry = page.getByText('当前登陆状态已失效，请重新登陆');
  await expect(expiry).toBeVisible();
  // Gives the answers to the other tabs time to arrive; the second look then shows that they did
  // not push the toast away.
  await page.waitForTimeout(1000);
  await expect(expiry).toBeVisible();
  // The invite and mine tabs were built and asked too.
  expect(proxy.answered.filter((p) => p.endsWith('/user/info')).length).toBeGreaterThan(0);
  // The check above proves that an expired answer went to a request of these tabs, so finding no
  // message here means it was held back, not that nothing had failed.
  await expect(page.getByText(/获取用户信息错误|获取用户账户余额失败|网络请求异常/)).toHaveCount(0);
  await expect(page.getByText('登录方式', { exact: true })).toHaveCount(1);
  await expectNothingLost(page, ['trigged']);
});

test('a home list that failed comes back through "重新加载"', async ({ page }) => {
  proxy.fail(/^job\/list$/, { kind: 'abort' });
  await start(page);
  const failed = home(page).getByTestId('error-search-page');
  await expect(failed).toContainText('网络异常');
  // The failure's toast rises over the button; a tap on either reaches the page beneath.
  const toast = page.getByRole('alert').filter({ hasText: '无法连接服务器' });
  await expect(toast).toBeVisible();
  // boundingBox() gives null for an element that is not visible; the toast has just been seen,
  // hence the "!".
  const box = (await toast.boundingBox())!;
  // Asks what a tap at the centre of the toast would hit: a box at x 100 with width 200 is probed
  // at x 200. elementFromPoint skips elements that take no pointer events, so the result is null
  // when the hit element lies outside the toast.
  const underToast = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="alert"]') ?? null,
    [box.x + box.width / 2, box.y + box.height / 2],
  );
  expect(underToast).toBeNull();
  // The rule has to go before the tap, or the reload would be refused as well.
  proxy.heal();
  await failed.getByRole('button', { name: '重新加载' }).click();
  await expect(entries(home(page)).first()).toBeVisible();
  await expect(home(page).getByTestId('error-search-page')).toHaveCount(0);
});

test('the "我的" tab says when the account did not load, and "重新加载" brings it', async ({
  page,
}) => {
  // The request succeeds here but brings no account: a normal code with null data, for the GET
  // alone.
  proxy.fail(/^mine\/account$/, { kind: 'answer', code: 20000, data: null }, 'GET');
  await start(page);
  await openMine(page);
  const header = page.getByTestId('mine-header');
  await expect(header.getByText('账户信息加载失败')).toBeVisible();
  await expect(header.getByText('加载中')).toHaveCount(0);
  proxy.heal();
  await header.getByRole('button', { name: '重新加载' }).click();
  await expect(page.getByTestId('mine-amount')).toHaveText(/^[0-9.]+$/);
  await expect(page.getByTestId('mine-name')).not.toHaveText('加载中');
});

test('my sign-ups say when they did not load, and "重新加载" brings them', async ({ page }) => {
  await start(page);
  // Armed after the start, so the main screen has come up without this fault and only the sign-ups
  // page meets it.
  proxy.fail(/^mine\/sign$/, { kind: 'status', status: 502 });
  await openMine(page, '我的报名');
  const all = page.getByTestId('signup-view-0');
  await expect(all.getByTestId('error-search-page')).toContainText('网络异常');
  proxy.heal();
  await all.getByRole('button', { name: '重新加载' }).click();
  await expect(all.locator('[data-testid^="signed-entry-"]').first()).toBeVisible();
});

test('preferences of the wrong type from an older version do not stop the start-up', async ({
  page,
}) => {
  // Seeds directly instead of through launch(), which would wait for a skip button; this start is
  // expected to show the introduction pages.
  await seedRaw(page, {
    isFirstStartApp: JSON.stringify({ t: 'text', v: 'no' }),
    token: JSON.stringify({ t: 'int', v: 5 }),
    trigged: JSON.stringify({ t: 'text', v: 'x' }),
    fontfamily: 'not json at all',
    lat: stored.lat,
    lng: stored.lng,
  });
  await page.goto('/');
  // An unreadable first-start flag counts as a first start; an unreadable token as none.
  await expect(page.getByText('Varnelo扎根常州，放眼世界，展望未来。')).toBeVisible();
  await page.getByText('下一页').click();
  await page.getByText('下一页').click();
  await page.getByText('进入').click();
  await expect(page.getByText('就业路上·好帮手')).toBeVisible();
  // Only the position is compared, since the other seeded values differ from those in `stored`.
  expect(await readRaw(page, ['lat', 'lng'])).toEqual({ lat: stored.lat, lng: stored.lng });
});

test('a stored token of the right type still opens the main screen beside unreadable values', async ({
  page,
}) => {
  // The later entries override the spread, so only trigged changes among the stored keys. The
  // other two are not in `stored` and are left out of the final comparison.
  await start(page, {
    ...stored,
    trigged: JSON.stringify({ t: 'text', v: 'x' }),
    fontfamily: JSON.stringify({ t: 'int', v: 1 }),
    qrcode: '{"t":',
  });
  await expect(entries(home(page)).first()).toBeVisible();
  await openMine(page);
  await expect(page.getByTestId('mine-name')).not.toHaveText('加载中');
  await expectNothingLost(page, ['trigged']);
});

test('a screen whose code cannot be fetched says so and opens on "重试"', async ({ page }) => {
  let blocked = true;
  // The handler reads `blocked` at each request, so changing the variable is enough to let the
  // code through. fallback() hands the request on to other handlers or the network.
  await page.route('**/_expo/static/js/web/screens-*.js', (route) =>
    blocked ? route.abort() : route.fallback(),
  );
  // The main screen is in that code too: the launch screen leaves for a page that says so.
  await launch(page);
  const failed = page.getByTestId('screen-load-failed');
  await expect(failed).toHaveCount(1);
  await expect(failed).toContainText('页面加载失败，请检查网络后重试');

  // The page is not loaded anew: the retry button itself has to fetch the code that failed before.
  blocked = false;
  await failed.getByRole('button', { name: '重试' }).click();
  await expect(entries(home(page)).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
  await openMine(page);
  await expect(menu(page, '我的报名')).toBeVisible();
  await expectNothingLost(page);
});
