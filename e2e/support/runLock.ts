import { closeSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Browser test runs share the stand-in's fixed port, so runs on one machine take turns.
const LOCK_PATH = join(tmpdir(), 'merchant-app-e2e.lock');
const HELD_MARK = 'MERCHANT_E2E_LOCK_HELD';
const WAIT_MS = 500;
const GIVE_UP_MS = 20 * 60_000;

function holderAlive(): boolean {
  try {
    const pid = Number(readFileSync(LOCK_PATH, 'utf8'));
    if (!Number.isInteger(pid) || pid <= 0) return false;
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function sleep(ms: number): void {
  Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);
}

/** Waits until no other run holds the lock; worker processes inherit the holder's mark. */
export function takeRunLock(): void {
  if (process.env[HELD_MARK]) return;
  const deadline = Date.now() + GIVE_UP_MS;
  for (;;) {
    try {
      const fd = openSync(LOCK_PATH, 'wx');
      writeFileSync(fd, String(process.pid));
      closeSync(fd);
      break;
    } catch {
      if (!holderAlive()) rmSync(LOCK_PATH, { force: true });
      else if (Date.now() > deadline) throw new Error(`browser tests: ${LOCK_PATH} held too long`);
      else sleep(WAIT_MS);
    }
  }
  process.env[HELD_MARK] = '1';
  process.once('exit', () => rmSync(LOCK_PATH, { force: true }));
}
