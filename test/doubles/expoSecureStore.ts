// In-memory double of expo-secure-store with the same sync and async surface.
const values = new Map<string, string>();

/**
 * The live Map itself, so a test can seed or clear the store through it.
 */
export const secureStoreValues = values;

export function getItem(key: string): string | null {
  // Asks has() instead of testing the value, so a stored empty string comes back as '' and null
  // means the key is absent.
  return values.has(key) ? (values.get(key) as string) : null;
}
export function setItem(key: string, value: string): void {
  values.set(key, String(value));
}
export async function getItemAsync(key: string): Promise<string | null> {
  return getItem(key);
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  setItem(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 2;
