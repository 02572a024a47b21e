/*
 * Two lookup tables tie route keys to screen components, so a navigator can find what to show
 * without importing the screens itself. `routers` holds the named routes, `pageObjects` the
 * screens pushed as objects. Both are `Record`s over their key types, so a key added in the
 * navigator module fails to compile here until it gets a screen. The splash and launch screens are
 * imported directly, while the others come through `lazyScreens`. Login sits in both tables with a
 * different component in each: `LoginRoute` by name, `LoginWithAppbar` as a page object.
 */
import React from 'react';

import { LaunchRoute } from './LaunchRoute';
import {
  AccountLoginPage,
  MapPage,
  WithdrawalPage,
  HighBonusPage,
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
  EarningGuidePage,
  LoginRoute,
  LoginWithAppbar,
  BalancePage,
  MyInvitationsPage,
  MySignUpsPage,
  PhoneVerificationPage,
  FeedbackPage,
  SettingsPage,
  JobDetailPage,
  MainOnHome,
  MainOnInvite,
  MainOnMine,
  DailyJobsPage,
  FullTimeJobsPage,
  HourJobsPage,
  PartTimeJobsPage,
} from './lazyScreens';
import { SplashPage } from '../features/launch/SplashPage';
import { PageObjects, Routers, type NamedRoute, type PageObjectName } from '../platform/navigator';

/**
 * Entries are component types, not elements, so loading this module renders nothing; the type
 * declares no props of its own.
 */
type Builder = React.ComponentType;

/** Every named route and the screen it builds. A route's argument is read by the screen. */
export const routers: Record<NamedRoute, Builder> = {
  [Routers.main]: MainOnHome,
  [Routers.pageHighBonus]: HighBonusPage,
  [Routers.pageParttime]: PartTimeJobsPage,
  [Routers.pageDaily]: DailyJobsPage,
  [Routers.pageHour]: HourJobsPage,
  [Routers.pageZWorker]: FullTimeJobsPage,
  [Routers.pageSettings]: SettingsPage,
  [Routers.pageMySignUp]: MySignUpsPage,
  [Routers.pageMyInvitation]: MyInvitationsPage,
  [Routers.pageSendAdvice]: FeedbackPage,
  [Routers.pageIntroductionAboutUs]: IntroductionAboutUsRoute,
  [Routers.pageIntroductionUserAgreement]: IntroductionAgreementRoute,
  [Routers.pageIntroductionPolicy]: IntroductionPolicyRoute,
  [Routers.pageJobInformationDetail]: JobDetailPage,
  [Routers.pageGetMoney]: WithdrawalPage,
  [Routers.pageMoney]: BalancePage,
  [Routers.pageLogin]: LoginRoute,
  [Routers.pageBaiduMap]: MapPage,
  [Routers.pageZhuanqiangonglue]: EarningGuidePage,
  [Routers.pageSMS]: PhoneVerificationPage,
  [Routers.pageMyInfo]: MainOnMine,
  [Routers.pageMainPageInvitation]: MainOnInvite,
};

/** Screens pushed as page objects: the first screens, and the pages opened without a name. */
export const pageObjects: Record<PageObjectName, Builder> = {
  [PageObjects.splash]: SplashPage,
  [PageObjects.launch]: LaunchRoute,
  [PageObjects.loginWithAppbar]: LoginWithAppbar,
  [PageObjects.accountLogin]: AccountLoginPage,
};
