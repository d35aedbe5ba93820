/** The same job, as the server may spell its code with other letter case or blanks. */
export function isSamePickingCode(held: string | null | undefined, asked: string): boolean {
  return typeof held === 'string' && held.trim().toLowerCase() === asked.trim().toLowerCase();
}
