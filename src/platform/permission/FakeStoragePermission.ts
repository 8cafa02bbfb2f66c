import type { PermissionStatus, StoragePermission } from './StoragePermission';

/**
 * A storage permission for tests: `current` is what the device reports, `answer` what the
 * system dialog gives; `calls` records every status query and request in order.
 */
export class FakeStoragePermission implements StoragePermission {
  readonly calls: ('status' | 'request')[] = [];

  constructor(
    public current: PermissionStatus = 'granted',
    public answer: PermissionStatus = current,
  ) {}

  async status(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    this.current = this.answer;
    return this.current;
  }
}
