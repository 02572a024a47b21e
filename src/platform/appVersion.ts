import * as Application from 'expo-application';

/** The version name of the installed app; empty when the platform does not say. */
export async function getAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
