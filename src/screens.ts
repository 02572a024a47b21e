// The screens that are not needed for the first screen and the home list. On the web they
// arrive in a chunk of their own (see lazyScreens.web.tsx).
export { HighBonusPage } from './pages/basepageV100_4';
export {
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
} from './pages/introductionPage';
export { InvitationGotMoneyPage } from './pages/invitationGetMoneyPage';
export { MainPageInvitationV_100_2 } from './pages/invitationPage_100_2';
export { LoginRoute, LoginWithAppbar } from './pages/login/loginPage';
export { AccountLoginPage } from './pages/login/vloginPage';
export { GetMoneyPage } from './pages/mine/getMoneyPage';
export { MoneyPage } from './pages/mine/moneyPage';
export { MyInfoPage } from './pages/myInfoPage';
export { MyInvitationPageV100_2 } from './pages/myInvitionPageV100_2';
export { BaiduMap } from './pages/mapPage';
export { MySignUpPage } from './pages/mySignupPage';
export { SendAdvicePage } from './pages/sendAdvicePage';
export { SettingsPage } from './pages/settingsPage';
export { SMSDialog } from './pages/SMSPage';
export { WorkInformationPage } from './pages/workInformationPageV100_3';
