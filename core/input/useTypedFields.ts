// The one way a typed field is held: the text as typed, the value its reader last took (which the
// holder keeps and a save sends), and the mark of a text that was not taken.
import { useCallback, useState } from 'react';

import type { FieldReading } from './typedValues';

/** What a holder says about one of its typed fields. */
export interface TypedFieldSpec<T> {
  /** The value the holder keeps now. */
  value: T;
  read: (text: string) => FieldReading<T>;
  /** The text of a value that was not typed (a step, a pick, a value set by the screen). */
  show: (value: T) => string;
  /** Hands a value the reader took to the holder. */
  take: (value: T) => void;
}

export interface TypedField<T> {
  /** What the field shows: the text typed, or the held value's own text. */
  text: string;
  /** The line under a text that was not taken; null while the text stands for the held value. */
  mark: string | null;
  value: T;
  /** A typed or pasted text, read as a whole: taken, or kept as typed and marked. */
  type: (text: string) => void;
  /** A value from a button or a picker: the field shows it and drops what was typed. */
  set: (value: T) => void;
  /** Whether a value would be taken (a step past the field's bounds is not). */
  accepts: (value: T) => boolean;
}

interface Entry<T> {
  text: string;
  /** The value held once this text was typed: the one taken, or the one kept under a mark. */
  held: T;
  /** Read when typed: a bound that moves later (another field's count) leaves it until retyped. */
  mark: string | null;
}

/**
 * Typed fields of one holder, by key. A text stays on screen as typed until the holder's value
 * changes by another way (a scan, an answer, a reset), which the field then shows; leaving the
 * field changes nothing. `marked` is true while any field shows a text that was not taken.
 */
export function useTypedFields<K extends string, T>(specs: Record<K, TypedFieldSpec<T>>) {
  const [entries, setEntries] = useState<Partial<Record<K, Entry<T>>>>({});
  const keys = Object.keys(specs) as K[];

  // A text typed over a value the holder has since replaced (a scan, an answer, a reset, or a
  // value it did not take), or whose field is gone, is dropped: the field shows what is held.
  const live = { ...entries };
  let dropped = false;
  for (const key of Object.keys(entries) as K[]) {
    if (!(key in specs) || !Object.is(entries[key]?.held, specs[key].value)) {
      delete live[key];
      dropped = true;
    }
  }
  if (dropped) setEntries(live);

  const fields = {} as Record<K, TypedField<T>>;
  for (const key of keys) {
    const spec = specs[key];
    const entry = live[key];
    fields[key] = {
      text: entry ? entry.text : spec.show(spec.value),
      mark: entry?.mark ?? null,
      value: spec.value,
      type: (text) => {
        const read = spec.read(text);
        const entered: Entry<T> = read.taken ? { text, held: read.value, mark: null } : { text, held: spec.value, mark: read.mark };
        setEntries((current) => ({ ...current, [key]: entered }));
        if (read.taken && !Object.is(read.value, spec.value)) spec.take(read.value);
      },
      set: (value) => {
        setEntries((current) => {
          const next = { ...current };
          delete next[key];
          return next;
        });
        if (!Object.is(value, spec.value)) spec.take(value);
      },
      accepts: (value) => spec.read(spec.show(value)).taken,
    };
  }

  const marks = keys.filter((key) => fields[key].mark !== null);
  const clear = useCallback(() => setEntries({}), []);
  return { fields, marked: marks.length > 0, markedKeys: marks, clear };
}
