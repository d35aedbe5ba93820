import type * as React from 'react';

/** Hands a view to a caller's handle, whether the caller gave a callback or a ref object. */
export function assignRef<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as React.RefObject<T | null>).current = value;
}
