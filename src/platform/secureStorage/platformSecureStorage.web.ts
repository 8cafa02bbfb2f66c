import type { SecureStorage } from './SecureStorage';

// The browser has no keystore. localStorage keeps the value beside the site's other data,
// readable by any script of this origin: a stand-in, weaker than the device's storage.
const PREFIX = 'qevo.secure.';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('secure storage: this browser has no localStorage');
  return localStorage;
}

export const platformSecureStorage: SecureStorage = {
  async getItem(key) {
    return storage().getItem(PREFIX + key);
  },
  async setItem(key, value) {
    storage().setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    storage().removeItem(PREFIX + key);
  },
};
