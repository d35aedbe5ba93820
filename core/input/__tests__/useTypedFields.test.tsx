/*
 * Checks how `useTypedFields` keeps the text a user types apart from the value its holder keeps.
 * The `useCount` hook plays the holder: it owns the number and hands the field a reader, a
 * formatter and a setter. Each step runs in its own act and reads `result.current` again, because
 * a render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { readCountField } from '../typedValues';
import { useTypedFields } from '../useTypedFields';

/** One count field over a count its holder keeps in its own state, as a sheet holds a spinner. */
function useCount(initial: number, takes = true) {
  const [value, setValue] = useState(initial);
  // With `takes` false the setter is never reached, so the count stays as it was although the
  // reader took the text.
  const typed = useTypedFields({ count: { value, read: readCountField, show: String, take: (next: number) => takes && setValue(next) } });
  return { ...typed, field: typed.fields.count, value, setValue };
}

describe('useTypedFields', () => {
  it('keeps a text not taken as typed and marked over the last value taken, until the holder changes the value', () => {
    const { result } = renderHook(() => useCount(7));
    // readCountField wants digits alone, so "1.5" gives a mark and the count stays 7.
    act(() => result.current.field.type('1.5'));
    expect([result.current.field.text, result.current.field.mark, result.current.value, result.current.marked]).toEqual(['1.5', 'Whole numbers only', 7, true]);
    act(() => result.current.setValue(8));
    expect([result.current.field.text, result.current.field.mark, result.current.marked]).toEqual(['8', null, false]);
    // Back on the value it was typed over, the dropped text never comes back.
    act(() => result.current.setValue(7));
    expect(result.current.field.text).toBe('7');
  });

  it('keeps a taken text as typed ("007" for 7) and drops it for a value set by a button', () => {
    const { result } = renderHook(() => useCount(3));
    act(() => result.current.field.type('007'));
    expect([result.current.field.text, result.current.value]).toEqual(['007', 7]);
    // `set` passes a number, not text, so the field shows String(8) in place of the typed "007".
    act(() => result.current.field.set(8));
    expect([result.current.field.text, result.current.value]).toEqual(['8', 8]);
  });

  it('shows the held value when the holder does not take a value', () => {
    const { result } = renderHook(() => useCount(3, false));
    act(() => result.current.field.type('5'));
    expect([result.current.field.text, result.current.value]).toEqual(['3', 3]);
  });

  it('forgets every text on clear', () => {
    const { result } = renderHook(() => useCount(3));
    act(() => result.current.field.type('x'));
    // "x" never reached the count, so clearing brings back 3.
    act(() => result.current.clear());
    expect([result.current.field.text, result.current.marked]).toEqual(['3', false]);
  });
});
