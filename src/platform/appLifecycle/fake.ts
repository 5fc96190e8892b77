/*
 * Keeps state listeners in memory and passes on states emitted by hand; exit codes are recorded
 * while the process keeps running.
 */
import type { AppLifecycleService, AppLifecycleState } from './types';

export class FakeAppLifecycle implements AppLifecycleService {
  private listeners = new Set<(state: AppLifecycleState) => void>();
  readonly exits: number[] = [];

  constructor(public canExit = false) {}

  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  exitApp(code: number): boolean {
    this.exits.push(code);
    return this.canExit;
  }

  emit(state: AppLifecycleState): void {
    // The copy fixes who is called: a listener removed mid-round still hears this state.
    for (const listener of [...this.listeners]) listener(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
