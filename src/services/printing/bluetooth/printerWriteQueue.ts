/**
 * One queue per printer: a print job (every copy of one order, or one test page) holds the
 * printer until it is done, so the bytes of two receipts never interleave on the paper.
 */
const tails = new Map<string, Promise<void>>();

export function printerKey(remoteId: string): string {
  return remoteId.toLowerCase();
}

export function runOnPrinter<T>(remoteId: string, job: () => Promise<T>): Promise<T> {
  const key = printerKey(remoteId);
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(job);
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
