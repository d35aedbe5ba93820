import * as React from 'react';

/**
 * The value of a root with a chosen value: kept by the root, seeded once from `defaultValue`,
 * and each change reported through `onValueChange`.
 */
export function useChosenValue<T>(defaultValue: T, onValueChange?: (value: T) => void): [T, (value: T) => void] {
  const [value, setValue] = React.useState<T>(defaultValue);
  const choose = React.useCallback(
    (next: T) => {
      setValue(next);
      onValueChange?.(next);
    },
    [onValueChange],
  );
  return [value, choose];
}
