// On devices every screen is part of the bundle.
export * from './screens';

export function preloadScreens(): Promise<void> {
  return Promise.resolve();
}
