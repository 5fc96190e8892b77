import { closeSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { sandboxPort } from '../../sandbox/port';

// Runs on one stand-in port take turns; runs on other ports go side by side. The lock lives in
// the project's own ignored folder, so it never outlives the checkout.
const LOCK_DIR = fileURLToPath(new URL('../../.cache/', import.meta.url));
const LOCK_PATH = join(LOCK_DIR, `e2e-port-${sandboxPort}.lock`);
const HELD_MARK = 'MERCHANT_E2E_LOCK_HELD';
const WAIT_MS = 500;
const SAY_EVERY_MS = 30_000;
const GIVE_UP_MS = 20 * 60_000;

function holderPid(): number | undefined {
  try {
    const pid = Number(readFileSync(LOCK_PATH, 'utf8'));
    if (!Number.isInteger(pid) || pid <= 0) return undefined;
    process.kill(pid, 0);
    return pid;
  } catch {
    return undefined;
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

function sayWaiting(pid: number | undefined, waitedMs: number): void {
  const waited = Math.round(waitedMs / 1000);
  console.log(
    `browser tests: waiting for the run on port ${sandboxPort} (process ${pid ?? '?'}) to end` +
      ` (${waited} s so far; ${LOCK_PATH})`,
  );
}

/** Waits until no other run on this port holds the lock; worker processes inherit the mark. */
export function takeRunLock(): void {
  if (process.env[HELD_MARK]) return;
  mkdirSync(LOCK_DIR, { recursive: true });
  const start = Date.now();
  let nextSay = start;
  for (;;) {
    try {
      const fd = openSync(LOCK_PATH, 'wx');
      writeFileSync(fd, String(process.pid));
      closeSync(fd);
      break;
    } catch {
      const pid = holderPid();
      const now = Date.now();
      if (pid === undefined) rmSync(LOCK_PATH, { force: true });
      else if (now - start > GIVE_UP_MS)
        throw new Error(`browser tests: ${LOCK_PATH} held too long`);
      else {
        if (now >= nextSay) {
          sayWaiting(pid, now - start);
          nextSay = now + SAY_EVERY_MS;
        }
        sleep(WAIT_MS);
      }
    }
  }
  process.env[HELD_MARK] = '1';
  process.once('exit', () => rmSync(LOCK_PATH, { force: true }));
}
