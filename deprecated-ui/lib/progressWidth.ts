/** Width of the bar for a progress value: 1 % at 0 up to 100 % at 100, anything outside clamped. */
export function progressWidth(progress: number): `${number}%` {
  'worklet';
  const clamped = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return `${1 + 0.99 * clamped}%`;
}
