import { isNativePlatform } from '../runtime';
import { nativePermissions } from './native';
import type { PermissionService } from './types';
import { webPermissions } from './web';

export type { PermissionKind, PermissionService, PermissionState } from './types';

let service: PermissionService | undefined;

/** Run-time permissions: the permission plugin on a phone, always granted in the browser. */
export function permissions(): PermissionService {
  service ??= isNativePlatform() ? nativePermissions : webPermissions;
  return service;
}

/** Replaces the service (tests). */
export function setPermissionService(next: PermissionService | undefined): void {
  service = next;
}
