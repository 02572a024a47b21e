import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  useRoute,
} from '@react-navigation/native';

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

/** A route carries at most one argument, under this key of its params. */
export type RouteParams = { arg?: unknown } | undefined;

export const Global = {
  navigatorKey: createNavigationContainerRef<Record<string, RouteParams>>(),
};

function nav() {
  return Global.navigatorKey.isReady() ? Global.navigatorKey : undefined;
}

export function pushNamed(name: string, arg?: unknown): void {
  nav()?.dispatch(StackActions.push(name, arg === undefined ? undefined : { arg }));
}

/** Push a route and remove every route below it: the new screen is the only one. */
export function pushNamedAndRemoveAll(name: string, arg?: unknown): void {
  nav()?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name, params: arg === undefined ? undefined : { arg } }],
    }),
  );
}

export function pop(): void {
  const n = nav();
  if (n?.canGoBack()) n.goBack();
}

export function currentRouteKey(): string | undefined {
  return nav()?.getCurrentRoute()?.key;
}

/** The one argument the opener passed to this screen's route, if any. */
export function useRouteArg<T>(): T | undefined {
  const route = useRoute();
  return (route.params as RouteParams)?.arg as T | undefined;
}
