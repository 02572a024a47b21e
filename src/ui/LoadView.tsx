import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { ErrorSearchPage } from './ErrorSearchPage';
import { Text } from './Text';
import type { LoadState } from '../api/useLoad';
import { colors, fontSizes, layout } from '../theme';

export function Spinner({
  testID = 'load-spinner',
  fill = false,
}: {
  testID?: string;
  fill?: boolean;
}) {
  return (
    <View style={[styles.centre, fill && styles.fill]}>
      <ActivityIndicator color={colors.primary} testID={testID} accessibilityLabel="加载中" />
    </View>
  );
}

export function ErrorText({ message, fill = false }: { message: string; fill?: boolean }) {
  return (
    <View style={[styles.centre, fill && styles.fill]}>
      <Text style={styles.error}>{'Error: ' + message}</Text>
    </View>
  );
}

/** The "网络异常" view: the load failed, and the button tries it again. */
export function FailedView({ onReload }: { onReload: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <ErrorSearchPage errorType="web" onReload={onReload} />
    </ScrollView>
  );
}

/** The "nothing found" view in place of a list; with `onReload` it offers "重新加载". */
export function EmptyView({ onReload }: { onReload?: () => void }) {
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <ErrorSearchPage showButton={onReload !== undefined} onReload={onReload} />
    </ScrollView>
  );
}

interface Props<T> {
  state: LoadState<T>;
  onReload: () => void;
  children: (value: T) => React.ReactNode;
  /** Shown for an answer without data (no record, or another code). */
  empty?: React.ReactNode;
  /** Shown when no answer reached the screen; the "网络异常" view by default. */
  failed?: React.ReactNode;
  spinnerTestID?: string;
  /** Progress and error fill the space given, centred (a whole page body). */
  fill?: boolean;
}

/** One load on screen: progress, its error, its failure with a retry, nothing, or the record. */
export function LoadView<T>({
  state,
  onReload,
  children,
  empty,
  failed,
  spinnerTestID,
  fill,
}: Props<T>) {
  switch (state.kind) {
    case 'loading':
      return <Spinner testID={spinnerTestID} fill={fill} />;
    case 'badData':
      return <ErrorText message={state.message} fill={fill} />;
    case 'failed':
    case 'stopped':
      return <>{failed ?? <FailedView onReload={onReload} />}</>;
    case 'empty':
    case 'refused':
      return <>{empty ?? <EmptyView />}</>;
    default:
      return <>{children(state.value)}</>;
  }
}

/** A list load: as above, and an empty list is an answer without data. */
export function ListLoadView<T>({ state, children, empty, ...rest }: Props<T[]>) {
  const emptyView = empty ?? <EmptyView />;
  return (
    <LoadView state={state} empty={emptyView} {...rest}>
      {(items) => (items.length === 0 ? emptyView : children(items))}
    </LoadView>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 20, ...layout.centred } satisfies ViewStyle,
  error: { textAlign: 'center', color: colors.black, fontSize: fontSizes.md },
  fill: { flex: 1 },
  empty: { paddingTop: 20 },
});
