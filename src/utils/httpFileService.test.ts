/*
 * Runs the download service against injected request functions, so no network is involved. The
 * tests cover the headers sent, the refused cases, the limit on a stalled body and the cap on
 * simultaneous downloads. Each reads the body through content(), a separate step after get(),
 * wherever the download is expected to get that far.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadRequest } from '@/platform/fileCache';
import {
  IMAGE_USER_AGENT,
  MAX_CONCURRENT_DOWNLOADS,
  STALL_LIMIT_MS,
  HttpFileService,
} from './httpFileService';

/**
 * A stream that delivers the given chunks and then closes, so a reader has to join them to get the
 * full text.
 */
function body(...chunks: string[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      controller.close();
    },
  });
}

describe('HttpFileService', () => {
  // The concurrency test waits on real zero-delay timeouts, which would never fire if the fake
  // clock were left on.
  afterEach(() => vi.useRealTimers());

  it('sends the fixed User-Agent with the extra headers and returns the body', async () => {
    const seen: DownloadRequest[] = [];
    const service = new HttpFileService((request) => {
      seen.push(request);
      return Promise.resolve(
        new Response(body('ab', 'cd'), { headers: { 'content-length': '4' } }),
      );
    });
    const response = await service.get('https://img.example/a.png', { Referer: 'x' });
    expect(seen[0].headers).toEqual({ 'User-Agent': IMAGE_USER_AGENT, Referer: 'x' });
    expect(response).toMatchObject({ status: 200, contentLength: 4 });
    expect(await (await response.content()).text()).toBe('abcd');
  });

  it('refuses an empty address and reports any status but 200 as a missing image', async () => {
    const service = new HttpFileService(() =>
      Promise.resolve(new Response('nope', { status: 404 })),
    );
    await expect(service.get('')).rejects.toThrow('传入的url为空');
    await expect(service.get('https://img.example/b.png')).rejects.toThrow(
      '图片不存在: https://img.example/b.png',
    );
  });

  it('fails a download whose body stalls for 60 s', async () => {
    vi.useFakeTimers();
    // The stream yields two bytes and is never closed, so without a time limit reading it would
    // wait forever.
    const stalled = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('ab'));
      },
    });
    const service = new HttpFileService(() => Promise.resolve(new Response(stalled)));
    const response = await service.get('https://img.example/slow.png');
    const content = response.content();
    // The rejection handler is attached before the clock moves; otherwise the promise could reject
    // with nobody listening.
    const outcome = expect(content).rejects.toThrow(/超时/);
    await vi.advanceTimersByTimeAsync(STALL_LIMIT_MS);
    await outcome;
  });

  it('runs at most ten downloads at a time', async () => {
    let running = 0;
    let peak = 0;
    const finishers: (() => void)[] = [];
    const service = new HttpFileService(() => {
      running++;
      peak = Math.max(peak, running);
      // Every request stays open until its finisher is called, which lets the test count how many
      // are in flight.
      return new Promise<Response>((resolve) => {
        finishers.push(() => {
          running--;
          resolve(new Response('x'));
        });
      });
    });
    const all = Array.from({ length: 12 }, (_, i) =>
      service.get(`https://img.example/${i}.png`).then((r) => r.content()),
    );
    // A turn of the event loop lets pending promise callbacks finish, so all requests that may
    // start have started.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(finishers).toHaveLength(MAX_CONCURRENT_DOWNLOADS);
    // Finishing one download can let a waiting one start and add its own finisher, so the loop
    // drains all twelve.
    while (finishers.length > 0) {
      finishers.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    await Promise.all(all);
    // Equality proves both sides: the limit is reached and never exceeded.
    expect(peak).toBe(MAX_CONCURRENT_DOWNLOADS);
  });
});
