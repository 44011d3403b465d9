/** A sessionStorage for tests, with the same methods as the browser's. */
export function installMemorySessionStorage(): Storage {
  const values = new Map<string, string>();
  const storage: Storage = {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    getItem: (key) => values.get(key) ?? null,
    key: (index) => Array.from(values.keys())[index] ?? null,
    removeItem: (key) => void values.delete(key),
    // Values are kept as text, so a stored number 5 reads back as '5'.
    setItem: (key, value) => void values.set(key, String(value)),
  };
  // Configurable, so a second call can replace the property with a new, empty store instead of
  // throwing.
  Object.defineProperty(globalThis, 'sessionStorage', { value: storage, configurable: true });
  return storage;
}
