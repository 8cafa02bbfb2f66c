import type { StoragePermission } from './StoragePermission';

/** The browser has no storage permission to ask for: it always counts as granted. */
export const platformStoragePermission: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};
