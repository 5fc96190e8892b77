/*
 * Runs the typed API client through the real request layer against a local HTTP server, and checks
 * that each outcome comes back as a `{ data, error }` value. A test sets the server's reply, calls
 * an `API` operation, then looks at the result and, where it matters, at the toasts, events and
 * session left behind. Some cases skip the server and call `toApiResult` or `typedCalls` directly.
 * The `expectTypeOf` lines are checked by the compiler and assert nothing when the test runs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, expectTypeOf, it } from 'vitest';
import { GoodsCategory } from '@/data/records/goodsCategory';
import { JsonReadError } from '@/data/records/jsonRead';
import { ResponseFormat } from '@/data/records/responseFormat';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { onAppEvent } from '@/services/events';
import { recordingToastBackend, setToastBackend } from '@/widget/global/feedback';
import { replyJson, startHttpTestServer, type HttpTestServer } from '@/testing/httpTestServer';
import { API, typedCalls } from './apiClient';
import { toApiResult } from './apiResult';
import { sessionValues } from '@/data/state/sessionState';
import { session } from '@/data/state/session';

let server: HttpTestServer;
let toasts: ReturnType<typeof recordingToastBackend>;

beforeAll(async () => {
  server = await startHttpTestServer();
  // The fake reports wifi, so the requests don't depend on the network state of the machine
  // running the tests.
  setNetworkService(new FakeNetwork(['wifi']));
});
afterAll(() => server.close());
// A new recorder for each test keeps toasts from leaking between cases. The token is set again
// because the expired-login test ends with it cleared.
beforeEach(() => {
  toasts = recordingToastBackend();
  setToastBackend(toasts);
  sessionValues.token = 'tok';
});

describe('the typed API client', () => {
  it('a success gives the data read into its record, with the paging fields', async () => {
    // The reply is untidy on purpose: the string in the list is dropped, leaving one record, the
    // numeric id 7 becomes '7' and the count '41' becomes 41.
    server.handle((_req, res) =>
      replyJson(res, {
        status: 1,
        per: 20,
        count: '41',
        data: [{ id: 7, name: '饮品', parent_id: 0 }, 'not a record'],
      }),
    );
    const result = await API.getGoodsCateGory({});
    expectTypeOf(result.data).toEqualTypeOf<GoodsCategory[] | null>();
    expect(result.error).toBeNull();
    expect(result.data).toHaveLength(1);
    expect(result.data?.[0]).toBeInstanceOf(GoodsCategory);
    expect(result.data?.[0]).toMatchObject({ id: '7', name: '饮品', parent_id: 0 });
    // The `error === null` test narrows the union, as a failure has no `paging`; on a failure the
    // expression is false and the comparison fails.
    expect(result.error === null && result.paging).toEqual({ per: 20, count: 41 });
  });

  it('an endpoint without a reader gives its data as sent', async () => {
    // `getShopList` has no entry in `endpointData`, so its data passes through unread and its type
    // stays `unknown`.
    server.handle((_req, res) => replyJson(res, { status: 1, data: { nick: 'a' } }));
    const result = await API.getShopList();
    expectTypeOf(result.data).toEqualTypeOf<unknown>();
    expect(result).toMatchObject({ data: { nick: 'a' }, error: null });
  });

  it.each<[string, (res: Parameters<Parameters<HttpTestServer['handle']>[0]>[1]) => void, object]>([
    [
      'a refusal keeps the server message',
      (res) => replyJson(res, { status: 0, msg: '库存不足', data: ['stock'] }),
      { status: 0, message: '库存不足', data: ['stock'] },
    ],
    [
      'an unreadable reply',
      (res) => replyJson(res, { status: '1', msg: 'ok' }),
      { status: -1, message: '发生异常A' },
    ],
    [
      'a reply without status or code',
      (res) => replyJson(res, { data: 1 }),
      { status: -1, message: '网络错误请重试:{data: 1}' },
    ],
  ])('%s', async (_name, reply, error) => {
    server.handle((_req, res) => reply(res));
    const result = await API.getGoodsCateGory({});
    expect(result.data).toBeNull();
    expect(result.error).toMatchObject(error);
    // None of these failures raises a toast, so showing the message is left to the caller.
    expect(toasts.shown).toEqual([]);
  });

  it('a success without data gives null, never undefined', () => {
    const reply = new ResponseFormat({ status: 1, data: undefined });
    expect(toApiResult(reply, (data) => data)).toMatchObject({ data: null, error: null });
  });

  it('data the reader refuses is a failure, not an exception', () => {
    // `toApiResult` catches what a reader throws and keeps its text in `data`, while the message
    // stays the generic one.
    const refuse = () => {
      throw new JsonReadError('not a list');
    };
    expect(toApiResult(new ResponseFormat({ status: 1, data: 3 }), refuse)).toEqual({
      data: null,
      error: { status: -1, message: '发生异常A', data: 'JsonReadError: not a list' },
    });
  });

  it("a page's port of a few operations, or a test's fake of it, types the same way", async () => {
    // The port has one operation and no server behind it. The reader is chosen by the operation's
    // name, so the fake's raw `{ id: 2 }` still comes out as a category with id '2'.
    const port = {
      getGoodsCateGory: () => Promise.resolve(new ResponseFormat({ status: 1, data: [{ id: 2 }] })),
    };
    const result = await typedCalls(port).getGoodsCateGory();
    expectTypeOf(result.data).toEqualTypeOf<GoodsCategory[] | null>();
    expect(result.data?.map((category) => category.id)).toEqual(['2']);
  });

  it('a network failure is a value, and the request layer still shows its own toast', async () => {
    // Dropping the socket ends the exchange without any reply. The two texts differ slightly: the
    // toast has ': ' before the path, the error's message has nothing.
    server.handle((_req, res) => res.socket?.destroy());
    const result = await API.getGoodsCateGory({});
    expect(result.error).toMatchObject({
      status: -1,
      message: '网络错误,请检查网络连接再重试api/manage/getCates',
    });
    expect(toasts.shown).toEqual(['网络错误,请检查网络连接再重试: api/manage/getCates']);
  });

  it('an expired login is still signalled and comes back as status -401', async () => {
    const scenes: string[] = [];
    // Subscribed before the call so the signal isn't missed. Events arrive asynchronously, hence
    // the timer wait before cancelling.
    const subscription = onAppEvent('needLogout', (event) => scenes.push(event.scene));
    server.handle((_req, res) =>
      replyJson(res, { status: 0, msg: '当前账号登录已过期，请重新登录' }),
    );
    const result = await API.getGoodsCateGory({});
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(result.error).toMatchObject({ status: -401, message: '当前账号登录已过期，请重新登录' });
    expect(scenes).toEqual(['reset']);
    expect(session.token).toBe('');
  });
});
