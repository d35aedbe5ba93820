/**
 * Whether the user is one of the job's pickers: `mobilePickingUsersId` is a text of ids joined
 * by ","; blank parts are dropped and each other part is read as a base-10 whole number.
 */
export function isAssignedPicker(mobilePickingUsersId: string | null | undefined, userId: number | null | undefined): boolean {
  if (typeof mobilePickingUsersId !== 'string' || userId === null || userId === undefined) return false;
  return mobilePickingUsersId
    .split(',')
    .filter((part) => part.trim() !== '')
    .some((part) => parseInt(part, 10) === userId);
}
