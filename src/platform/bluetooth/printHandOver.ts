import type { FakeDevice } from './fake';

// Demo builds only: what the virtual printer prints goes to the stand-in, whose printer page
// shows it as paper.

export type HandOverSend = (address: string, body: string) => Promise<unknown>;

const postJson: HandOverSend = (address, body) =>
  fetch(address, { method: 'POST', headers: { 'content-type': 'application/json' }, body });

function base64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

export interface HandOverOptions {
  send?: HandOverSend;
  /** The printer's paper width in millimetres, sent along once it is set. */
  paperMm?: () => number | undefined;
}

/**
 * Sends the device's chunks to `address` in arrival order, one request at a time, each with
 * all that arrived while the one before was on its way. A failed send is dropped: the demo
 * prints on regardless.
 */
export function handOverPrints(
  device: FakeDevice,
  address: string,
  { send = postJson, paperMm = () => undefined }: HandOverOptions = {},
): void {
  const waiting: Uint8Array[] = [];
  let sending = false;
  const flush = async (): Promise<void> => {
    sending = true;
    while (waiting.length > 0) {
      const chunks = waiting.splice(0);
      const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let at = 0;
      for (const chunk of chunks) {
        joined.set(chunk, at);
        at += chunk.length;
      }
      const body = { device: device.id, bytes: base64(joined), paperMm: paperMm() };
      await send(address, JSON.stringify(body)).catch(() => undefined);
    }
    sending = false;
  };
  device.onReceived = (chunk) => {
    waiting.push(chunk);
    if (!sending) void flush();
  };
}
