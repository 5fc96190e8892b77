import type { PermissionService } from './types';

// A browser page needs no run-time permission to dial, save a download or pick a file; camera
// access for capture goes through the file input, which the browser guards itself.
export const webPermissions: PermissionService = {
  status: () => Promise.resolve('granted'),
  request: () => Promise.resolve('granted'),
  openAppSettings: () => Promise.resolve(),
};
