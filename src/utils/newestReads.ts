/**
 * Reads whose replies can cross: per key, only the newest read's reply may be written. A read
 * asks `begin(key)` as it goes out and checks the answer before it writes; an older read whose
 * reply lands later is dropped.
 */
export function createNewestReads<Key = string>() {
  const newest = new Map<Key, number>();
  let sent = 0;
  return {
    /** Marks a read of `key` as sent; the check is true while no later read of it was sent. */
    begin(key: Key): () => boolean {
      const mine = (sent += 1);
      newest.set(key, mine);
      return () => newest.get(key) === mine;
    },
  };
}
