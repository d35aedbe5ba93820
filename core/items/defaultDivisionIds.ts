import { useAppStore } from '../session/useAppStore';

/** The ids of the signed-in user's divisions; empty without a user or divisions. */
export function defaultDivisionIds(): number[] {
  const divisions = useAppStore.getState().user?.divisions;
  return Array.isArray(divisions) ? divisions.map((division) => division.id) : [];
}
