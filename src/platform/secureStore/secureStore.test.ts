/*
 * Runs the store against the in-memory backend, once with a working one and once with backends
 * that fail. Writes are flushed before the backend is inspected, because they reach it only after
 * the call returns.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureStoreBackend } from './fake';
import { SecureStore } from './secureStore';

describe('SecureStore', () => {
  it('loads what the backend holds, so later reads are synchronous', async () => {
    const backend = new FakeSecureStoreBackend();
    backend.entries.set('password', 'p@ss');
    const store = new SecureStore();
    await store.init(() => Promise.resolve(backend));
    expect(store.read('password')).toBe('p@ss');
    store.write('token.current', 'abcd');
    store.remove('password');
    await store.flush();
    expect([...backend.entries]).toEqual([['token.current', 'abcd']]);
  });

  it('keeps secrets in memory for the run when the backend cannot be opened or read', async () => {
    // Falling back logs a warning, which is silenced here.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const unreadable = new FakeSecureStoreBackend();
    unreadable.loadAll = () => Promise.reject(new Error('no key'));
    // The first opener fails outright; the second opens, but its loadAll rejects. Both must end in
    // the same fallback.
    for (const open of [
      () => Promise.reject(new Error('blocked')),
      () => Promise.resolve(unreadable),
    ]) {
      const store = new SecureStore();
      await store.init(open);
      store.write('token.current', 'abcd');
      expect(store.read('token.current')).toBe('abcd');
      await store.flush();
    }
    // The write went to the substitute, not to the backend that could not be read.
    expect(unreadable.entries.size).toBe(0);
    vi.restoreAllMocks();
  });
});
