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

let permission: StoragePermission = webStoragePermission;

export function storagePermission(): StoragePermission {
  return permission;
}

export function installStoragePermission(p: StoragePermission): void {
  permission = p;
}
