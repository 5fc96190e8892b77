/*
 * Forwards each permission call to the shell's "Permissions" plugin and unwraps the state from the
 * reply object. The bridge module is imported at the first call, not when this module loads.
 */
import type { PermissionKind, PermissionService, PermissionState } from './types';

/** The phone side of the permission channel; a local plugin of android/. */
interface PermissionsPlugin {
  status(options: { kind: PermissionKind }): Promise<{ state: PermissionState }>;
  request(options: { kind: PermissionKind }): Promise<{ state: PermissionState }>;
  openAppSettings(): Promise<void>;
}

let plugin: Promise<PermissionsPlugin> | undefined;

function permissionsPlugin(): Promise<PermissionsPlugin> {
  // The promise itself is stored, so calls that overlap during the import share it instead of
  // registering the plugin again.
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) =>
    registerPlugin<PermissionsPlugin>('Permissions'),
  );
  return plugin;
}

export const nativePermissions: PermissionService = {
  async status(kind) {
    return (await (await permissionsPlugin()).status({ kind })).state;
  },
  async request(kind) {
    return (await (await permissionsPlugin()).request({ kind })).state;
  },
  async openAppSettings() {
    await (await permissionsPlugin()).openAppSettings();
  },
};
