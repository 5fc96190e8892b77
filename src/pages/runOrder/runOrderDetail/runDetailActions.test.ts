/*
 * Exercises the errand detail's actions over a real detail model with fake deps. Each test loads
 * an order, clears the fakes' records and runs one action, then compares the log, which lists
 * dialogs, overlay, requests, toasts and waits in the order they happened. Request parameters are
 * checked through sent and page openings through opened. Because the log is ordered, a changed
 * sequence fails a test even when the same calls are made.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/records/jsonRead';
import { createRunDetailActions, pickerArgument, refundTipsText } from './runDetailActions';
import type { RunDetailZone } from './runDetailDeps';
import { createRunOrderDetail } from './useRunOrderDetail';
import { fakeRunDetailDeps, PLAIN_ZONE } from './testing/runDetailFakes';

/**
 * Keys in over replace whole top-level values of data, so passing fields would drop all four
 * default ride fields rather than merge with them. The default is status 10 and run_kind 0, which
 * cancels directly.
 */
const orderReply = (over: JsonMap = {}) => ({
  status: 1,
  data: {
    id: '41',
    status: '10',
    run_kind: '0',
    fields: {
      ride_name: '王女士',
      ride_phone: '13900001111',
      ride_address: '科技园A座,1208室',
      ride_position: '120.21,30.25',
    },
    ...over,
  },
});

/**
 * Loads the order through the model first, since onCancelOrder returns at once without one and the
 * editor is filled from it. Replies are set per request name and may override the order reply
 * itself; options carry zone settings and dialog answers.
 */
async function loaded(
  over: JsonMap,
  replies: Parameters<typeof fakeRunDetailDeps>[0] = {},
  options: Parameters<typeof fakeRunDetailDeps>[1] = {},
) {
  const fake = fakeRunDetailDeps({ getRunOrderDetail: orderReply(over), ...replies }, options);
  const detail = createRunOrderDetail({ id: '41', readOnly: false }, fake.deps);
  await detail.getData();
  // Emptied in place, because the fakes go on writing to these same arrays; what is left
  // afterwards belongs to the action under test.
  fake.log.length = 0;
  fake.sent.length = 0;
  return { ...fake, detail, actions: createRunDetailActions(detail, fake.deps) };
}

/**
 * Meets both conditions of platformDecidesRefunds: the type is backend and the actors include
 * merchant.
 */
const BACKEND: Partial<RunDetailZone> = {
  runRefundType: 'backend',
  runRefundBackendActor: ['merchant'],
};
const TIPS = 'tell:提示:平台开启了退款/取消申请确认，无法直接申请退款/取消';

describe('cancelling', () => {
  it('a direct cancel asks, cancels, tells the lists and reloads', async () => {
    // A run_kind of 2 alone does not make an application: with the default status 10 the cancel
    // still takes the plain confirmation.
    const { actions, log, sent } = await loaded({ run_kind: '2', cancel_apply_id: 0 });
    await actions.onCancelOrder();
    // The first overlay closes before the toast. Everything from the second loading entry on is
    // the model's refresh, with its 200 ms wait and, for this photo errand, a second read of the
    // cancel information.
    expect(log).toEqual([
      'confirm:确定要取消订单吗？',
      'loading:加载中',
      'call:cancelRunOrder',
      'hide',
      'toast:取消成功',
      'lists:ALL,RUNNING,CANCEL',
      'loading:加载中',
      'wait:200',
      'call:getRunOrderDetail',
      'call:getPhotoRunCancelInfo',
      'hide',
    ]);
    expect(sent[0].params).toEqual({ _id: '41', reason: '' });
  });

  it('an accepted photo errand applies with its reason', async () => {
    const { actions, log, sent } = await loaded(
      { run_kind: '2', status: '20' },
      {},
      { reason: '不要了' },
    );
    await actions.onCancelOrder();
    // Cut to five entries, as the list event and the reload follow just as in the direct cancel.
    expect(log.slice(0, 5)).toEqual([
      'ask:提交申请:请输入取消原因',
      'loading:加载中',
      'call:cancelRunOrder',
      'hide',
      'toast:提交申请成功',
    ]);
    expect(sent[0].params).toEqual({ _id: '41', reason: '不要了' });
  });

  // Each case ends at its dialog: the log has no loading entry, so no request went out. The first
  // case passes no reason and relies on the fake's reason dialog answering the empty text.
  it.each([
    [
      "an empty reason (or the dialog's 取消)",
      { run_kind: '2', status: '20' },
      {},
      ['ask:提交申请:请输入取消原因'],
    ],
    [
      'a declined confirmation',
      { status: '0' },
      { confirmed: false },
      ['confirm:确定要取消订单吗？'],
    ],
    [
      'the platform deciding an application',
      { run_kind: '2', status: '20' },
      { zone: BACKEND },
      [TIPS],
    ],
  ])('%s sends nothing', async (_, over, options, expected) => {
    const { actions, log } = await loaded(over, {}, options);
    await actions.onCancelOrder();
    expect(log).toEqual(expected);
  });

  // The log stops at the error dialog, so a refusal neither toasts, nor tells the lists, nor
  // reloads.
  it('a refusal shows the error dialog and keeps the page', async () => {
    const { actions, log } = await loaded(
      { status: '0' },
      { cancelRunOrder: { status: 0, msg: '订单已接单' } },
    );
    await actions.onCancelOrder();
    expect(log).toEqual([
      'confirm:确定要取消订单吗？',
      'loading:加载中',
      'call:cancelRunOrder',
      'hide',
      'error:订单已接单',
    ]);
  });
});

describe('refunds', () => {
  // The second and third cases each break one of the two conditions, the actor list or the type,
  // and either is enough to let the shop open the refund page itself.
  it.each<[string, Partial<RunDetailZone>, string[]]>([
    ['backend with the merchant', BACKEND, [TIPS]],
    [
      'backend without the merchant',
      { runRefundType: 'backend', runRefundBackendActor: ['user'] },
      ['open:/applyRefund', 'loading:加载中'],
    ],
    [
      'another rule',
      { runRefundType: 'shop', runRefundBackendActor: ['merchant'] },
      ['open:/applyRefund', 'loading:加载中'],
    ],
  ])('%s', async (_, zone, expected) => {
    const { actions, log } = await loaded({}, {}, { zone });
    await actions.toRefund();
    // Two entries are enough to tell the paths apart; after the page opens, the rest of the
    // refresh would follow. The tips path logs a single entry.
    expect(log.slice(0, 2)).toEqual(expected);
  });

  // The phone labels keep the number of their setting: with phones 1 and 3 filled and 2 empty, the
  // lines read 客服电话1 and 客服电话3 and are not renumbered.
  it.each([
    [{}, '平台开启了退款/取消申请确认，无法直接申请退款/取消'],
    [
      { contactPhone2: '400-1' },
      '平台开启了退款/取消申请确认，无法直接申请退款/取消\n客服电话2：400-1',
    ],
    [
      { runRefundDialogContent: '请联系客服', contactPhone: '1', contactPhone3: '3' },
      '请联系客服\n客服电话1：1\n客服电话3：3',
    ],
  ])('the tips for %j', (zone, text) => {
    expect(refundTipsText({ ...PLAIN_ZONE, ...zone })).toBe(text);
  });
});

describe('changing the delivery', () => {
  it('checks name, phone, address and detail in this order', async () => {
    const { actions, detail, log } = await loaded(
      {},
      {},
      { zone: { openRunAddressDetailRequired: '1' } },
    );
    const editor = detail.state.editor;
    const toasts: string[] = [];
    const submit = async () => {
      await actions.submitAlterAddr();
      // A failed check logs one toast and sends nothing, so popping the last entry gives that
      // toast and leaves the log clean for the next submit.
      toasts.push(log.pop() ?? '');
    };
    // All four inputs start empty, then one is filled before each further submit, so each toast
    // shows which check comes next.
    Object.assign(editor, {
      receiverNameInput: '',
      receiverPhoneInput: '',
      receiverAddress: '',
      addressDetailInput: '',
    });
    await submit();
    editor.receiverNameInput = '赵';
    await submit();
    editor.receiverPhoneInput = '139';
    await submit();
    editor.receiverAddress = '新地址';
    await submit();
    expect(toasts).toEqual([
      'toast:请填写姓名',
      'toast:请填写手机号',
      'toast:请选择地址',
      'toast:请填写详细地址',
    ]);
  });

  // Only '0' makes the name optional; an unset, empty setting requires it just as '1' does.
  it.each([
    ['0', undefined],
    ['', '请填写姓名'],
    ['1', '请填写姓名'],
  ])('with the name setting "%s" an empty name gives %s', async (setting, toast) => {
    const { actions, detail, log } = await loaded(
      {},
      {},
      { zone: { openShopAppAddressNameRequired: setting } },
    );
    detail.state.editor.receiverNameInput = '';
    await actions.submitAlterAddr();
    expect(log[0]).toBe(toast ? `toast:${toast}` : 'loading:保存中');
  });

  it('saves the six keys as typed, closes the sheet and reloads; a refusal keeps the sheet', async () => {
    // A list of replies is used up one per request: the first save is refused, the second
    // accepted.
    const { actions, log, sent } = await loaded(
      {},
      { changeAddr: [{ status: 0, msg: '超出范围' }, { status: 1 }] },
    );
    actions.toEditAddress();
    await actions.submitAlterAddr();
    expect(log).toEqual(['loading:保存中', 'call:changeAddr', 'hide', 'error:超出范围']);
    expect(actions.sheetOpen.value).toBe(true);
    await actions.submitAlterAddr();
    // sent[1] is the second save. The loaded address 科技园A座,1208室 was split at its comma into
    // address and address_addition by the model.
    expect(sent[1].params).toEqual({
      _id: '41',
      name: '王女士',
      phone: '13900001111',
      position: '120.21,30.25',
      address: '科技园A座',
      address_addition: '1208室',
    });
    expect(log).toContain('toast:保存成功');
    expect(actions.sheetOpen.value).toBe(false);
    // The very last entry is the overlay closing. This errand has run_kind 0, so no cancel
    // information is read in between.
    expect(log.at(-2)).toBe('call:getRunOrderDetail');
  });

  it('takes the pick of its own picker: 120.765432,30.123457 and "address name"', async () => {
    const { actions, detail, opened, setOpenResult } = await loaded({});
    setOpenResult({ longitude: 120.7654321, latitude: 30.1234567 });
    actions.toEditAddress();
    detail.state.editor.receiverNameInput = '改过的名字';
    // Left unawaited so that the selection event below arrives while the picker still counts as
    // open.
    const picking = actions.tapAddressRow();
    expect(actions.sheetOpen.value).toBe(false);
    expect(opened[0]).toEqual({
      name: '/searchMap',
      argument: { longitude: 120.21, latitude: 30.25 },
    });
    // The event passes latitude before longitude, while the stored position text has longitude
    // first and six decimals: 120.7654321 becomes 120.765432 and 30.1234567 becomes 30.123457.
    actions.onSelectLocation('新大楼', '滨江区江南大道', 30.1234567, 120.7654321);
    await picking;
    expect(detail.state.editor).toMatchObject({
      receiverPosition: '120.765432,30.123457',
      receiverAddress: '滨江区江南大道 新大楼',
      receiverNameInput: '改过的名字',
    });
    expect(actions.sheetOpen.value).toBe(true);
    // The picker has closed and answered: a later event is someone else's.
    actions.closeSheet();
    actions.onSelectLocation('别处', '别的路', 1, 2);
    expect(detail.state.editor.receiverAddress).toBe('滨江区江南大道 新大楼');
    expect(actions.sheetOpen.value).toBe(false);
  });

  // The first case has no pick at all. In the second the fake navigator's open yields no result,
  // so the pick is dropped when the picker closes and the later event finds nothing to answer.
  it.each([
    ['before any tap', async () => {}],
    [
      'after the picker closed without a choice',
      async (actions: ReturnType<typeof createRunDetailActions>) => {
        await actions.tapAddressRow();
      },
    ],
  ])('an event %s changes nothing and opens no sheet', async (_, before) => {
    const { actions, detail } = await loaded({});
    await before(actions);
    actions.onSelectLocation('别处', '别的路', 30, 120);
    expect(detail.state.editor.receiverAddress).toBe('科技园A座');
    expect(actions.sheetOpen.value).toBe(false);
  });

  // Without a comma there is no starting point. With one, each part is read alone, so 'abc,120.1'
  // keeps its second number and puts 0 for the first.
  it.each([
    ['', undefined],
    ['120.5', undefined],
    ['abc,120.1', { longitude: 0, latitude: 120.1 }],
    ['120.21,30.25', { longitude: 120.21, latitude: 30.25 }],
  ])('the picker opens for "%s" with %j', (position, argument) => {
    expect(pickerArgument(position)).toEqual(argument);
  });
});

describe('the chat and the private number', () => {
  // Adds up the logged waits: 'wait:200' loses its five-character prefix and counts as 200.
  const waited = (log: string[]) =>
    log
      .filter((line) => line.startsWith('wait:'))
      .reduce((sum, line) => sum + Number(line.slice(5)), 0);

  // The order id alone is not a match: a wm room for order 41 costs the same 3100 ms as an empty
  // list, and the chat opens in the end either way.
  it.each([
    ['already listed', [{ group_id: 'g', order_id: '41', current_type: 'run' }], 600],
    [
      'listed as a takeaway room only',
      [{ group_id: 'g', order_id: '41', current_type: 'wm' }],
      3100,
    ],
    ['never listed', [], 3100],
  ])('a room %s opens the chat after %i ms', async (_, rooms, ms) => {
    const { actions, deps, log, sent, opened } = await loaded(
      {},
      { enterChat: { status: 1, data: { group_id: 'g9' } } },
    );
    // The deps object is handed to the chat call when the action runs, so a chat replaced after
    // the actions were created is still the one used.
    deps.chat = { ...deps.chat, chatRooms: rooms };
    await actions.enterChat();
    expect(sent[0].params).toEqual({ order_id: '41', kind: 'run' });
    expect(waited(log)).toBe(ms);
    expect(opened.at(-1)).toEqual({
      name: '/messageChat',
      argument: { group_id: 'g9', meal_number: '', order_id: '41' },
    });
    expect(log.at(-1)).toBe('hide');
  });

  it('a refused chat toasts and logs', async () => {
    const { actions, log } = await loaded({}, { enterChat: { status: 0, msg: '未开通' } });
    await actions.enterChat();
    // No wait and no page opening appear, and the overlay still closes last, after the toast and
    // the log entry.
    expect(log).toEqual([
      'loading:正在进入聊天',
      'call:enterChat',
      'toast:暂时无法进行聊天,请直接拨打电话! \n错误信息: 未开通',
      'log:waimaiDetial:enterChat-失败:未开通',
      'hide',
    ]);
  });

  // The asterisk decides the path. The refused case ends with the error dialog and no dial entry,
  // so the masked number itself is not dialled.
  it.each([
    [
      'a masked number through its relay',
      '139****1111',
      { status: 1, data: { phone: '17100000041' } },
      ['call:getPrivatePhone', 'dial:17100000041'],
    ],
    [
      'a masked number the server refuses',
      '139****1111',
      { status: 0, msg: '无' },
      ['call:getPrivatePhone', 'error:无'],
    ],
    ['a plain number directly', '13900001111', { status: 1 }, ['dial:13900001111']],
  ])('calls %s', async (_, phone, reply, expected) => {
    const { actions, log, sent } = await loaded({}, { getPrivatePhone: reply });
    await actions.callReceiver(phone);
    expect(log).toEqual(expected);
    // The plain number sends no request, so there are no parameters to check in that case.
    if (sent.length > 0)
      expect(sent[0].params).toEqual({ order_id: '41', order_type: 'run', user_type: '1010' });
  });
});
