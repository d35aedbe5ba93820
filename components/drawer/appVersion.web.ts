import Constants from 'expo-constants';

/** The browser has no installed application: the version comes from the app configuration. */
export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
