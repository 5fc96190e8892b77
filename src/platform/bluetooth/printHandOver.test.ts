/*
 * Checks the queue behind handOverPrints by calling the device's onReceived directly, as an
 * acknowledged write would. Injected send functions stand for the network and control when a
 * request finishes or fails.
 */
import { describe, expect, it } from 'vitest';
import { FakeDevice } from './fake';
import { handOverPrints } from './printHandOver';

describe('handOverPrints', () => {
  it('sends chunks in order, one request at a time, batching what arrives meanwhile', async () => {
    const device = new FakeDevice({ id: 'VP:1' });
    const sent: { device: string; bytes: number[]; paperMm?: number }[] = [];
    const pending: (() => void)[] = [];
    const paper: { mm?: number } = {};
    handOverPrints(device, 'http://stand-in/__sandbox/printer/output', {
      send: (_address, body) => {
        // Whatever else the body holds lands in rest; an undefined paperMm is left out by
        // JSON.stringify, so the first body has none.
        const {
          device: id,
          bytes,
          ...rest
        } = JSON.parse(body) as { device: string; bytes: string };
        sent.push({
          device: id,
          bytes: [...atob(bytes)].map((char) => char.charCodeAt(0)),
          ...rest,
        });
        // Kept unresolved, so the first request stays under way while the other chunks arrive.
        return new Promise<void>((resolve) => pending.push(resolve));
      },
      paperMm: () => paper.mm,
    });
    for (const chunk of [[0x1b, 0x40], [0xb0, 0xa1], [0x0a], [0x1d, 0x56]]) {
      device.onReceived!(Uint8Array.from(chunk));
    }
    // The first chunk is sent synchronously, before the second arrives. The other three wait and
    // later go out joined, 2 + 1 + 2 = 5 bytes.
    expect(sent).toEqual([{ device: 'VP:1', bytes: [0x1b, 0x40] }]);
    // The paper goes along once it is set.
    paper.mm = 80;
    pending.shift()!();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toEqual({ device: 'VP:1', bytes: [0xb0, 0xa1, 0x0a, 0x1d, 0x56], paperMm: 80 });
  });

  it('goes on after a failed send', async () => {
    const device = new FakeDevice({ id: 'VP:1' });
    const calls: string[] = [];
    handOverPrints(device, 'http://stand-in/', {
      send: (_address, body) => {
        calls.push(body);
        return calls.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
      },
    });
    device.onReceived!(Uint8Array.from([1]));
    device.onReceived!(Uint8Array.from([2]));
    await expect.poll(() => calls.length).toBe(2);
  });
});
