import React from 'react';

import { PlaceholderPage } from './components/placeholderPage';
import { LauchPage } from './pages/lauchPage';
import { MainPage } from './pages/mainPage';
import { SplashScreen } from './pages/splashPage';
import { PageObjects, Routers } from './utils/routers';

type Builder = React.ComponentType;

function placeholder(name: string): Builder {
  const Page = () => <PlaceholderPage name={name} />;
  Page.displayName = `Placeholder(${name})`;
  return Page;
}

/** Every named route and the screen it builds. A route's argument is read by the screen. */
const MainOnHome = () => <MainPage initialTab={0} />;
const MainOnInvite = () => <MainPage initialTab={1} />;
const MainOnMine = () => <MainPage initialTab={2} />;
const LoginWithAppbar = () => <PlaceholderPage name="登录方式" />;

export const routers: Record<string, Builder> = {
  [Routers.main]: MainOnHome,
  [Routers.pageHighBonus]: placeholder(Routers.pageHighBonus),
  [Routers.pageParttime]: placeholder(Routers.pageParttime),
  [Routers.pageDaily]: placeholder(Routers.pageDaily),
  [Routers.pageHour]: placeholder(Routers.pageHour),
  [Routers.pageZWorker]: placeholder(Routers.pageZWorker),
  [Routers.pageSettings]: placeholder(Routers.pageSettings),
  [Routers.pageMySignUp]: placeholder(Routers.pageMySignUp),
  [Routers.pageMyInvitation]: placeholder(Routers.pageMyInvitation),
  [Routers.pageSendAdvice]: placeholder(Routers.pageSendAdvice),
  [Routers.pageIntroductionAboutUs]: placeholder(Routers.pageIntroductionAboutUs),
  [Routers.pageIntroductionUserAgreement]: placeholder(Routers.pageIntroductionUserAgreement),
  [Routers.pageIntroductionPolicy]: placeholder(Routers.pageIntroductionPolicy),
  [Routers.pageJobInformationDetail]: placeholder(Routers.pageJobInformationDetail),
  [Routers.pageGetMoney]: placeholder(Routers.pageGetMoney),
  [Routers.pageMoney]: placeholder(Routers.pageMoney),
  [Routers.pageLogin]: placeholder(Routers.pageLogin),
  [Routers.pageBaiduMap]: placeholder(Routers.pageBaiduMap),
  [Routers.pageZhuanqiangonglue]: placeholder(Routers.pageZhuanqiangonglue),
  [Routers.pageSMS]: placeholder(Routers.pageSMS),
  [Routers.pageMyInfo]: MainOnMine,
  [Routers.pageMainPageInvitation]: MainOnInvite,
};

/** Screens pushed as page objects: the first screens, and the pages opened without a name. */
export const pageObjects: Record<string, Builder> = {
  [PageObjects.splash]: SplashScreen,
  [PageObjects.launch]: LauchPage,
  [PageObjects.loginWithAppbar]: LoginWithAppbar,
  [PageObjects.accountLogin]: placeholder('账号登录'),
};
