import { MemoryBackend, MirroredStore } from '../mirroredStore';
import type { SecureStoreBackend } from './types';

/**
 * Secrets (login tokens, the remembered password). `init` loads them into memory so reads are
 * synchronous; writes change the copy at once and reach the backend in order.
 */
export class SecureStore {
  private readonly mirror = new MirroredStore('secure store');

  get isInit(): boolean {
    return this.mirror.isInit;
  }

  /**
   * Opens the backend. When it cannot be opened the secrets live in memory for this run only:
   * the merchant logs in again after a restart rather than the secrets landing anywhere else.
   */
  async init(open: () => Promise<SecureStoreBackend>): Promise<void> {
    let backend: SecureStoreBackend;
    try {
      backend = await open();
      // Load through the backend now, so a broken one falls back before anything is read.
      const entries = await backend.loadAll();
      backend = preloaded(backend, entries);
    } catch (error) {
      console.warn('secure store unavailable, keeping secrets in memory', error);
      backend = new MemoryBackend();
    }
    await this.mirror.init(backend);
  }

  read(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  write(key: string, value: string): void {
    this.mirror.set(key, value);
  }

  remove(key: string): void {
    this.mirror.remove(key);
  }

  keys(): string[] {
    return this.mirror.keys();
  }

  flush(): Promise<void> {
    return this.mirror.flush();
  }
}

function preloaded(backend: SecureStoreBackend, entries: Map<string, string>): SecureStoreBackend {
  return {
    loadAll: () => Promise.resolve(entries),
    set: (key, value) => backend.set(key, value),
    remove: (key) => backend.remove(key),
  };
}
