import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { DioUtil, LoginInterceptors } from './dioUtil';
import { errorText, type RequestResult } from './request';
import { debugLog } from '../config/debugLog';

/** A screen's load: under way, or ended with its result. */
export type LoadState<T> = { kind: 'loading' } | RequestResult<T>;

export interface Load<T> {
  state: LoadState<T>;
  /** Starts the load again; the answer of the load it replaces is dropped. */
  reload: () => void;
}

function useLoadRunner<T>(load: () => Promise<RequestResult<T>>): Load<T> & { stop: () => void } {
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const generation = useRef(0);
  // The newest load function, so that a reload sees the screen's current arguments.
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });

  const reload = useCallback(() => {
    const mine = ++generation.current;
    setState((s) => (s.kind === 'loading' ? s : { kind: 'loading' }));
    const settle = (next: LoadState<T>) => {
      if (mine === generation.current) setState(next);
    };
    let started: Promise<RequestResult<T>>;
    try {
      started = latest.current();
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(settle, (error: unknown) => {
      // Loads do not throw; should one, the screen shows why rather than spinning for ever.
      debugLog('load failed', errorText(error));
      settle({ kind: 'badData', message: errorText(error) });
    });
  }, []);
  const stop = useCallback(() => {
    generation.current += 1;
  }, []);
  return { state, reload, stop };
}

/** Loads once when the screen opens. No cache, no retries, no background refetch. */
export function useLoad<T>(load: () => Promise<RequestResult<T>>): Load<T> {
  const { state, reload, stop } = useLoadRunner(load);
  useEffect(() => {
    reload();
    return stop;
  }, [reload, stop]);
  return { state, reload };
}

/** Loads when the screen comes into view, every time it does. */
export function useLoadOnFocus<T>(load: () => Promise<RequestResult<T>>): Load<T> {
  const { state, reload, stop } = useLoadRunner(load);
  useFocusEffect(
    useCallback(() => {
      reload();
      return stop;
    }, [reload, stop]),
  );
  return { state, reload };
}

/** Gives the shared client a fresh token interceptor when the screen opens. */
export function useFreshInterceptor(): void {
  useEffect(() => {
    DioUtil.instance.addInterceptors(new LoginInterceptors());
  }, []);
}
