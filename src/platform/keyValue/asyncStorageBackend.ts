import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBackend } from './KeyValueBackend';

// The app's entries share AsyncStorage with nothing else, but a prefix keeps them apart
// from whatever a library might store there.
const PREFIX = 'qevo.kv.';

/** The key-value store over AsyncStorage (SharedPreferences-backed on Android, localStorage on the web). */
export const asyncStorageBackend: KeyValueBackend = {
  async loadAll(): Promise<Record<string, string>> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (value !== null) entries[key.slice(PREFIX.length)] = value;
    }
    return entries;
  },
  async save(key: string, json: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, json);
  },
};
