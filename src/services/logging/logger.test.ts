/*
 * Runs the Logger against a real HTTP server on the loopback address while the timers and the date
 * are faked. The server keeps each request in `posts` together with a `release` function, so a
 * test decides when and with what status the Logger gets its answer. A typical test logs
 * something, asks for `nextPost()`, moves the fake clock past the 3-second wait, then awaits the
 * arrival in real time. The settings are filled in before `Logger.init` copies them, and each test
 * gets a new Logger and empty lists.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/config';
import { Logger } from './logger';

interface SeenPost {
  url: string;
  contentType: string | undefined;
  body: {
    appid: string;
    version: string;
    kernel: string;
    platform: string;
    record: Record<string, unknown>[];
  };
  release: (status?: number) => void;
}

/**
 * Taken when the module loads, before `beforeEach` swaps in the fake timers; looked up later, it
 * would be the fake one and `settle` would hang until the clock was moved.
 */
const realSetTimeout = globalThis.setTimeout;
/** Lets real socket traffic happen while the fake clock stands still. */
const settle = (ms = 60) => new Promise((resolve) => realSetTimeout(resolve, ms));

let server: Server;
let posts: SeenPost[];
/**
 * While true, the server leaves replies open, so the Logger stays in `isSending` until the test
 * calls `release`.
 */
let holdReplies: boolean;
let arrivalWaiters: (() => void)[];

/**
 * Resolves on the next arrival, not on one already in `posts`. Call it before advancing the clock,
 * or the post may slip past and the await never ends.
 */
function nextPost(): Promise<void> {
  return new Promise((resolve) => arrivalWaiters.push(resolve));
}

beforeAll(async () => {
  server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      // A status other than 200 also makes axios reject, which is how a test simulates a failed
      // upload.
      const release = (status = 200) => {
        response.writeHead(status, { 'content-type': 'application/json' });
        response.end(JSON.stringify({ status: status === 200 ? 1 : 0, msg: 'ok' }));
      };
      posts.push({
        url: request.url ?? '',
        contentType: request.headers['content-type'],
        body: JSON.parse(Buffer.concat(chunks).toString('utf8')) as SeenPost['body'],
        release,
      });
      if (!holdReplies) release();
      // `splice(0)` empties the list as it hands it over, so a waiter wakes for one post only. The
      // post is already in `posts` by then.
      for (const wake of arrivalWaiters.splice(0)) wake();
    });
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.logServiceHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}/log/`;
  settings.logAppKey = 'aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee';
  settings.logAppId = 'merchant-app';
});
afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `close` calls back only when the connections have ended; one kept alive or left unanswered
      // would hold it up.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

beforeEach(() => {
  posts = [];
  holdReplies = false;
  arrivalWaiters = [];
  // Only these are faked. Immediates and ticks stay real, because the sockets need them to make
  // progress.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  // The extra 900 ms prove that record times are rounded down: 1767225600.9 must become
  // 1767225600.
  vi.setSystemTime(new Date('2026-01-01T00:00:00.900Z'));
  // Comes after the timers are faked, since this call creates the instance and its 20-second
  // interval has to run on the fake clock.
  Logger.init('android');
  Logger.userId = '9001';
});
afterEach(() => {
  // Runs while the timers are still fake, so that the interval is cleared by the same clock that
  // created it.
  Logger.resetInstance();
  vi.useRealTimers();
});

/**
 * Drops the query with the key, leaving just the path that tells the record kinds apart.
 */
const kinds = () => posts.map((post) => post.url.replace(/\?.*/, ''));

describe('batching', () => {
  it('posts one record 3 s after the last log, with the application fields', async () => {
    Logger.log('启动', '程序流程', { orderId: 'o1' });
    await vi.advanceTimersByTimeAsync(2_999);
    await settle();
    expect(posts).toHaveLength(0);
    const arrived = nextPost();
    await vi.advanceTimersByTimeAsync(1);
    await arrived;
    expect(posts).toHaveLength(1);
    expect(posts[0].url).toBe('/log/api/log/process.html?key=aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee');
    expect(posts[0].contentType).toBe('application/json; charset=UTF-8');
    // Comparing the key list checks the order of the fields too, which `toMatchObject` below does
    // not.
    expect(Object.keys(posts[0].body)).toEqual([
      'appid',
      'version',
      'kernel',
      'platform',
      'record',
    ]);
    expect(posts[0].body).toMatchObject({
      appid: 'merchant-app',
      version: '2.04.01',
      kernel: 'android',
      platform: 'app',
    });
    expect(posts[0].body.record).toEqual([
      {
        name: '程序流程',
        user_id: '9001',
        order_id: 'o1',
        other_id: '',
        content: '启动',
        add_time: 1_767_225_600,
      },
    ]);
  });

  it('each new record restarts the wait', async () => {
    Logger.log('a', 'n');
    await vi.advanceTimersByTimeAsync(2_000);
    Logger.log('b', 'n');
    // Now at 4 s: the first wait would have ended at 3 s, but "b" at 2 s moved the flush to 5 s.
    await vi.advanceTimersByTimeAsync(2_000);
    await settle();
    expect(posts).toHaveLength(0);
    const arrived = nextPost();
    await vi.advanceTimersByTimeAsync(1_000);
    await arrived;
    expect(posts[0].body.record.map((record) => record.content)).toEqual(['a', 'b']);
  });

  it('sends process records before error records, errors without a user id', async () => {
    // Logged first on purpose: the upload order comes from the Logger's fixed list of queues, not
    // from the time of logging.
    Logger.errorJs('TypeError: x - stack', { page: 'stack' });
    Logger.log('p', 'n');
    const arrived = nextPost();
    await vi.advanceTimersByTimeAsync(3_000);
    await arrived;
    await settle();
    expect(kinds()).toEqual(['/log/api/log/process.html', '/log/api/log/error.html']);
    const [error] = posts[1].body.record;
    expect(Object.keys(error)).toEqual([
      'name',
      'user_id',
      'type',
      'order_id',
      'other_id',
      'message',
      'add_time',
      'entrance',
      'page',
    ]);
    expect(error).toMatchObject({
      name: 'js错误',
      user_id: '',
      type: 'js',
      message: 'TypeError: x - stack',
      entrance: '',
      page: 'stack',
    });
  });
});

describe('flushes in flight', () => {
  it('takes each queue when its own step starts', async () => {
    holdReplies = true;
    Logger.log('first', 'n');
    let arrived = nextPost();
    await vi.advanceTimersByTimeAsync(3_000);
    await arrived;
    // The process post is out: an error record added now still goes in this flush.
    Logger.errorJs('late error');
    arrived = nextPost();
    posts[0].release();
    await arrived;
    expect(kinds()).toEqual(['/log/api/log/process.html', '/log/api/log/error.html']);
    expect(posts[1].body.record.map((record) => record.message)).toEqual(['late error']);
    posts[1].release();
  });

  it('skips a flush while one is sending; the record waits for the next tick', async () => {
    holdReplies = true;
    Logger.log('first', 'n');
    const arrived = nextPost();
    await vi.advanceTimersByTimeAsync(3_000);
    await arrived;
    Logger.log('second', 'n');
    // The wait for "second" ends at 6 s, finds `isSending` set and gives up without planning
    // another attempt.
    await vi.advanceTimersByTimeAsync(3_000);
    await settle();
    expect(posts).toHaveLength(1);
    posts[0].release();
    await settle();
    expect(posts).toHaveLength(1);
    // The tick at 20 s restarts the 3-second wait; that flush carries the waiting record.
    const later = nextPost();
    // From 6 s this moves to 23 s: 14 s to the tick at 20 s, then the 3-second wait which that
    // tick starts.
    await vi.advanceTimersByTimeAsync(20_000 - 6_000 + 3_000);
    await later;
    expect(posts[1].body.record.map((record) => record.content)).toEqual(['second']);
    posts[1].release();
  });

  it('a tick with nothing queued posts nothing', async () => {
    Logger.instance();
    // Long enough for the ticks at 20 s and 40 s and for their flushes at 23 s and 43 s.
    await vi.advanceTimersByTimeAsync(46_000);
    await settle();
    expect(posts).toHaveLength(0);
  });

  it('a failed post loses its records but not later flushes', async () => {
    holdReplies = true;
    Logger.log('lost', 'n');
    let arrived = nextPost();
    await vi.advanceTimersByTimeAsync(3_000);
    await arrived;
    // The queue was emptied before the post went out, so nothing is left to send again after the
    // error.
    posts[0].release(500);
    await settle();
    expect(Logger.instance().isSending).toBe(false);
    holdReplies = false;
    Logger.log('kept', 'n');
    arrived = nextPost();
    await vi.advanceTimersByTimeAsync(3_000);
    await arrived;
    expect(posts[1].body.record.map((record) => record.content)).toEqual(['kept']);
  });

  it('an unreachable log service does not break the client', async () => {
    const host = settings.logServiceHost;
    settings.logServiceHost = 'http://127.0.0.1:1/log/';
    // The HTTP client fixes its base URL when it is built, so a client from an earlier test must
    // go before the new host can take effect.
    Logger.resetInstance();
    try {
      Logger.log('x', 'n');
      await vi.advanceTimersByTimeAsync(3_000);
      await settle(200);
      expect(Logger.instance().isSending).toBe(false);
      expect(Logger.instance().processRecords).toHaveLength(0);
    } finally {
      // Restored even when an expectation fails, and followed by a reset so that no client keeps
      // the dead host.
      settings.logServiceHost = host;
      Logger.resetInstance();
    }
  });
});
