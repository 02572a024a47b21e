import appConfig from '../../app.json';

/** A browser has no installed package: the version is the one the app was built with. */
export async function getAppVersion(): Promise<string> {
  return appConfig.expo.version;
}
