// Permission to write the phone's storage. A web app writes only its own origin's storage,
// which needs no permission, so the web answer is always "granted".

export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

export interface StoragePermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

export const webStoragePermission: StoragePermission = {
  status: async () => 'granted',
  request: async () => 'granted',
};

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

let permission: StoragePermission = webStoragePermission;

export function storagePermission(): StoragePermission {
  return permission;
}

export function installStoragePermission(p: StoragePermission): void {
  permission = p;
}
