import { afterEach, describe, expect, it, vi } from 'vitest';
import { HTTP, ResponseFormat } from '@/services/http/httpInterfaces';
import { requestContext } from '@/data/state/requestContext';
import { loginClockRead } from './loginClock';

const PHONE_SECONDS = 1_700_000_000;

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  requestContext.serverTimeOffset = 0;
});

describe("a login page's read of the server clock", () => {
  it.each([
    ['a server 400 s ahead', () => ({ status: 1, data: PHONE_SECONDS + 400 }), -400],
    ['a refused read', () => ({ status: 0, msg: '系统繁忙' }), 25],
    ['an unreadable time', () => ({ status: 1, data: 'soon' }), 25],
    [
      'a read that throws',
      () => {
        throw new Error('offline');
      },
      25,
    ],
  ])(
    '%s leaves the offset at %i after one call, however often it is asked',
    async (_name, answer, offset) => {
      vi.useFakeTimers({ now: PHONE_SECONDS * 1000, toFake: ['Date'] });
      requestContext.serverTimeOffset = 25;
      const read = vi
        .spyOn(HTTP, 'getTimestamp')
        .mockImplementation(() => Promise.resolve().then(() => new ResponseFormat(answer())));
      const align = loginClockRead();
      await Promise.all([align(), align()]);
      await align();
      expect(read).toHaveBeenCalledTimes(1);
      expect(requestContext.serverTimeOffset).toBe(offset);
    },
  );
});
