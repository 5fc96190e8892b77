export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

export class onAppLifecycleStateChanged {
  constructor(readonly state: AppLifecycleState) {}
}
