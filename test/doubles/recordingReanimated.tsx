// The animation library's shipped mock, made to remember what the kit asked for: entering, exiting and
// layout presets keep their name and duration, timed and spring animations are spies that land on
// their target at once, and interpolation is real, so a test can read an animated style's values.
//   jest.mock('react-native-reanimated', () => require('<rel>/test/doubles/recordingReanimated'));
import type { ReactNode } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const shipped = require('react-native-reanimated/mock');

/** A preset as a test sees it: its name and, when one was set, its duration in ms. */
class RecordedPreset {
  constructor(
    readonly preset: string,
    readonly ms?: number,
  ) {}

  duration(ms: number): RecordedPreset {
    return new RecordedPreset(this.preset, ms);
  }
}

const presetNames = ['FadeIn', 'FadeOut', 'FadeOutUp', 'FadeInLeft', 'FadeOutLeft', 'LinearTransition'];
const presets = Object.fromEntries(presetNames.map((name) => [name, new RecordedPreset(name)]));

function interpolate(value: number, input: number[], output: number[], extrapolation?: string): number {
  const [inLow, inHigh] = [input[0], input[input.length - 1]];
  const [outLow, outHigh] = [output[0], output[output.length - 1]];
  const ratio = (value - inLow) / (inHigh - inLow);
  const clamped = extrapolation === 'clamp' ? Math.min(1, Math.max(0, ratio)) : ratio;
  return outLow + clamped * (outHigh - outLow);
}

function LayoutAnimationConfig({ children }: { children?: ReactNode; skipEntering?: boolean }) {
  return <>{children}</>;
}

module.exports = {
  ...shipped,
  ...presets,
  RecordedPreset,
  LayoutAnimationConfig,
  interpolate,
  withTiming: jest.fn((toValue: unknown) => toValue),
  withSpring: jest.fn((toValue: unknown) => toValue),
  Extrapolation: { CLAMP: 'clamp', EXTEND: 'extend', IDENTITY: 'identity' },
  default: { ...shipped.default, interpolate },
};

export {};
