import type { PermissionKind, PermissionService, PermissionState } from './types';

/**
 * Permissions whose answers tests set: `states` is the state before asking, `afterRequest` what
 * the prompt answers (the same state when absent).
 */
export class FakePermissions implements PermissionService {
  readonly requested: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(
    public states: Partial<Record<PermissionKind, PermissionState>> = {},
    public afterRequest: Partial<Record<PermissionKind, PermissionState>> = {},
  ) {}

  status(kind: PermissionKind): Promise<PermissionState> {
    return Promise.resolve(this.states[kind] ?? 'granted');
  }

  request(kind: PermissionKind): Promise<PermissionState> {
    this.requested.push(kind);
    const next = this.afterRequest[kind] ?? this.states[kind] ?? 'granted';
    this.states[kind] = next;
    return Promise.resolve(next);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
    return Promise.resolve();
  }
}
