import { describe, expect, it } from 'vitest';
import { FakeDevice } from './fake';
import { handOverPrints } from './printHandOver';

describe('handOverPrints', () => {
  it('sends chunks in order, one request at a time, batching what arrives meanwhile', async () => {
    const device = new FakeDevice({ id: 'VP:1' });
    const sent: { device: string; bytes: number[] }[] = [];
    const pending: (() => void)[] = [];
    handOverPrints(device, 'http://stand-in/__sandbox/printer/output', (_address, body) => {
      const { device: id, bytes } = JSON.parse(body) as { device: string; bytes: string };
      sent.push({ device: id, bytes: [...atob(bytes)].map((char) => char.charCodeAt(0)) });
      return new Promise<void>((resolve) => pending.push(resolve));
    });
    for (const chunk of [[0x1b, 0x40], [0xb0, 0xa1], [0x0a], [0x1d, 0x56]]) {
      device.onReceived!(Uint8Array.from(chunk));
    }
    expect(sent).toEqual([{ device: 'VP:1', bytes: [0x1b, 0x40] }]);
    pending.shift()!();
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]!.bytes).toEqual([0xb0, 0xa1, 0x0a, 0x1d, 0x56]);
  });

  it('goes on after a failed send', async () => {
    const device = new FakeDevice({ id: 'VP:1' });
    const calls: string[] = [];
    handOverPrints(device, 'http://stand-in/', (_address, body) => {
      calls.push(body);
      return calls.length === 1 ? Promise.reject(new Error('offline')) : Promise.resolve();
    });
    device.onReceived!(Uint8Array.from([1]));
    device.onReceived!(Uint8Array.from([2]));
    await expect.poll(() => calls.length).toBe(2);
  });
});
