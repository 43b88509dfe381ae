/** expo-secure-store for Jest: an in-memory keychain. */
const items = new Map<string, string>();

export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 5;

export async function getItemAsync(key: string): Promise<string | null> {
  // Only an absent key becomes null; a stored empty string is returned as it is.
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  // Deleting a key that was not set does nothing and still resolves.
  items.delete(key);
}

export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
