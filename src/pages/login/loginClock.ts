import { loadHttp } from '@/services/http/loadHttp';

async function readServerTime(): Promise<void> {
  try {
    const reply = await (await loadHttp()).getTimestamp();
    if (reply.status !== 1) return;
    const { applyServerTime } = await import('@/services/http/interceptor/autoTimeAlignment');
    applyServerTime(reply.data);
  } catch (error) {
    console.debug('server time unread', error);
  }
}

/**
 * A login page's one read of the server's clock, started as the page opens or by the first
 * request, whichever comes first: signed on a phone clock minutes off, the first login would be
 * refused as expired. A failed read leaves the offset as it was.
 */
export function loginClockRead(): () => Promise<void> {
  let read: Promise<void> | undefined;
  return () => (read ??= readServerTime());
}
