// The screens that are not needed for the launch screen and the slides. On the web they
// arrive in a chunk of their own (see lazyScreens.web.tsx).
export { HighBonusPage } from '../features/jobs/HighBonusPage';
export {
  IntroductionAboutUsRoute,
  IntroductionAgreementRoute,
  IntroductionPolicyRoute,
} from '../features/signIn/DocumentPage';
export { EarningGuidePage } from '../features/invite/EarningGuidePage';
export { InviteTab } from '../features/invite/InviteTab';
export { LoginRoute, LoginWithAppbar } from '../features/signIn/LoginPage';
export { AccountLoginPage } from '../features/signIn/AccountLoginPage';
export { WithdrawalPage } from '../features/invite/WithdrawalPage';
export { BalancePage } from '../features/invite/BalancePage';
export { MinePage } from '../features/mine/MinePage';
export { MyInvitationsPage } from '../features/invite/MyInvitationsPage';
export { MapPage } from '../features/map/MapPage';
export { MySignUpsPage } from '../features/mine/MySignUpsPage';
export { FeedbackPage } from '../features/mine/FeedbackPage';
export { SettingsPage } from '../features/mine/SettingsPage';
export { PhoneVerificationPage } from '../features/signIn/PhoneVerificationPage';
export { JobDetailPage } from '../features/jobDetail/JobDetailPage';
export {
  DailyJobsPage,
  FullTimeJobsPage,
  HourJobsPage,
  PartTimeJobsPage,
} from '../features/jobs/JobListPages';
export {
  MainOnHome,
  MainOnInvite,
  MainOnMine,
  mainScreenPictures,
  prefetchHome,
} from './mainRoutes';
