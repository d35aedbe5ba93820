import * as React from 'react';

/**
 * A setter that the kit may call with the next value or with a function from the previous value to
 * the next; a caller's setter must take both, as a state hook's setter does.
 */
export type ValueSetter<T> = (next: T | ((previous: T) => T)) => void;

export type OpenStateProps = { open?: boolean | null; setOpen?: ValueSetter<boolean>; defaultOpen?: boolean | null };

/**
 * Open state of a root that opens and closes: a caller's `open` replaces the root's own state and a
 * caller's `setOpen` replaces its setter, each independently of the other. The own state is seeded
 * once from `defaultOpen`.
 */
export function useOpenState({ open, setOpen, defaultOpen }: OpenStateProps): [boolean, ValueSetter<boolean>] {
  const [ownOpen, setOwnOpen] = React.useState(defaultOpen ?? false);
  return [open ?? ownOpen, setOpen ?? setOwnOpen];
}
