import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Types a text key by key into a field that keeps the focus, as on a phone with the keyboard up:
 * the field is emptied first (its text selected and overtyped), then each key is added to what
 * the field shows at that moment.
 */
export function typeKeys(field: () => ReactTestInstance, keys: string): void {
  fireEvent(field(), 'focus');
  fireEvent.changeText(field(), '');
  for (const key of keys) fireEvent.changeText(field(), `${field().props.value}${key}`);
}

/** Twenty nines: more than any count or decimal a field holds exactly. */
export const TWENTY_NINES = '9'.repeat(20);

/**
 * The texts every whole-count field refuses, typed key by key: the mark each ends with and the
 * count last taken on the way (what the totals show meanwhile).
 */
export const REFUSED_COUNTS: readonly [typed: string, mark: string, lastTaken: number][] = [
  ['1.5', 'Whole numbers only', 1],
  ['1,5', 'Whole numbers only', 1],
  ['-3', 'Whole numbers only', 0],
  ['1a2', 'Whole numbers only', 1],
  ['2.5', 'Whole numbers only', 2],
  ['0,5', 'Whole numbers only', 0],
  [TWENTY_NINES, 'Too large a number', 999999999999999],
];
