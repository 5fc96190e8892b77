/*
 * Drives createRunOrderDetail with fake dependencies and checks what it loads, stores and shows.
 * Replies given as a list are used one per call, which lets a test give an older and a newer load
 * different answers. The overlap tests share one pattern: hold a call, start a load, flush until
 * it is stuck there, lift the hold, run a second load, then release the first. The shared log
 * records calls, toasts and overlay changes in one sequence, so order can be checked across them.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { createRunOrderDetail } from './useRunOrderDetail';
import { fakeRunDetailDeps } from './testing/runDetailFakes';

/**
 * The outer status 1 is the reply's envelope, and the overrides go into data, so order({ status:
 * '10' }) changes the errand's own status. Overrides are shallow: passing fields replaces the
 * whole object, which is how the editor test loses the name and position.
 */
const order = (over: Record<string, unknown> = {}) => ({
  status: 1,
  data: {
    id: '41',
    status: '20',
    run_kind: '0',
    fields: {
      ride_name: '王女士',
      ride_phone: '13900001111',
      ride_address: '科技园A座,1208室,北门',
      ride_position: '120.21,30.25',
    },
    fees: {
      literal: [
        { n: '基础配送费', p: '8.0' },
        { n: '小费', p: '2.0' },
      ],
    },
    ...over,
  },
});

describe('loading the errand detail', () => {
  it.each([
    [false, 'getRunOrderDetail'],
    [true, 'getPaotuiHistoryOrderDetail'],
  ] as const)(
    'readOnly %s asks %s; a photo errand asks its cancel record by _id',
    async (readOnly, wrapper) => {
      const fake = fakeRunDetailDeps({
        getRunOrderDetail: order({ run_kind: '2' }),
        getPaotuiHistoryOrderDetail: order({ run_kind: '2' }),
        getPhotoRunCancelInfo: { status: 1, data: { status: '2', rider_remark: '已取货' } },
      });
      const detail = createRunOrderDetail({ id: '41', readOnly }, fake.deps);
      expect(await detail.getData()).toBe('loaded');
      // The cancel record has to come after the order, because run_kind is known only once the
      // order reply is parsed.
      expect(fake.log.slice(0, 3)).toEqual([
        'wait:200',
        `call:${wrapper}`,
        'call:getPhotoRunCancelInfo',
      ]);
      expect(fake.sent[0].params).toBe('41');
      expect(fake.sent[1].params).toEqual({ _id: '41' });
      expect(detail.cancelRequest.value).toMatchObject({ status: '2', rider_remark: '已取货' });
    },
  );

  it('a normal errand asks no cancel record; an unreadable record keeps the previous one', async () => {
    // The three loads take the replies in turn. The first is run_kind '0' and asks for no record,
    // the second stores status '0', and the third gets a reply without a data map, so the stored
    // record stays.
    const fake = fakeRunDetailDeps({
      getRunOrderDetail: [order(), order({ run_kind: '2' }), order({ run_kind: '2' })],
      getPhotoRunCancelInfo: [
        { status: 1, data: { status: '0' } },
        { status: 0, msg: '无' },
      ],
    });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    await detail.getData();
    expect(fake.log).not.toContain('call:getPhotoRunCancelInfo');
    await detail.getData();
    await detail.getData();
    expect(detail.cancelRequest.value.status).toBe('0');
  });

  it('fills the editor: the address splits at its commas, later pieces dropped', async () => {
    const fake = fakeRunDetailDeps({
      getRunOrderDetail: [
        order(),
        order({ fields: { ride_phone: '1', ride_address: '整条地址' } }),
      ],
    });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    await detail.getData();
    // "科技园A座,1208室,北门" splits into three pieces; the first two fill address and detail, and "北门"
    // goes nowhere.
    expect(detail.state.editor).toEqual({
      receiverNameInput: '王女士',
      receiverPhoneInput: '13900001111',
      receiverAddress: '科技园A座',
      addressDetailInput: '1208室',
      receiverPosition: '120.21,30.25',
    });
    expect(detail.state.feeLines).toEqual([
      { text: '基础配送费', money: '8.0' },
      { text: '小费', money: '2.0' },
    ]);
    await detail.getData();
    // Without a comma the whole text is the address and the detail stays as it was.
    expect(detail.state.editor).toMatchObject({
      receiverNameInput: '',
      receiverAddress: '整条地址',
      addressDetailInput: '1208室',
      receiverPosition: '',
    });
  });

  it('a failed reload after a good one drops the order; retry loads it again', async () => {
    const fake = fakeRunDetailDeps({
      getRunOrderDetail: [order(), { status: 0, msg: '网络繁忙' }, order()],
    });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    await detail.getData();
    await detail.refresh();
    expect(detail.order.value).toBeNull();
    // The toast comes before the overlay closes, since refresh hides it in a finally after the
    // load has ended.
    expect(fake.log.slice(-2)).toEqual(['toast:网络繁忙', 'hide']);
    await detail.refresh();
    expect(detail.order.value?.status).toBe('20');
  });
});

describe('overlapping loads: the newest one wins', () => {
  // The last column is the cancel status the newer load ends with. When the older load is held at
  // its order reply it has asked for no record yet, so the newer one takes the first, '0'. When it
  // is held at the record, it has already used up that '0', and the newer one gets '2'.
  it.each([
    ['the older order reply', ['getRunOrderDetail'] as const, '0'],
    ['the older cancel record', ['getPhotoRunCancelInfo'] as const, '2'],
  ])('%s arriving last changes nothing and shows nothing', async (_, held, newerRecord) => {
    const fake = fakeRunDetailDeps({
      getRunOrderDetail: [
        order({ run_kind: '2', status: '10' }),
        order({ run_kind: '2', status: '101' }),
      ],
      getPhotoRunCancelInfo: [
        { status: 1, data: { status: '0' } },
        { status: 1, data: { status: '2' } },
      ],
    });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    fake.hold(held);
    const older = detail.getData();
    // Lets the older load pass its delay and reach the held call. Without this, the hold would be
    // lifted before the call was made and held[0] would not exist.
    await flushPromises();
    fake.hold([]);
    expect(await detail.getData()).toBe('loaded');
    expect(detail.order.value?.status).toBe('101');
    fake.held[0].release();
    expect(await older).toBe('superseded');
    expect(detail.order.value?.status).toBe('101');
    expect(detail.cancelRequest.value.status).toBe(newerRecord);
    // Both replies carry two fee lines, so four here would mean that the loads had appended
    // instead of replaced.
    expect(detail.state.feeLines).toHaveLength(2);
    expect(fake.log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });

  it('a superseded failure shows no toast and keeps the newer order', async () => {
    // The failure goes to the older load. Its staleness check runs before the reply reaches
    // runAction, so no toast is raised.
    const fake = fakeRunDetailDeps({
      getRunOrderDetail: [{ status: 0, msg: '网络繁忙' }, order()],
    });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    fake.hold(['getRunOrderDetail']);
    const older = detail.getData();
    await flushPromises();
    fake.hold([]);
    await detail.getData();
    fake.held[0].release();
    await older;
    expect(fake.log.filter((line) => line.startsWith('toast'))).toEqual([]);
    expect(detail.order.value?.status).toBe('20');
  });

  it('a superseded pull-down ends as finished', async () => {
    const fake = fakeRunDetailDeps({ getRunOrderDetail: [order({ status: '10' }), order()] });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    fake.hold(['getRunOrderDetail']);
    const ends: string[] = [];
    const pull = detail.onPullDownRefresh({
      completed: () => ends.push('completed'),
      failed: () => ends.push('failed'),
    });
    await flushPromises();
    fake.hold([]);
    await detail.refresh();
    fake.held[0].release();
    await pull;
    // getData returns "superseded" instead of throwing, and the gesture reports failure only on a
    // throw.
    expect(ends).toEqual(['completed']);
    expect(detail.order.value?.status).toBe('20');
  });

  it('a load still running when the page closes is dropped', async () => {
    const fake = fakeRunDetailDeps({ getRunOrderDetail: order() });
    const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
    fake.hold(['getRunOrderDetail']);
    const load = detail.getData();
    await flushPromises();
    // No newer load starts here, so the generation still matches; it is the closed flag that makes
    // this reply stale.
    detail.close();
    fake.held[0].release();
    expect(await load).toBe('superseded');
    expect(detail.order.value).toBeNull();
  });
});
