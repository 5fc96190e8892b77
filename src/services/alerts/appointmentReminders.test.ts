/*
 * Drives AppointmentReminders on a faked clock, from fetching an order to the dialog and sound its
 * timer sets off. A harness puts recording arrays in place of the network, dialog and player, but
 * keeps a real AlertCenter and real AlertTimer objects, so the waiting itself is under test. Cases
 * move the clock to just before and then onto the due moment, or cancel in between, and compare
 * the arrays with the reminder list and the timer registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseFormat } from '@/data/records/responseFormat';
import type { Ring } from '@/data/state/appSettingRings';
import { AlertCenter } from './alertCenter';
import { ALREADY_LISTED_LOG, AppointmentReminders } from './appointmentReminders';

/**
 * In seconds, like promise_time; setSystemTime takes milliseconds, hence the factor of 1000 in
 * beforeEach.
 */
const NOW = 1_716_000_000;

/**
 * An id missing from `orders` is answered with status 0, which getDetail turns into undefined. The
 * ring has to be passed here because the constructor reads it once.
 */
function harness(
  orders: Record<string, Record<string, unknown>>,
  ring?: Ring,
  { fetchDelayMs = 0 } = {},
) {
  // A registry of its own keeps the timer counts apart from the shared alertCenter() instance.
  const center = new AlertCenter();
  const dialogs: string[] = [];
  const sounds: string[] = [];
  const fetched: string[] = [];
  const manage = new AppointmentReminders({
    getOrderDetail: async (id) => {
      fetched.push(id);
      // This delay runs on the faked clock: a test that sets it must advance the timers before
      // awaiting addOrder, or the await never ends.
      if (fetchDelayMs) await new Promise((resolve) => setTimeout(resolve, fetchDelayMs));
      const order = orders[id];
      return new ResponseFormat(
        order ? { status: 1, data: order } : { status: 0, msg: '订单不存在' },
      );
    },
    nowSeconds: () => Math.floor(Date.now() / 1000),
    readRingSetting: () => ring,
    showReminder: (text) => dialogs.push(text),
    play: (sound) => sounds.push(sound),
    center: () => center,
  });
  return { manage, center, dialogs, sounds, fetched };
}

describe('booking reminders', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW * 1000);
  });
  afterEach(() => vi.useRealTimers());

  it('fires once, 40 minutes before a time promised 2 hours ahead', async () => {
    const h = harness({ '7': { id: '7', shop: { meal_number: '23' }, promise_time: NOW + 7200 } });
    await h.manage.addOrder('7');
    expect(h.manage.alertInfos).toHaveLength(1);
    // Due after 7200 - 2400 = 4800 s, which is 80 minutes; this stops one second short.
    await vi.advanceTimersByTimeAsync(80 * 60 * 1000 - 1000);
    expect(h.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.dialogs).toEqual(['您有一份订单 #23, 还有40分钟就到达预约配送时间了']);
    expect(h.sounds).toEqual(['runing_out']);
    expect(h.manage.alertInfos).toEqual([]);
    expect(h.center.timers.size).toBe(0);
    // Three more hours take the clock past the promised time itself, showing that the timer does
    // not repeat.
    await vi.advanceTimersByTimeAsync(3 * 3600 * 1000);
    expect(h.dialogs).toHaveLength(1);
  });

  it('waits out a booking 30 days ahead, past the reach of one timer, and fires on time', async () => {
    const ahead = 30 * 86_400;
    const h = harness({ '6': { id: '6', shop: { meal_number: '6' }, promise_time: NOW + ahead } });
    await h.manage.addOrder('6');
    // The wait is 2,592,000 - 2400 = 2,589,600 s. In milliseconds that exceeds 2^31 - 1, so
    // AlertTimer splits it into 2,147,483,647 ms and a remaining 442,116,353 ms.
    await vi.advanceTimersByTimeAsync((ahead - 2400) * 1000 - 1000);
    expect(h.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.dialogs).toEqual(['您有一份订单 #6, 还有40分钟就到达预约配送时间了']);
  });

  it('a cancelled long wait never fires', async () => {
    const h = harness({ '5': { id: '5', promise_time: NOW + 30 * 86_400 } });
    await h.manage.addOrder('5');
    // One millisecond past the first step, so the second setTimeout is already pending; cancelling
    // has to clear that newer handle.
    await vi.advanceTimersByTimeAsync(2 ** 31);
    h.manage.cancelAll();
    await vi.advanceTimersByTimeAsync(31 * 86_400 * 1000);
    expect(h.dialogs).toEqual([]);
  });

  // With 1800 s ahead the due moment is NOW - 600, already gone. addOrder then returns before
  // listing the order, so the second call finds no entry and fetches again.
  it.each([
    ['30 minutes ahead', NOW + 1800],
    ['past', NOW - 60],
    ['not booked', 0],
  ])('schedules nothing for a time %s and fetches again next time', async (_, promise) => {
    const h = harness({ '8': { id: '8', promise_time: promise } });
    await h.manage.addOrder('8');
    await h.manage.addOrder('8');
    expect(h.manage.alertInfos).toEqual([]);
    expect(h.fetched).toEqual(['8', '8']);
  });

  it('a failed fetch lists nothing', async () => {
    const h = harness({});
    await h.manage.addOrder('missing');
    expect(h.manage.alertInfos).toEqual([]);
    expect(h.center.timers.size).toBe(0);
  });

  it('a second call after listing only logs; two calls in flight schedule one reminder', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The delay lets both calls pass the first listing check before either reply arrives; the
    // check repeated after the fetch stops the second one.
    const h = harness({ '9': { id: '9', promise_time: NOW + 7200 } }, undefined, {
      fetchDelayMs: 50,
    });
    // "order_new" and "contract_new" for the same booked order arrive together.
    const both = Promise.all([h.manage.addOrder('9'), h.manage.addOrder('9')]);
    await vi.advanceTimersByTimeAsync(50);
    await both;
    expect(h.manage.alertInfos).toHaveLength(1);
    expect(h.center.timers.size).toBe(1);
    await h.manage.addOrder('9');
    expect(h.fetched).toEqual(['9', '9']);
    expect(debug).toHaveBeenCalledWith(ALREADY_LISTED_LOG);
    debug.mockRestore();
  });

  it('after a platform refund: no dialog, no sound, and the order is not scheduled again', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const h = harness({ '10': { id: '10', promise_time: NOW + 7200 } });
    await h.manage.addOrder('10');
    h.manage.cancelReminder('10');
    await vi.advanceTimersByTimeAsync(2 * 3600 * 1000);
    expect(h.dialogs).toEqual([]);
    expect(h.sounds).toEqual([]);
    // The result is an index, not a flag: 0 means the entry is still first in the list, and that
    // is what blocks rescheduling.
    expect(h.manage.isAlertInfoExist('10')).toBe(0);
    debug.mockClear();
    await h.manage.addOrder('10');
    expect(debug).toHaveBeenCalledWith(ALREADY_LISTED_LOG);
    expect(h.fetched).toEqual(['10']);
    debug.mockRestore();
  });

  it('after the account leaves, no pending reminder rings, not even one still being fetched', async () => {
    const orders = {
      '11': { id: '11', shop: { meal_number: '5' }, promise_time: NOW + 7200 },
      '12': { id: '12', shop: { meal_number: '6' }, promise_time: NOW + 7200 },
      '13': { id: '13', shop: { meal_number: '7' }, promise_time: NOW + 6 * 3600 },
    };
    const h = harness(orders, undefined, { fetchDelayMs: 1000 });
    const listed = h.manage.addOrder('11');
    await vi.advanceTimersByTimeAsync(1000);
    await listed;
    // This fetch starts under the old generation. cancelAll raises the number while it waits, so
    // the reply is dropped although order 12 was not yet listed.
    const underWay = h.manage.addOrder('12');
    h.manage.cancelAll();
    await vi.advanceTimersByTimeAsync(1000);
    await underWay;
    await vi.advanceTimersByTimeAsync(3 * 3600 * 1000);
    expect(h.dialogs).toEqual([]);
    expect(h.sounds).toEqual([]);
    expect(h.center.timers.size).toBe(0);
    // The next account's orders are reminded as before.
    const next = h.manage.addOrder('13');
    await vi.advanceTimersByTimeAsync(1000);
    await next;
    expect(h.manage.alertInfos.map((info) => info.orderId)).toEqual(['13']);
  });

  it.each([
    [undefined, 'runing_out'],
    [{}, 'runing_out'],
    [{ kind: 'platform', value: 'runing_out_2' }, 'runing_out_2'],
    [{ name: '铃声1', value: 'sounds/runing_out_1.mp3', kind: 'runing_out_1' }, 'runing_out_1'],
  ])('reminder sound for %j is %s', (ring, expected) => {
    // onDeal is called directly for an order that was never listed; it skips the removal but still
    // shows the dialog and plays the sound.
    const h = harness({}, ring);
    h.manage.onDeal('1', '3');
    expect(h.sounds).toEqual([expected]);
  });
});
