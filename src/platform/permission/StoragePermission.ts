import { platformStoragePermission } from './platformStoragePermission';

export type PermissionStatus = 'granted' | 'denied';

/** The device's storage permission, as start-up asks for it. */
export interface StoragePermission {
  /** The current status, without asking the user. */
  status(): Promise<PermissionStatus>;
  /** Shows the system dialog (when the system still offers it) and yields the outcome. */
  request(): Promise<PermissionStatus>;
}

let current: StoragePermission = platformStoragePermission;

/** The storage permission in use: the device's, or the stand-in a test installed. */
export function storagePermission(): StoragePermission {
  return current;
}

/** Replaces the storage permission for the rest of the run (tests install a fake). */
export function setStoragePermission(permission: StoragePermission): void {
  current = permission;
}

/** Puts the device's own storage permission back. */
export function resetStoragePermission(): void {
  current = platformStoragePermission;
}
