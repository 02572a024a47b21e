/*
 * Maps route names to the components that draw them, in one table for named routes and another for
 * screens pushed as page objects. Some names get a placeholder that shows the route's name, and
 * three open the main page on a given tab. All components are created while the module loads, so
 * each keeps one identity for as long as the app runs.
 */
import React from 'react';

import { PlaceholderPage } from './components/placeholderPage';
import { HighBonusPage } from './pages/basepageV100_4';
import {
  DailyJobsPage,
  FullTimeJobsPage,
  HourJobsPage,
  PartTimeJobsPage,
} from './pages/basepageV100_5';
import {
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
} from './pages/introductionPage';
import { LauchPage } from './pages/lauchPage';
import { LoginRoute, LoginWithAppbar } from './pages/login/loginPage';
import { AccountLoginPage } from './pages/login/vloginPage';
import { MainPage } from './pages/mainPage';
import { SMSDialog } from './pages/SMSPage';
import { SplashScreen } from './pages/splashPage';
import { PageObjects, Routers } from './utils/routers';

type Builder = React.ComponentType;

function placeholder(name: string): Builder {
  // Page is created here, once per call, and not during a render: React treats a new function as a
  // new component type and would unmount the screen and lose its state.
  const Page = () => <PlaceholderPage name={name} />;
  // Every placeholder's function is called Page, so without this they would look alike in React's
  // warnings and developer tools.
  Page.displayName = `Placeholder(${name})`;
  return Page;
}

/** Every named route and the screen it builds. A route's argument is read by the screen. */
const MainOnHome = () => <MainPage initialTab={0} />;
/**
 * The tab is fixed here because a route table entry is a bare component and has no place for
 * props.
 */
const MainOnInvite = () => <MainPage initialTab={1} />;
const MainOnMine = () => <MainPage initialTab={2} />;

/**
 * The Record type does not check that each route has an entry: a name left out compiles, and its
 * lookup yields undefined at run time.
 */
export const routers: Record<string, Builder> = {
  [Routers.main]: MainOnHome,
  [Routers.pageHighBonus]: HighBonusPage,
  [Routers.pageParttime]: PartTimeJobsPage,
  [Routers.pageDaily]: DailyJobsPage,
  [Routers.pageHour]: HourJobsPage,
  [Routers.pageZWorker]: FullTimeJobsPage,
  [Routers.pageSettings]: placeholder(Routers.pageSettings),
  [Routers.pageMySignUp]: placeholder(Routers.pageMySignUp),
  [Routers.pageMyInvitation]: placeholder(Routers.pageMyInvitation),
  [Routers.pageSendAdvice]: placeholder(Routers.pageSendAdvice),
  [Routers.pageIntroductionAboutUs]: IntroductionAboutUsRoute,
  [Routers.pageIntroductionUserAgreement]: IntroductionAgreementRoute,
  [Routers.pageIntroductionPolicy]: IntroductionPolicyRoute,
  [Routers.pageJobInformationDetail]: placeholder(Routers.pageJobInformationDetail),
  [Routers.pageGetMoney]: placeholder(Routers.pageGetMoney),
  [Routers.pageMoney]: placeholder(Routers.pageMoney),
  [Routers.pageLogin]: LoginRoute,
  [Routers.pageBaiduMap]: placeholder(Routers.pageBaiduMap),
  [Routers.pageZhuanqiangonglue]: placeholder(Routers.pageZhuanqiangonglue),
  [Routers.pageSMS]: SMSDialog,
  [Routers.pageMyInfo]: MainOnMine,
  [Routers.pageMainPageInvitation]: MainOnInvite,
};

/** Screens pushed as page objects: the first screens, and the pages opened without a name. */
export const pageObjects: Record<string, Builder> = {
  [PageObjects.splash]: SplashScreen,
  [PageObjects.launch]: LauchPage,
  [PageObjects.loginWithAppbar]: LoginWithAppbar,
  [PageObjects.accountLogin]: AccountLoginPage,
};
