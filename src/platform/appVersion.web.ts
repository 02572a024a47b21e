import Constants from 'expo-constants';

/** A browser has no installed package: the version is the one the app was built with. */
export async function getAppVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}
