import { DataBaseController } from '../controller/DataBaseController';
import { resetOverlays } from '../framework/overlays';
import { resetSocketService } from '../utils/Services/SocketService';
import { resetRegistry } from '../framework/registry';
import { FakeKeyValueBackend } from '../platform/keyValue/FakeKeyValueBackend';
import { resetKeyValueBackend, setKeyValueBackend } from '../platform/keyValue/KeyValueStore';
import { FakeStoragePermission } from '../platform/permission/FakeStoragePermission';
import { resetStoragePermission, setStoragePermission } from '../platform/permission/StoragePermission';
import { core } from '../utils/Services/core';

export interface TestDevices {
  permission: FakeStoragePermission;
  keyValue: FakeKeyValueBackend;
}

/** A fresh registry on fake device facilities (permission granted unless given), nothing registered yet. */
export function installFakeDevices(permission = new FakeStoragePermission('granted')): TestDevices {
  resetRegistry();
  const keyValue = new FakeKeyValueBackend();
  setStoragePermission(permission);
  setKeyValueBackend(keyValue);
  return { permission, keyValue };
}

/** A fresh registry on fake device facilities with every service registered, as at start-up. */
export async function startServices(permission?: FakeStoragePermission): Promise<TestDevices> {
  const devices = installFakeDevices(permission);
  await core.initServices();
  return devices;
}

/** Puts the device's own facilities back. */
export function restoreDevices(): void {
  resetStoragePermission();
  resetKeyValueBackend();
}

/** Undoes `startServices()` after a test: the live-events connection, overlays, devices and the store. */
export async function stopServices(): Promise<void> {
  resetSocketService();
  resetOverlays();
  restoreDevices();
  await DataBaseController.closeForTests();
}
