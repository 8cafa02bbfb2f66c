import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './SecureStorage';

/** expo-secure-store: values encrypted with a key held in the Android keystore. */
export const expoSecureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
