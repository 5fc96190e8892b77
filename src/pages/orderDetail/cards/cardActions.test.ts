import { describe, expect, it } from 'vitest';
import { confirmPickupCode } from '../scan/pickupScan';
import { fakeDeps } from '../testing/detailFixtures';
import { dial, enterChat } from './cardActions';

describe('dialling', () => {
  it.each([
    ['customer', '0'],
    ['rider', '1'],
  ] as const)(
    'a masked %s number goes through the private number with user_type %s',
    async (_, party) => {
      const { deps, log, sent } = fakeDeps({
        getPrivatePhone: { status: 1, data: { phone: 17012345678 } },
      });
      await dial('138****5678', '81', party, deps);
      expect(sent[0].params).toEqual({ order_id: '81', order_type: 'order', user_type: party });
      expect(log.at(-1)).toBe('dial:17012345678');
    },
  );

  it('dials a plain number directly, nothing after a refused private number', async () => {
    const plain = fakeDeps();
    await dial('13800001111', '81', '0', plain.deps);
    expect(plain.log).toEqual(['dial:13800001111']);
    const refused = fakeDeps({ getPrivatePhone: { status: 0, msg: '隐私号已过期' } });
    await dial('138****5678', '81', '0', refused.deps);
    expect(refused.log).toEqual(['call:getPrivatePhone', 'error:隐私号已过期']);
  });
});

describe('the chat entry', () => {
  it('asks for the rooms, waits 600 ms, looks up five times 500 ms apart, then opens the chat', async () => {
    const { deps, log, opened } = fakeDeps({
      enterChat: { status: 1, data: { msg: '', group_id: 'g7' } },
    });
    await enterChat('81', '17', deps);
    expect(log).toEqual([
      'loading:正在进入聊天',
      'call:enterChat',
      'groupList',
      'wait:600',
      'wait:500',
      'wait:500',
      'wait:500',
      'wait:500',
      'open:/messageChat',
      'hide',
    ]);
    expect(opened[0].argument).toEqual({ group_id: 'g7', meal_number: '17', order_id: '81' });
  });

  it('stops looking once the room is there', async () => {
    const { deps, log } = fakeDeps({ enterChat: { status: 1, data: { group_id: 'g7' } } });
    let lookups = 0;
    deps.chat = {
      getGroup_list() {},
      getRoomInfoByOrderId: () => (++lookups === 2 ? { group_id: 'g7' } : undefined),
      chatRooms: [],
      unreadNumTotal: 0,
    };
    await enterChat('81', '17', deps);
    expect(log.filter((line) => line.startsWith('wait'))).toEqual(['wait:600', 'wait:500']);
  });

  it('advises to phone and logs a refused entry', async () => {
    const { deps, log } = fakeDeps({ enterChat: { status: 0, msg: '聊天未开启' } });
    await enterChat('81', '17', deps);
    expect(log).toEqual([
      'loading:正在进入聊天',
      'call:enterChat',
      'toast:暂时无法进行聊天,请直接拨打电话! \n错误信息: 聊天未开启',
      'log:waimaiDetial:enterChat-失败:聊天未开启',
      'hide',
    ]);
  });
});

describe('the pickup code', () => {
  const scan = async (text: string | null, replies = {}) => {
    const { deps, log } = fakeDeps(replies);
    await confirmPickupCode(text, '81', async () => void log.push('complete'), deps);
    return log;
  };

  it.each([
    ['no text (the scanner was left)', null, ['toast:非平台二维码']],
    ['not JSON', 'SF1234567', ['toast:非平台二维码']],
    ['a JSON list', '[1]', ['toast:非平台二维码']],
    ['another kind', '{"kind":"pay","id":"81"}', ['toast:二维码有误']],
    [
      'an order the server does not return',
      '{"kind":"fetch","id":"404"}',
      ['call:getOrderDetail', 'toast:订单不存在'],
    ],
    [
      'another order',
      '{"kind":"fetch","id":"82"}',
      ['call:getOrderDetail', 'toast:二维码非当前订单'],
    ],
    [
      'this order as a JSON number',
      '{"kind":"fetch","id":81}',
      ['call:getOrderDetail', 'toast:二维码非当前订单'],
    ],
    ['this order', '{"kind":"fetch","id":"81"}', ['call:getOrderDetail', 'complete']],
  ])('%s', async (_, text, expected) => {
    const replies = text?.includes('404')
      ? { getOrderDetail: { status: 0, msg: '订单不存在' } }
      : {};
    expect(await scan(text, replies)).toEqual(expected);
  });
});
