// The device's secure storage (Android keystore) held in memory for the test file.
jest.mock('expo-secure-store', () => {
  const items = (globalThis.__expoSecureStoreItems ??= new Map());
  return {
    __esModule: true,
    AFTER_FIRST_UNLOCK: 0,
    WHEN_UNLOCKED: 5,
    getItemAsync: async (key) => (items.has(key) ? items.get(key) : null),
    setItemAsync: async (key, value) => {
      items.set(key, String(value));
    },
    deleteItemAsync: async (key) => {
      items.delete(key);
    },
    getItem: (key) => (items.has(key) ? items.get(key) : null),
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    isAvailableAsync: async () => true,
    /** Test helper: forgets every item (as after a reinstall). */
    __clear: () => items.clear(),
  };
});
