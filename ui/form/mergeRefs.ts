import * as React from 'react';

function assign<T>(ref: React.Ref<T> | undefined, instance: T | null) {
  if (typeof ref === 'function') ref(instance);
  else if (ref) (ref as React.RefObject<T | null>).current = instance;
}

/** One handle for two holders: the component's own and the caller's (the form library's). */
export function useMergedRefs<T>(own: React.Ref<T> | undefined, caller: React.Ref<T> | undefined): React.RefCallback<T> {
  return React.useCallback(
    (instance: T | null) => {
      assign(own, instance);
      assign(caller, instance);
    },
    [own, caller],
  );
}

/**
 * One ref object for two holders. The sheet library keeps the modal's ref object and reads the
 * sheet through it when a close button dismisses "the top-most sheet"; a callback ref there would
 * leave every such button dead.
 */
export function useMergedRefObject<T>(own: React.RefObject<T | null>, caller: React.Ref<T> | undefined): React.RefObject<T | null> {
  return React.useMemo(
    () => ({
      get current() {
        return own.current;
      },
      set current(instance: T | null) {
        own.current = instance;
        assign(caller, instance);
      },
    }),
    [own, caller],
  );
}
