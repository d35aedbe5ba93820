/** Whether the current route is the scanner device settings screen. */
export function isDeviceSettingsRoute(segments: readonly string[]): boolean {
  return segments.length === 3 && segments[0] === '(auth)' && segments[1] === 'setting' && segments[2] === 'device';
}
