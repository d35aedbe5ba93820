// Hears that the server answered a request with success: a screen whose read found no server can
// read again once the server is back, without waiting for the user.
const listeners = new Set<() => void>();

export function onServerAnswered(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function serverAnswered(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch {
      // A listener's fault is its own; the answer goes on to its caller.
    }
  }
}
