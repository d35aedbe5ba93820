/**
 * Workflow stores register here what to drop when a user signs in, so the next user never
 * sees the previous user's documents while the first reads are still answering.
 */
const resets = new Set<() => void>();

export function registerSignInReset(reset: () => void): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

export function runSignInResets(): void {
  for (const reset of resets) reset();
}
