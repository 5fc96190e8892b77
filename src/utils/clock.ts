/** Device clock in whole seconds (no server correction). */
export function nowTimestamp(): number {
  return Math.floor(Date.now() / 1000);
}

// Device clock minus server clock, whole seconds; the request layer sets it from replies.
let serverTimeOffset = 0;

export function getServerTimeOffset(): number {
  return serverTimeOffset;
}

export function setServerTimeOffset(seconds: number): void {
  serverTimeOffset = seconds;
}

/** Server clock in whole seconds: the device clock minus the known offset. */
export function correctNowTimestamp(): number {
  return nowTimestamp() - serverTimeOffset;
}

/** The server-corrected clock in milliseconds: every comparison with a server time reads it. */
export function correctNowMs(): number {
  return Date.now() - serverTimeOffset * 1000;
}

/** The server-corrected moment; its date in the phone's zone is "today". */
export function correctNow(): Date {
  return new Date(correctNowMs());
}
