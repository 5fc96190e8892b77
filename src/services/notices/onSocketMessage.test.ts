/*
 * Sends notice frames through dispatchNoticeFrame and checks three results: the app events that
 * come out, the confirmations, and the server log entries. Before each test a listener is put on
 * the listed app events and writes what it hears into `fired`, while the logger is mocked and the
 * clock, shop id and clock offset are set to known values. The tests go through `dispatch`, which
 * waits one microtask so that `fired` is complete before it is read; the frames that must throw
 * call the dispatcher directly. The session, clock and self-check objects are shared module state,
 * so the teardown puts them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onAppEvent, type AppEventName } from '@/services/events';
import { requestContext } from '@/data/state/requestContext';
import { selfCheck } from '@/data/state/selfCheck';
import { dispatchNoticeFrame } from './onSocketMessage';
import { serverLog } from './socketLogger';
import { sessionValues } from '@/data/state/sessionState';

// Vitest hoists this above the imports, so the dispatcher under test gets these mocks too.
// serverLog becomes a spy whose calls can be read.
vi.mock('./socketLogger', () => ({ serverLog: vi.fn(), printLine: vi.fn() }));

/**
 * The events the tests can see. One that is missing here would fire unnoticed, and an expectation
 * of no events would still pass.
 */
const EVENT_NAMES: AppEventName[] = [
  'newComment',
  'newRefund',
  'refundSucceeded',
  'changeRunOrderList',
  'newContract',
  'newOrder',
  'orderAutoTake',
  'orderCancel',
  'riderTake',
  'orderPrint',
  'orderReadyOver',
  'runOrderCancel',
  'orderAssign',
  'changeShopStatus',
  'riderPreparation',
  'customerUrge',
  'orderRefundAfterPrint',
  'zoneSettingChanged',
  'frameReceived',
];

const SHOP = '1001';
/**
 * In seconds, like a notice's timestamp; the fake Date needs milliseconds, hence the factor 1000
 * in the setup.
 */
const NOW = 1_750_000_000;
/**
 * Name and payload in order of delivery. The order counts, because toEqual compares the list
 * position by position when one notice fires two events.
 */
let fired: [string, Record<string, unknown>][];
let cancels: (() => void)[];
/**
 * One spy for the whole module, so its calls have to be cleared before each test.
 */
const confirm = vi.fn();

beforeEach(() => {
  // Only Date is faked, which fixes the age of a notice; the other timers keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
  sessionValues.shopId = SHOP;
  requestContext.serverTimeOffset = 0;
  fired = [];
  cancels = EVENT_NAMES.map((name) => {
    // The payload is copied on arrival, so a later change to the emitted object cannot alter the
    // record. `fired` is looked up at each call and therefore means the current test's array.
    const sub = onAppEvent(name, (payload) => fired.push([name, { ...payload }]));
    return () => sub.cancel();
  });
  confirm.mockClear();
  vi.mocked(serverLog).mockClear();
});

afterEach(() => {
  // A listener left behind would push into the next test's `fired` as well, and each event would
  // then appear twice.
  for (const cancel of cancels) cancel();
  sessionValues.shopId = '';
  requestContext.serverTimeOffset = 0;
  // Set by the self-check test; left on, it would add a frameReceived event to every later frame.
  selfCheck.selfCheckRunning = false;
  vi.useRealTimers();
});

/**
 * A string goes out untouched, which lets a test compare the exact text; an object is serialised
 * first. As the function is async, an exception from the dispatcher comes back as a rejected
 * promise.
 */
async function dispatch(notice: object | string): Promise<void> {
  const frame = typeof notice === 'string' ? notice : JSON.stringify(notice);
  dispatchNoticeFrame('9001', frame, confirm);
  // Events are delivered after the firing task.
  await Promise.resolve();
}

const mine = { shop_id: SHOP };

describe('every notice kind fires its event', () => {
  // Each row holds the kind, the rest of the notice and the exact events in order. Numeric ids
  // must come out as text: order id 5 becomes '5'. The refund_succeed rows show two independent
  // effects: a run_id adds changeRunOrderList even for shop 2002, while refundSucceeded appears
  // with actor '3' and not with actor '1'.
  it.each<[string, object, [string, Record<string, unknown>][]]>([
    ['comment_new', { data: { shop_id: 7 } }, [['newComment', { shopId: '7' }]]],
    ['refund_created', { data: { ...mine, order: { id: 5 } } }, [['newRefund', { id: '5' }]]],
    ['refund_created', { data: { ...mine, indirect: 2, order: { id: 5 } } }, []],
    [
      'refund_succeed',
      { data: { ...mine, actor: '3', order: { id: 5 } } },
      [['refundSucceeded', { id: '5' }]],
    ],
    [
      'refund_succeed',
      { data: { shop_id: '2002', run_id: 'r9', actor: '3', order: { id: 5 } } },
      [
        ['changeRunOrderList', { tabs: ['ALL', 'REFUND'] }],
        ['refundSucceeded', { id: '5' }],
      ],
    ],
    ['refund_succeed', { data: { ...mine, actor: '1', order: { id: 5 } } }, []],
    [
      'contract_new',
      { data: { ...mine, kind: 'order', order_id: 8 } },
      [['newContract', { kind: 'order', orderId: '8' }]],
    ],
    [
      'order_new',
      { push_time: 1749999990, data: { id: 12, shop_id: '2002' } },
      [['newOrder', { id: '12', pushTime: '1749999990', shopId: '2002' }]],
    ],
    ['order_shop_take', { data: { ...mine, order_id: 3 } }, [['orderAutoTake', { orderId: '3' }]]],
    ['order_cancel', { data: { ...mine, id: 3 } }, [['orderCancel', { id: '3' }]]],
    ['order_rider_take', { data: { ...mine, order_id: 3 } }, [['riderTake', { orderId: '3' }]]],
    [
      'order_print',
      { data: { ...mine, order_id: 3 } },
      [['orderPrint', { orderId: '3', isRefund: false }]],
    ],
    [
      'order_refund_print',
      { data: { ...mine, order_id: 3 } },
      [['orderPrint', { orderId: '3', isRefund: true }]],
    ],
    [
      'order_ready_over',
      { data: { ...mine, order_id: 3 } },
      [['orderReadyOver', { orderId: '3' }]],
    ],
    [
      'run_cancel',
      { data: { run_id: 4 } },
      [
        ['runOrderCancel', { runId: '4' }],
        ['changeRunOrderList', { tabs: ['ALL', 'RUNNING', 'CANCEL'] }],
      ],
    ],
    ['run_take', { data: { run_id: 4 } }, [['changeRunOrderList', { tabs: ['ALL', 'RUNNING'] }]]],
    [
      'run_done_success',
      { data: { run_id: 4 } },
      [['changeRunOrderList', { tabs: ['ALL', 'RUNNING', 'FINISH'] }]],
    ],
    ['transfer_succeed', { data: { run_id: 4 } }, [['changeRunOrderList', { tabs: ['ALL'] }]]],
    ['run_send', { data: { run_id: 4 } }, [['changeRunOrderList', { tabs: ['ALL', 'RUNNING'] }]]],
    [
      'run_auto_cancel',
      { data: { run_id: 4 } },
      [['changeRunOrderList', { tabs: ['ALL', 'CANCEL'] }]],
    ],
    [
      'photo_run_cancel_rider_deal',
      { data: { run_id: 4 } },
      [['changeRunOrderList', { tabs: ['ALL', 'RUNNING', 'CANCEL'] }]],
    ],
    ['run_create', { data: { run_id: 4 } }, [['changeRunOrderList', { tabs: ['ALL'] }]]],
    ['run_transfer_back', { data: { run_id: 4 } }, [['changeRunOrderList', { tabs: ['ALL'] }]]],
    ['order_assign', { data: { id: 6 } }, [['orderAssign', { id: '6' }]]],
    ['shop_business_switch', { data: { status: 1 } }, [['changeShopStatus', { status: '1' }]]],
    ['preparation', { data: { order_id: 6 } }, [['riderPreparation', { orderId: '6' }]]],
    ['order_urge', { data: { order_id: 6 } }, [['customerUrge', { orderId: '6' }]]],
    [
      'order_refund_after_print',
      { data: { order_id: 6, action: 'refund_after' } },
      [['orderRefundAfterPrint', { orderId: '6', action: 'refund_after' }]],
    ],
  ])('%s %j', async (kind, rest, events) => {
    // The rows carry no timestamp and no need_repush, so neither the age rule nor a confirmation
    // takes part here.
    await dispatch({ kind, ...rest });
    expect(fired).toEqual(events);
  });

  it('passes the decoded value of a zone-settings notice, and ignores the other "all" keys', async () => {
    // Kind "all" is routed by its key to handleSettings instead of by its kind, and the value
    // arrives decoded, as an object.
    await dispatch({ kind: 'all', key: 'zone_settings', value: { ticket_good_sort_cate: '1' } });
    await dispatch({ kind: 'all', key: 'settings', value: 1 });
    await dispatch({ kind: 'all', key: 'unheard_of' });
    expect(fired).toEqual([['zoneSettingChanged', { value: { ticket_good_sort_cate: '1' } }]]);
  });

  it('logs each handled notice after its event, with its ids', async () => {
    // Kept as text because the log entry must contain the very frame that was received.
    const frame = JSON.stringify({
      kind: 'contract_new',
      data: { ...mine, kind: 'run', run_id: 4 },
    });
    await dispatch(frame);
    // With data.kind 'run' the run_id 4 is logged as orderId '4', next to the fixed otherId
    // 'paotui'.
    expect(serverLog).toHaveBeenCalledWith(frame, 'ws-contract_new', {
      orderId: '4',
      otherId: 'paotui',
    });
  });
});

describe('shop filter', () => {
  // The last column is the number of events; their names are covered by the table above. The
  // session belongs to shop 1001, so 2002 is a foreign shop.
  it.each<[string, object, number]>([
    [
      'order_print for another shop is ignored',
      { kind: 'order_print', data: { shop_id: '2002', order_id: 1 } },
      0,
    ],
    [
      'order_new for another shop fires',
      { kind: 'order_new', data: { shop_id: '2002', id: 1 } },
      1,
    ],
    [
      'an errand refund_succeed passes whatever its shop',
      {
        kind: 'refund_succeed',
        data: { shop_id: '2002', run_id: 'r1', actor: '1', order: { id: 1 } },
      },
      1,
    ],
    ['a filtered kind without shop_id is ignored', { kind: 'order_cancel', data: { id: 1 } }, 0],
  ])('%s', async (_name, notice, events) => {
    await dispatch(notice);
    expect(fired).toHaveLength(events);
  });

  it('logs nothing for a notice it keeps out', async () => {
    await dispatch({ kind: 'order_print', data: { shop_id: '2002', order_id: 1 } });
    // The dispatcher logs a kind that is not on the ignored list when `handle` answers false, so a
    // notice kept out by its shop must still count as handled.
    expect(serverLog).not.toHaveBeenCalled();
  });
});

describe('two-day age rule on the server clock', () => {
  // Columns are clock offset, notice timestamp and expected events. The server time is NOW minus
  // the offset: in the third row that is NOW - 259200, so the notice is 10 s old, although the
  // device clock alone would make it 259210 s and drop it. The limit itself passes, since 172800 >
  // 172800 is false.
  it.each<[string, number, number, number]>([
    ['172800 s old passes', 0, NOW - 172_800, 1],
    ['172801 s old is dropped', 0, NOW - 172_801, 0],
    // Device clock 3 days fast: by the server clock the notice is fresh.
    ['fresh by the server clock passes on a fast phone', 3 * 86_400, NOW - 3 * 86_400 - 10, 1],
    ['172801 s old by the server clock is dropped', -100, NOW + 100 - 172_801, 0],
    ['172800 s old by the server clock passes', -100, NOW + 100 - 172_800, 1],
  ])('%s', async (_name, offset, timestamp, events) => {
    requestContext.serverTimeOffset = offset;
    await dispatch({ kind: 'order_new', timestamp, need_repush: '1', uuid: 'u', data: { id: 1 } });
    expect(fired).toHaveLength(events);
    // The age check returns before the confirmation, so a dropped notice is not confirmed even
    // though it asks for it.
    expect(confirm).toHaveBeenCalledTimes(events);
  });

  it('never drops kind "all" for its age', async () => {
    // Ten days old, five times the limit, and still delivered.
    await dispatch({ kind: 'all', key: 'zone_settings', timestamp: NOW - 10 * 86_400, value: 1 });
    expect(fired).toEqual([['zoneSettingChanged', { value: 1 }]]);
  });
});

describe('confirmations', () => {
  // The last column is the order id to confirm: an empty string means confirmed without an id,
  // null means not confirmed at all. A failed handler is still confirmed, so its error must not
  // escape from `handle`. Without "data" the id is read at the top level, as with order_id 7.
  it.each<[string, object, string | null]>([
    ['a handled notice', { kind: 'order_new', data: { id: 12 } }, '12'],
    ['an errand notice', { kind: 'run_take', data: { run_id: 'r4' } }, 'r4'],
    ['a failed handler', { kind: 'order_print', data: { shop_id: SHOP } }, ''],
    ['an ignored kind', { kind: 'alarm_new', data: { id: 3 } }, '3'],
    ['an unlisted kind', { kind: 'brand_new_kind', order_id: 7 }, '7'],
    ['a notice without any id', { kind: 'message_new' }, ''],
    ['a keep-alive frame', { msg: 'pong' }, null],
    ['a frame with neither kind nor key', { data: { id: 1 } }, null],
  ])('%s', async (_name, notice, orderId) => {
    await dispatch({ ...notice, need_repush: '1', uuid: 'uuid-1' });
    if (orderId === null) expect(confirm).not.toHaveBeenCalled();
    else expect(confirm).toHaveBeenCalledWith('uuid-1', orderId);
  });

  it('is not sent without need_repush "1" or without a uuid', async () => {
    await dispatch({ kind: 'order_new', data: { id: 1 }, uuid: 'uuid-1' });
    // The number 1 also reads as '1', so here it is the absent uuid that prevents the
    // confirmation.
    await dispatch({ kind: 'order_new', data: { id: 1 }, need_repush: 1 });
    await dispatch({ kind: 'order_new', data: { id: 1 }, need_repush: '0', uuid: 'uuid-1' });
    expect(confirm).not.toHaveBeenCalled();
  });
});

describe('failures', () => {
  it('logs a failed handler under its kind and fires nothing', async () => {
    await dispatch({ kind: 'order_new', data: { shop_id: SHOP } });
    // A null id counts as missing and gives the same log entry as no id; it must not become an
    // order called "null".
    await dispatch({ kind: 'order_new', data: { id: null } });
    await dispatch({ kind: 'order_cancel' });
    expect(fired).toEqual([]);
    // Failures are logged under this one name, so filtering by it leaves out the entries for
    // handled notices.
    const logs = vi
      .mocked(serverLog)
      .mock.calls.filter(([, name]) => name === 'websocketmessageHandler');
    expect(logs.map(([content]) => content)).toEqual([
      'order_new:长连接推过来没订单value.id',
      'order_new:长连接推过来没订单value.id',
      expect.stringMatching(/^order_cancel:/),
    ]);
  });

  it('logs an unlisted kind with its kind and key', async () => {
    const frame = '{"kind":"brand_new_kind"}';
    await dispatch(frame);
    // The name is built from kind and key; with no key it ends in a bare dash.
    expect(serverLog).toHaveBeenCalledWith(frame, 'ws-brand_new_kind-');
  });

  it.each([
    ['not JSON', 'not json'],
    ['not an object', '[1,2]'],
    ['a kind that is not text', '{"kind":5}'],
    ['a timestamp that is not an integer', '{"kind":"order_new","timestamp":"1","data":{"id":1}}'],
  ])('throws for a frame that is %s, before any event or confirmation', (_name, frame) => {
    // Called without `dispatch`, because toThrow needs the exception itself and not a rejected
    // promise.
    expect(() => dispatchNoticeFrame('9001', frame, confirm)).toThrow();
    expect(confirm).not.toHaveBeenCalled();
  });

  it('echoes every frame while the self-check runs, keep-alive frames included, as notice frames', async () => {
    selfCheck.selfCheckRunning = true;
    await dispatch('{"msg":"heartbeat"}');
    // The echo is emitted before the frame is decoded, and a keep-alive frame returns straight
    // after decoding, so this is the only event.
    expect(fired).toEqual([
      ['frameReceived', { message: '{"msg":"heartbeat"}', connection: 'notice' }],
    ]);
  });
});
