import * as React from 'react';

/**
 * A setter that the kit may call with the next value or with a function from the previous value to
 * the next; a caller's setter must take both, as a state hook's setter does.
 */
export type ValueSetter<T> = (next: T | ((previous: T) => T)) => void;

export type OpenStateProps = { open?: boolean; setOpen?: ValueSetter<boolean> };

/**
 * Open state of a root that opens and closes: a caller's `open` replaces the root's own state and a
 * caller's `setOpen` replaces its setter, each independently of the other.
 */
export function useOpenState({ open, setOpen }: OpenStateProps): [boolean, ValueSetter<boolean>] {
  const [ownOpen, setOwnOpen] = React.useState(false);
  return [open ?? ownOpen, setOpen ?? setOwnOpen];
}
