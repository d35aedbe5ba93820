import * as Application from 'expo-application';

/** The installed application's version name. */
export function appVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}
