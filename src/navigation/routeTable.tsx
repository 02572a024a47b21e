import React from 'react';

import {
  AccountLoginPage,
  BaiduMap,
  GetMoneyPage,
  HighBonusPage,
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
  InvitationGotMoneyPage,
  LoginRoute,
  LoginWithAppbar,
  MoneyPage,
  MyInvitationPageV100_2,
  MySignUpPage,
  SMSDialog,
  SendAdvicePage,
  SettingsPage,
  WorkInformationPage,
} from './lazyScreens';
import {
  DailyJobsPage,
  FullTimeJobsPage,
  HourJobsPage,
  PartTimeJobsPage,
} from '../features/jobs/JobListPages';
import { LauchPage } from '../features/launch/LaunchPage';
import { MainPage } from './MainPage';
import { SplashScreen } from '../features/launch/SplashPage';
import { PageObjects, Routers } from '../platform/navigator';

type Builder = React.ComponentType;

/** Every named route and the screen it builds. A route's argument is read by the screen. */
const MainOnHome = () => <MainPage initialTab={0} />;
const MainOnInvite = () => <MainPage initialTab={1} />;
const MainOnMine = () => <MainPage initialTab={2} />;

export const routers: Record<string, Builder> = {
  [Routers.main]: MainOnHome,
  [Routers.pageHighBonus]: HighBonusPage,
  [Routers.pageParttime]: PartTimeJobsPage,
  [Routers.pageDaily]: DailyJobsPage,
  [Routers.pageHour]: HourJobsPage,
  [Routers.pageZWorker]: FullTimeJobsPage,
  [Routers.pageSettings]: SettingsPage,
  [Routers.pageMySignUp]: MySignUpPage,
  [Routers.pageMyInvitation]: MyInvitationPageV100_2,
  [Routers.pageSendAdvice]: SendAdvicePage,
  [Routers.pageIntroductionAboutUs]: IntroductionAboutUsRoute,
  [Routers.pageIntroductionUserAgreement]: IntroductionAgreementRoute,
  [Routers.pageIntroductionPolicy]: IntroductionPolicyRoute,
  [Routers.pageJobInformationDetail]: WorkInformationPage,
  [Routers.pageGetMoney]: GetMoneyPage,
  [Routers.pageMoney]: MoneyPage,
  [Routers.pageLogin]: LoginRoute,
  [Routers.pageBaiduMap]: BaiduMap,
  [Routers.pageZhuanqiangonglue]: InvitationGotMoneyPage,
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
