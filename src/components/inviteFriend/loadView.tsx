/*
 * Runs a screen's load once and draws whatever state it is in. The hook turns a promise into a
 * loading, done or error state, and the list component picks the matching view from that state,
 * calling its children only when there are entries to show.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { debugLog } from '../../utils/common';
import { ErrorSearchPage } from '../errors/errors';
import { Text } from '../text';

/**
 * A load that ends without a usable answer is "done" with an undefined value, not an "error"; only
 * a rejected promise gives "error".
 */
export type LoadState<T> =
  | { status: 'loading' }
  | { status: 'done'; value: T | undefined }
  | { status: 'error'; message: string };

/** Runs a load once, when the screen is created, and follows it to its end. */
export function useLoad<T>(start: () => Promise<T | undefined>): LoadState<T> {
  const [state, setState] = useState<LoadState<T>>({ status: 'loading' });
  // Keeps the function from the first render, so a caller may pass a new inline arrow each time
  // without starting another load. The wrapping arrow matters: useState would call a bare function
  // as its initialiser and store the promise instead.
  const [run] = useState(() => start);
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup clears it, so a promise that settles after
    // the screen is gone changes no state.
    let live = true;
    run().then(
      (value) => live && setState({ status: 'done', value }),
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        // Logged even when the screen has already closed; only the state update depends on the
        // flag.
        debugLog('load failed', message);
        if (live) setState({ status: 'error', message });
      },
    );
    return () => {
      live = false;
    };
  }, [run]);
  return state;
}

export function Spinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color="#2196F3" testID="load-spinner" />
    </View>
  );
}

export function ErrorText({ message }: { message: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.error}>{'Error: ' + message}</Text>
    </View>
  );
}

/** The "nothing found" view in place of a list, scrollable and without a reload button. */
export function EmptyList() {
  return (
    <ScrollView contentContainerStyle={styles.empty}>
      <ErrorSearchPage showButton={false} />
    </ScrollView>
  );
}

/** A list load: spinner, error text, the empty view, or the entries. */
export function ListLoad<T>({
  state,
  children,
}: {
  state: LoadState<T[]>;
  children: (items: T[]) => React.ReactNode;
}) {
  if (state.status === 'loading') return <Spinner />;
  if (state.status === 'error') return <ErrorText message={state.message} />;
  // An undefined value and an empty array look the same to the user, so no answer, a refused code
  // and a list of length 0 all end here.
  if (!state.value || state.value.length === 0) return <EmptyList />;
  return <>{children(state.value)}</>;
}

const styles = StyleSheet.create({
  centre: { padding: 20, alignItems: 'center', justifyContent: 'center' } satisfies ViewStyle,
  error: { textAlign: 'center', color: '#000000', fontSize: 14 },
  empty: { paddingTop: 20 },
});
