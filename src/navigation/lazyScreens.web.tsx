import React, { Suspense, lazy, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizes, fontWeights, layout, textStyles } from '../theme';
import { MainFrame } from './MainFrame';
import type * as Screens from './screens';
import { RaisedButton } from '../ui/RaisedButton';
import { Text } from '../ui/Text';

type ScreenName = keyof typeof Screens;
type Screen = React.ComponentType<object>;

// The screens chunk is asked for once; a failed fetch (offline) is asked for again next time.
let loading: Promise<typeof Screens> | undefined;
let loaded: typeof Screens | undefined;
function load(): Promise<typeof Screens> {
  loading ??= import('./screens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the screens while the user still looks at the first one. */
export function preloadScreens(): Promise<void> {
  return load().then(
    () => undefined,
    () => undefined,
  );
}

/** Runs `use` on the screens module once it is in; rejects when it could not be fetched. */
export function withScreens<T>(use: (screens: typeof Screens) => T): Promise<T> {
  return load().then(use);
}

function Blank() {
  return <View style={styles.page} />;
}

/** Shown when the screens chunk could not be fetched; "重试" asks for it again. */
class LoadFailure extends React.Component<
  { onRetry: () => void; children: React.ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={[styles.page, styles.center]} testID="screen-load-failed">
        <Text style={styles.message}>页面加载失败，请检查网络后重试</Text>
        <RaisedButton
          title="重试"
          onPress={this.props.onRetry}
          shadow={false}
          style={styles.retry}
          textStyle={styles.retryText}
        />
      </View>
    );
  }
}

function lazyScreen(name: ScreenName, Fallback: React.ComponentType = Blank): Screen {
  const make = () => lazy(() => load().then((m) => ({ default: m[name] as Screen })));
  // A lazy component keeps its first outcome, so a retry needs a new one.
  let Lazy = make();
  function LazyScreen(props: object) {
    // Once the chunk is in, a screen opens without suspending: a suspended screen would show
    // its blank fallback for a moment (React holds a revealed fallback for a while).
    const [ready] = useState(() => loaded?.[name] as Screen | undefined);
    const [attempt, setAttempt] = useState(0);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    const retry = () => {
      Lazy = make();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={<Fallback />}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: layout.page,
  center: { ...layout.centred, padding: 24 },
  message: textStyles.message,
  retry: {
    marginTop: 16,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    minHeight: 0,
  },
  retryText: { fontSize: fontSizes.base, fontWeight: fontWeights.regular },
});

export const HighBonusPage = lazyScreen('HighBonusPage');
export const IntroductionAboutUsRoute = lazyScreen('IntroductionAboutUsRoute');
export const IntroductionAgreementRoute = lazyScreen('IntroductionAgreementRoute');
export const IntroductionPolicyRoute = lazyScreen('IntroductionPolicyRoute');
export const EarningGuidePage = lazyScreen('EarningGuidePage');
export const InviteTab = lazyScreen('InviteTab');
export const LoginRoute = lazyScreen('LoginRoute');
export const LoginWithAppbar = lazyScreen('LoginWithAppbar');
export const AccountLoginPage = lazyScreen('AccountLoginPage');
export const WithdrawalPage = lazyScreen('WithdrawalPage');
export const BalancePage = lazyScreen('BalancePage');
export const MinePage = lazyScreen('MinePage');
export const MyInvitationsPage = lazyScreen('MyInvitationsPage');
export const MapPage = lazyScreen('MapPage');
export const MySignUpsPage = lazyScreen('MySignUpsPage');
export const FeedbackPage = lazyScreen('FeedbackPage');
export const SettingsPage = lazyScreen('SettingsPage');
export const PhoneVerificationPage = lazyScreen('PhoneVerificationPage');
export const JobDetailPage = lazyScreen('JobDetailPage');
// A tap on "跳过" never waits for the chunk: the main screen draws its frame meanwhile.
export const MainOnHome = lazyScreen('MainOnHome', () => <MainFrame tab={0} />);
export const MainOnInvite = lazyScreen('MainOnInvite', () => <MainFrame tab={1} />);
export const MainOnMine = lazyScreen('MainOnMine', () => <MainFrame tab={2} />);
export const HourJobsPage = lazyScreen('HourJobsPage');
export const PartTimeJobsPage = lazyScreen('PartTimeJobsPage');
export const DailyJobsPage = lazyScreen('DailyJobsPage');
export const FullTimeJobsPage = lazyScreen('FullTimeJobsPage');
