import * as React from 'react';

/** The compound families of this kit, each named after the root that holds the family's state. */
export const COMPOUND_FAMILIES = [
  'AccordionItem',
  'AlertDialog',
  'Collapsible',
  'Command',
  'Dialog',
  'Popover',
  'RadioGroup',
  'Select',
  'ToggleGroup',
] as const;

export type CompoundFamily = (typeof COMPOUND_FAMILIES)[number];

export function outsideFamilyMessage(family: CompoundFamily): string {
  return `${family} compound components cannot be rendered outside the ${family} component`;
}

/**
 * One context per family: the root provides its state, and every member reads it through
 * `useFamily`, which fails at once with the family's message when the member stands outside its root.
 */
export function createFamilyContext<State>(family: CompoundFamily) {
  const Context = React.createContext<State | null>(null);
  Context.displayName = family;

  function useFamily(): State {
    const state = React.useContext(Context);
    if (state === null) throw new Error(outsideFamilyMessage(family));
    return state;
  }

  return { Provider: Context.Provider, useFamily };
}
