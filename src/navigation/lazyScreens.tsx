// On devices every screen is part of the bundle.
import * as Screens from './screens';

export * from './screens';

export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}

export function withScreens<T>(use: (screens: typeof Screens) => T): Promise<T> {
  return Promise.resolve().then(() => use(Screens));
}
