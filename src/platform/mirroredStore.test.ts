/*
 * Pins down which writes MirroredStore passes to its backend. A recording backend logs each
 * successful write as text, such as "uid=1" or "-uid" for a removal, so order and repeats can be
 * compared as a list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MirroredStore, type KeyValueBackend } from './mirroredStore';

/** A backend that records its writes; the writes named in `failing` reject once each. */
function recordingBackend(stored: Record<string, string>, failing: string[] = []) {
  const writes: string[] = [];
  const backend: KeyValueBackend = {
    loadAll: () => Promise.resolve(new Map(Object.entries(stored))),
    set(key, value) {
      const write = `${key}=${value}`;
      // A failing write is used up when it rejects and is not logged, so the same write succeeds
      // the next time.
      const index = failing.indexOf(write);
      if (index >= 0) {
        failing.splice(index, 1);
        return Promise.reject(new Error('disk full'));
      }
      writes.push(write);
      return Promise.resolve();
    },
    remove(key) {
      writes.push(`-${key}`);
      return Promise.resolve();
    },
  };
  return { backend, writes };
}

afterEach(() => vi.restoreAllMocks());

describe('MirroredStore writes', () => {
  // Setting uid to its loaded value writes nothing, while blue and then red are both written
  // although red was the loaded value. The repeated set and the second removal add nothing.
  it('writes only what changes what the backend holds, in order', async () => {
    const { backend, writes } = recordingBackend({ uid: '1', theme: 'red' });
    const store = new MirroredStore('test');
    await store.init(backend);
    store.set('uid', '1');
    store.set('theme', 'blue');
    store.set('theme', 'red');
    store.set('fresh', 'x');
    await store.flush();
    store.set('fresh', 'x');
    store.remove('uid');
    store.remove('uid');
    await store.flush();
    expect(writes).toEqual(['theme=blue', 'theme=red', 'fresh=x', '-uid']);
    expect(store.get('theme')).toBe('red');
  });

  it('writes a value again after its write failed, and while one is still on its way', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { backend, writes } = recordingBackend({}, ['token=a']);
    const store = new MirroredStore('test');
    await store.init(backend);
    store.set('token', 'a');
    await store.flush();
    expect(writes).toEqual([]);
    // The failed write leaves the value readable in the store.
    expect(store.get('token')).toBe('a');
    store.set('token', 'a');
    // Neither set has been flushed when the other is made, so both are written; the one after the
    // flush is skipped, which leaves two.
    store.set('token', 'a');
    await store.flush();
    store.set('token', 'a');
    await store.flush();
    expect(writes).toEqual(['token=a', 'token=a']);
  });
});
