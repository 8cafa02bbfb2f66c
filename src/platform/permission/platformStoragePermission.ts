import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionStatus, StoragePermission } from './StoragePermission';

// Android 13 (API 33) dropped the legacy storage permissions: asking for them always
// answers "denied" without a dialog. There, and off Android, nothing needs asking.
const LAST_API_WITH_LEGACY_STORAGE = 32;
// From Android 11 (API 30) writing to shared storage no longer needs WRITE_EXTERNAL_STORAGE.
const LAST_API_WITH_WRITE_STORAGE = 29;

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(String(Platform.Version), 10);
}

function legacyPermissions(): Permission[] | undefined {
  if (Platform.OS !== 'android') return undefined;
  const api = apiLevel();
  if (!Number.isFinite(api) || api > LAST_API_WITH_LEGACY_STORAGE) return undefined;
  const { READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE } = PermissionsAndroid.PERMISSIONS;
  return api > LAST_API_WITH_WRITE_STORAGE ? [READ_EXTERNAL_STORAGE] : [READ_EXTERNAL_STORAGE, WRITE_EXTERNAL_STORAGE];
}

/** The legacy storage permission through React Native's Android permission module. */
export const platformStoragePermission: StoragePermission = {
  async status(): Promise<PermissionStatus> {
    const permissions = legacyPermissions();
    if (!permissions) return 'granted';
    const checks = await Promise.all(permissions.map((p) => PermissionsAndroid.check(p)));
    return checks.every(Boolean) ? 'granted' : 'denied';
  },
  async request(): Promise<PermissionStatus> {
    const permissions = legacyPermissions();
    if (!permissions) return 'granted';
    const results = await PermissionsAndroid.requestMultiple(permissions);
    return permissions.every((p) => results[p] === PermissionsAndroid.RESULTS.GRANTED) ? 'granted' : 'denied';
  },
};
