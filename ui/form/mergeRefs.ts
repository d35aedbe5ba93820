import type * as React from 'react';

/** One handle for several holders: the component's own and the caller's (the form library's). */
export function mergeRefs<T>(...refs: (React.Ref<T> | undefined)[]): React.RefCallback<T> {
  return (instance) => {
    for (const ref of refs) {
      if (typeof ref === 'function') ref(instance);
      else if (ref) (ref as React.RefObject<T | null>).current = instance;
    }
  };
}
