import type { ButtonVariant } from '../Button';

export type ToggleGroupValue = string | string[];

/** The button look of a toggle control: "secondary" when selected, else "outline" or "ghost" by its variant. */
export function toggleButtonVariant(selected: boolean, variant: string | null | undefined): ButtonVariant {
  if (selected) return 'secondary';
  return variant !== 'default' ? 'outline' : 'ghost';
}

/** The group's value after pressing `name`: a single group clears or selects, a multiple one removes or appends. */
export function nextToggleGroupValue(value: ToggleGroupValue, name: string): ToggleGroupValue {
  if (Array.isArray(value)) return value.includes(name) ? value.filter((entry) => entry !== name) : [...value, name];
  return value === name ? '' : name;
}
