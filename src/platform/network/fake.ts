/*
 * Keeps a list of connection kinds in memory; set replaces it before telling the subscribers, so a
 * query made from inside a listener already gets the new kinds.
 */
import type { ConnectionKind, NetworkService } from './types';

/** A network whose state tests set by hand. */
export class FakeNetwork implements NetworkService {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(private kinds: ConnectionKind[] = ['wifi']) {}

  connectionKinds(): Promise<ConnectionKind[]> {
    return Promise.resolve([...this.kinds]);
  }

  onChange(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    // Each listener gets its own copy, so changing it cannot alter the stored kinds.
    for (const listener of this.listeners) listener([...kinds]);
  }
}
