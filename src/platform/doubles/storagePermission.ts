import type { PermissionStatus, StoragePermission } from '../storagePermission';

/**
 * Test double: answers `status()` from the given list in turn (the last one repeats) and
 * `request()` with `afterRequest`; records every call.
 */
export class FakeStoragePermission implements StoragePermission {
  readonly calls: Array<'status' | 'request'> = [];
  private statuses: PermissionStatus[];
  constructor(
    statuses: PermissionStatus[] = ['denied'],
    private readonly afterRequest: PermissionStatus = 'denied',
  ) {
    this.statuses = [...statuses];
  }
  async status(): Promise<PermissionStatus> {
    this.calls.push('status');
    return this.statuses.length > 1 ? this.statuses.shift()! : (this.statuses[0] ?? 'denied');
  }
  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    return this.afterRequest;
  }
}
