/** Permissions the app asks for at run time. */
export type PermissionKind = 'phone' | 'camera' | 'photos' | 'storage' | 'microphone';

/**
 * "denied" means not granted yet and still askable; "permanentlyDenied" means the system no
 * longer shows the prompt and only the settings page can grant it.
 */
export type PermissionState = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface PermissionService {
  status(kind: PermissionKind): Promise<PermissionState>;
  /** Shows the system prompt (when the system still allows one) and returns the new state. */
  request(kind: PermissionKind): Promise<PermissionState>;
  /** Opens this application's page in the system settings. */
  openAppSettings(): Promise<void>;
}
