import {
  CommonActions,
  LinkingContext,
  StackActions,
  createNavigationContainerRef,
  getPathFromState,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext } from 'react';

export class Routers {
  static readonly main = 'main';
  static readonly pageHighBonus = 'pageBonus';
  static readonly pageParttime = 'pageParttime';
  static readonly pageDaily = 'pageDaily';
  static readonly pageHour = 'pageHour';
  static readonly pageZWorker = 'pageZWorker';
  static readonly pageSettings = 'pageSettings';
  static readonly pageMySignUp = 'pageMySignUp';
  static readonly pageMyInvitation = 'pageMyInvitation';
  static readonly pageSendAdvice = 'pageSendAdvice';
  static readonly pageIntroductionAboutUs = 'pageIntroductionAboutUs';
  static readonly pageIntroductionUserAgreement = 'pageIntroductionUserAgreement';
  static readonly pageIntroductionPolicy = 'pageIntroductionPolicy';
  static readonly pageJobInformationDetail = 'pageJobInformationDetail';
  static readonly pageGetMoney = 'pageGetMoney';
  static readonly pageMoney = 'pageMoney';
  static readonly pageLogin = 'pageLogin';
  static readonly pageBaiduMap = 'pageBaiduMap';
  static readonly pageZhuanqiangonglue = 'pageZhuanqiangonglue';
  static readonly pageSMS = 'pageSMS';
  static readonly pageMyInfo = 'pageMyInfo';
  static readonly pageMainPageInvitation = 'pageMainPageInvitation';

  static readonly names: readonly string[] = [
    Routers.main,
    Routers.pageHighBonus,
    Routers.pageParttime,
    Routers.pageDaily,
    Routers.pageHour,
    Routers.pageZWorker,
    Routers.pageSettings,
    Routers.pageMySignUp,
    Routers.pageMyInvitation,
    Routers.pageSendAdvice,
    Routers.pageIntroductionAboutUs,
    Routers.pageIntroductionUserAgreement,
    Routers.pageIntroductionPolicy,
    Routers.pageJobInformationDetail,
    Routers.pageGetMoney,
    Routers.pageMoney,
    Routers.pageLogin,
    Routers.pageBaiduMap,
    Routers.pageZhuanqiangonglue,
    Routers.pageSMS,
    Routers.pageMyInfo,
    Routers.pageMainPageInvitation,
  ];
}

/**
 * Screens that are pushed as page objects rather than by a public route name. They are
 * registered in the navigator under these names, which no caller spells directly.
 */
export const PageObjects = {
  splash: '_splash',
  launch: '_launch',
  loginWithAppbar: '_loginWithAppbar',
  accountLogin: '_accountLogin',
} as const;

/**
 * The one argument of each route, carried under "arg" in its params (stored navigation states
 * keep that key). `undefined`: the route takes none; `T | undefined`: it may be left out.
 */
export interface RouteArgs {
  [Routers.main]: undefined;
  [Routers.pageHighBonus]: undefined;
  [Routers.pageParttime]: undefined;
  [Routers.pageDaily]: undefined;
  [Routers.pageHour]: undefined;
  [Routers.pageZWorker]: undefined;
  [Routers.pageSettings]: undefined;
  [Routers.pageMySignUp]: undefined;
  [Routers.pageMyInvitation]: undefined;
  [Routers.pageSendAdvice]: undefined;
  /** Whether the document shows its title bar. */
  [Routers.pageIntroductionAboutUs]: boolean | undefined;
  [Routers.pageIntroductionUserAgreement]: boolean | undefined;
  [Routers.pageIntroductionPolicy]: boolean | undefined;
  /** The job id; an entry whose record has none still opens the page, which says so. */
  [Routers.pageJobInformationDetail]: number | undefined;
  /** The balance as the back end wrote it; the balance page may not have one yet. */
  [Routers.pageGetMoney]: string | undefined;
  [Routers.pageMoney]: undefined;
  [Routers.pageLogin]: undefined;
  /** The address to find on the map. */
  [Routers.pageBaiduMap]: string;
  [Routers.pageZhuanqiangonglue]: undefined;
  [Routers.pageSMS]: undefined;
  [Routers.pageMyInfo]: undefined;
  [Routers.pageMainPageInvitation]: undefined;
  [PageObjects.splash]: undefined;
  [PageObjects.launch]: undefined;
  [PageObjects.loginWithAppbar]: undefined;
  [PageObjects.accountLogin]: undefined;
}

export type RouteName = keyof RouteArgs;
export type PageObjectName = (typeof PageObjects)[keyof typeof PageObjects];
/** The routes with a public name: the ones in `Routers`. */
export type NamedRoute = Exclude<RouteName, PageObjectName>;
/** The routes that take no argument. */
export type PlainRoute = {
  [R in RouteName]: [RouteArgs[R]] extends [undefined] ? R : never;
}[RouteName];
type ArgRoute = Exclude<RouteName, PlainRoute>;
/** The routes whose argument is a T. */
export type RouteTaking<T> = {
  [R in ArgRoute]: NonNullable<RouteArgs[R]> extends T ? R : never;
}[ArgRoute];

type ParamsOf<A> = [A] extends [undefined]
  ? undefined
  : undefined extends A
    ? { arg?: A } | undefined
    : { arg: A };

/** The navigator's param list: each route's params, as React Navigation types them. */
export type RouteParamList = { [R in RouteName]: ParamsOf<RouteArgs[R]> };

declare global {
  // React Navigation's own hooks and links take their route names and params from here.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}

/** What may follow a route's name when it is opened: nothing, an optional or a required argument. */
type ArgsOf<R extends RouteName> = [RouteArgs[R]] extends [undefined]
  ? []
  : undefined extends RouteArgs[R]
    ? [arg?: RouteArgs[R]]
    : [arg: RouteArgs[R]];

type Check<T> = (arg: unknown) => arg is T;
const isJobId = (arg: unknown): arg is number => typeof arg === 'number' && Number.isInteger(arg);
const isText = (arg: unknown): arg is string => typeof arg === 'string';
const isFlag = (arg: unknown): arg is boolean => typeof arg === 'boolean';

/**
 * What each argument must be when it arrives. The types above hold for our own callers only:
 * a web URL or a navigation state stored by an older version can bring anything.
 */
const routeArgChecks: { [R in ArgRoute]: Check<NonNullable<RouteArgs[R]>> } = {
  [Routers.pageIntroductionAboutUs]: isFlag,
  [Routers.pageIntroductionUserAgreement]: isFlag,
  [Routers.pageIntroductionPolicy]: isFlag,
  [Routers.pageJobInformationDetail]: isJobId,
  [Routers.pageGetMoney]: isText,
  [Routers.pageBaiduMap]: isText,
};

export const Global = {
  navigatorKey: createNavigationContainerRef<RouteParamList>(),
};

function nav() {
  return Global.navigatorKey.isReady() ? Global.navigatorKey : undefined;
}

const paramsOf = (arg: unknown) => (arg === undefined ? undefined : { arg });

export function pushNamed<R extends RouteName>(name: R, ...[arg]: ArgsOf<R>): void {
  nav()?.dispatch(StackActions.push(name, paramsOf(arg)));
}

/** Push a route and remove every route below it: the new screen is the only one. */
export function pushNamedAndRemoveAll<R extends RouteName>(name: R, ...[arg]: ArgsOf<R>): void {
  resetTo(name, arg);
}

/**
 * Make a route read back from the store the only one. Its name is not checked and it gets no
 * argument: the navigator ignores a name it does not know, and the screen checks its argument.
 */
export function pushStoredRouteAndRemoveAll(name: string): void {
  resetTo(name, undefined);
}

interface LinkedRoute {
  name: string;
  params?: object;
  key?: string;
}

/** The three routes that build a main screen. */
export const mainRoutes: readonly string[] = [
  Routers.main,
  Routers.pageMyInfo,
  Routers.pageMainPageInvitation,
];
/** Pages a signed-out user reaches from the login page, so a link to them needs no login. */
const openWithoutLogin: readonly string[] = [
  Routers.pageIntroductionAboutUs,
  Routers.pageIntroductionUserAgreement,
  Routers.pageIntroductionPolicy,
];

// The page a web address asked for at start-up. The start-up screens still come first; the
// page opens when they hand over to the main screen (or, for a document, to the login page).
let linked: LinkedRoute | undefined;

// The sign-in pages are where a start without a token leads anyway; a link to one is not
// held, or it would open again on top of the main screen after the login.
const signInRoutes: readonly string[] = [
  Routers.pageLogin,
  Routers.pageSMS,
  ...Object.values(PageObjects),
];

export function holdLinkedRoute(route: LinkedRoute | undefined): void {
  linked = route && !signInRoutes.includes(route.name) ? route : undefined;
}

function takeLinkedFor(name: string): LinkedRoute | undefined {
  const route = linked;
  if (!route) return undefined;
  const fits =
    mainRoutes.includes(name) ||
    (name === Routers.pageLogin && openWithoutLogin.includes(route.name));
  if (!fits) return undefined;
  linked = undefined;
  return route;
}

function resetTo(name: string, arg: unknown): void {
  const n = nav();
  if (!n) return;
  let base: LinkedRoute = { name, params: paramsOf(arg) };
  let onTop = takeLinkedFor(name);
  if (onTop && mainRoutes.includes(onTop.name)) [base, onTop] = [onTop, undefined];
  // The stack keeps its key, so that the browser's history drops the removed pages too
  // instead of keeping one entry per reset.
  const root = n.getRootState();
  // A screen already built in the background (the main screen behind the launch screen) is
  // the one shown: its route keeps its key, so the navigator keeps the screen as it is.
  const preloaded = (root as { preloadedRoutes?: LinkedRoute[] } | undefined)?.preloadedRoutes;
  const built = preloaded?.find(
    (r) => r.name === base.name && JSON.stringify(r.params) === JSON.stringify(base.params),
  );
  if (built) base = { name: built.name, params: built.params, key: built.key };
  n.dispatch(
    CommonActions.reset(
      root
        ? // A whole stack state: its key, type and route names stay, nothing is preloaded.
          ({ ...root, index: 0, routes: [base], preloadedRoutes: [], stale: false } as never)
        : { index: 0, routes: [base] },
    ),
  );
  if (onTop) {
    // A push of its own once the reset has landed and the browser's history has taken it in
    // (the address sync runs after the state event): the reset then replaces the launch
    // screen's entry and the page gets its own above the main screen, so the browser's back
    // leads there. Pushed within the same state event, both changes reached the history as one
    // push, and back led to the launch screen.
    const page = onTop;
    const off = n.addListener('state', () => {
      off();
      setTimeout(() => n.dispatch(StackActions.push(page.name, page.params)), 0);
    });
  }
}

export function pop(): void {
  const n = nav();
  if (n?.canGoBack()) n.goBack();
}

export interface RouteArg<T> {
  /** The argument, when it is one that the route takes. */
  value: T | undefined;
  /** Whatever arrived, for a screen that says what was wrong with it. */
  received: unknown;
}

/** The argument the opener passed to this screen's route, checked against what the route takes. */
export function useRouteArg<R extends ArgRoute>(name: R): RouteArg<NonNullable<RouteArgs[R]>> {
  const received = (useRoute().params as { arg?: unknown } | undefined)?.arg;
  const check: Check<NonNullable<RouteArgs[R]>> = routeArgChecks[name];
  return { value: check(received) ? received : undefined, received };
}

/**
 * The path of a route with its argument, as the app's linking config writes it
 * ("/pageJobInformationDetail?arg=7"); none where routes have no addresses (the phones).
 */
export function useRoutePath(): <R extends RouteName>(
  name: R,
  ...[arg]: ArgsOf<R>
) => string | undefined {
  const { options } = useContext(LinkingContext);
  return useCallback(
    (name, ...[arg]) =>
      options?.config === undefined
        ? undefined
        : getPathFromState({ routes: [{ name, params: paramsOf(arg) }] }, options.config),
    [options],
  );
}
