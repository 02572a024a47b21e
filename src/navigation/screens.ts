// The screens that are not needed for the first screen and the home list. On the web they
// arrive in a chunk of their own (see lazyScreens.web.tsx).
export { HighBonusPage } from '../features/jobs/HighBonusPage';
export {
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
} from '../features/signIn/DocumentPage';
export { InvitationGotMoneyPage } from '../features/invite/EarningGuidePage';
export { MainPageInvitationV_100_2 } from '../features/invite/InviteTab';
export { LoginRoute, LoginWithAppbar } from '../features/signIn/LoginPage';
export { AccountLoginPage } from '../features/signIn/AccountLoginPage';
export { GetMoneyPage } from '../features/invite/WithdrawalPage';
export { MoneyPage } from '../features/invite/BalancePage';
export { MyInfoPage } from '../features/mine/MinePage';
export { MyInvitationPageV100_2 } from '../features/invite/MyInvitationsPage';
export { BaiduMap } from '../features/map/MapPage';
export { MySignUpPage } from '../features/mine/MySignUpsPage';
export { SendAdvicePage } from '../features/mine/FeedbackPage';
export { SettingsPage } from '../features/mine/SettingsPage';
export { SMSDialog } from '../features/signIn/PhoneVerificationPage';
export { WorkInformationPage } from '../features/jobDetail/JobDetailPage';
