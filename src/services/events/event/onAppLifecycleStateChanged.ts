/*
 * Carries an app lifecycle state to listeners and re-exports its type.
 */
import type { AppLifecycleState } from '@/platform/appLifecycle/types';

export type { AppLifecycleState };

export class onAppLifecycleStateChanged {
  constructor(readonly state: AppLifecycleState) {}
}
