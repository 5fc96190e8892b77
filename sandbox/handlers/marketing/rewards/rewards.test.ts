/*
 * Runs the app's real request functions against a sandbox server on a local port and checks both
 * the replies and what was stored. One server and one database serve the whole file, so a test
 * sees what earlier ones saved, and the expected numbers come from the seeded rows. Stored
 * documents are read through a sandbox state route, apart from the endpoints under test.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { Real, type ParamMap } from '@/utils/paramText';
import { requests } from '@/services/http/requests';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../../server';
import { DEMO_SHOP_IDS, DEMO_UID } from '../../core/demoAccountsSeed';
import { issueToken } from '../../core/loginSession';
import { MEMBER_WITHOUT_USER, SEEDED_MEMBERS } from './rewardSeeds';
import { sessionValues } from '@/data/state/sessionState';

let app: FastifyInstance;

beforeAll(async () => {
  app = buildSandbox();
  // Port 0 lets the system choose a free port, so runs do not collide. The number is known only
  // once listen has finished, which is why the settings are filled in afterwards.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  requests.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
  // The token is issued in this sandbox's own database, so it has to come after buildSandbox; the
  // endpoints called below run under this session.
  sessionValues.token = issueToken(app.sandbox.db, DEMO_UID, 0);
  // The first demo shop is the one with seeded rewards and members; the second has none.
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});
afterAll(() => app.close());

interface StoredRow {
  id: string;
  [key: string]: unknown;
}
interface StoredGroup extends StoredRow {
  min_money: number;
  goods: (StoredRow & { good_id: string; quantity: number })[];
}
interface SandboxState {
  goodsGift: Record<string, unknown> & { groups: StoredGroup[] };
  returnCoupon: Record<string, unknown> & { rules: (StoredRow & { money: number })[] };
  members: { user_id: string }[];
}

/**
 * Uses inject, which calls the route without a socket and bypasses the app's request layer, so
 * assertions see the stored values and not a client's view of them.
 */
async function state(): Promise<SandboxState> {
  const reply = await app.inject({ method: 'GET', url: '/__sandbox/rewards/state' });
  return reply.json<SandboxState>();
}

const line = (id: string, goodId: string, quantity: number) => ({
  id,
  good_id: goodId,
  quantity,
});

describe('gift saves carry their nested groups', () => {
  // Each row holds a name, the groups to send and the groups expected in the store. Id 0 stands
  // for a new group or line, whose allocated id is not known beforehand and is matched as any
  // string.
  it.each<[string, ParamMap['groups'], unknown[]]>([
    [
      'two groups, a stored one and a new one without lines',
      [
        { id: '41', min_money: new Real(30), goods: [line('51', '503', 2), line('0', '501', 1)] },
        { id: '0', min_money: new Real(45.5), goods: [] },
      ],
      [
        {
          id: '41',
          min_money: 30,
          lines: [
            ['51', '503', 2],
            [expect.any(String), '501', 1],
          ],
        },
        { id: expect.any(String), min_money: 45.5, lines: [] },
      ],
    ],
    ['no group', [], []],
  ])('%s', async (_case, groups, stored) => {
    const reply = await HTTP.saveGoodsGiftConfig({
      status: 1,
      end_at: '',
      groups,
      open_seckill: 1,
    });
    expect([reply.status, reply.message]).toEqual([1, 'ok']);
    const gift = (await state()).goodsGift;
    // Flags sent as the number 1 are stored as text. The groupon flag was not sent and is expected
    // to read 0.
    expect(gift.open_seckill).toBe('1');
    expect(gift.open_groupon).toBe('0');
    expect(
      gift.groups.map((group) => ({
        id: group.id,
        min_money: group.min_money,
        lines: group.goods.map((l) => [l.id, l.good_id, l.quantity]),
      })),
    ).toEqual(stored);
    // The any-string matcher above would also accept 0, so this separately proves that the
    // placeholder id was replaced.
    expect(gift.groups.every((group) => group.id !== '0')).toBe(true);
  });
});

describe('return-coupon saves', () => {
  // Sends flat bracketed keys, which the sandbox rebuilds into nested tiers and lines. The second
  // tier and its line carry no id, so both must be given one.
  it('keep the ids sent and give new tiers and lines their own', async () => {
    const reply = await HTTP.saveReturnCouponConfig({
      _id: '1',
      open: 1,
      type: 'done',
      'order_types[0]': '3',
      'order_types[1]': '1',
      'rules[0][id]': '11',
      'rules[0][money]': new Real(20),
      'rules[0][coupons][0][id]': '21',
      'rules[0][coupons][0][coupon_id]': '1',
      'rules[0][coupons][0][num]': 2,
      'rules[1][money]': new Real(88.5),
      'rules[1][coupons][0][coupon_id]': '2',
      'rules[1][coupons][0][num]': 1,
    });
    expect([reply.status, reply.message]).toEqual([1, 'ok']);
    const stored = (await state()).returnCoupon;
    // The id 1 comes from the seeded document, as the save does not read the sent _id. Order types
    // must keep the order sent, 3 before 1.
    expect(stored).toMatchObject({ id: '1', open: '1', type: 'done', order_types: ['3', '1'] });
    // The seed had two market types; leaving them out of the save empties the list.
    expect(stored.market_types).toEqual([]);
    expect(stored.rules[0]).toEqual({
      id: '11',
      money: 20,
      coupons: [{ id: '21', coupon_id: '1', num: 2 }],
    });
    expect(stored.rules[1].money).toBe(88.5);
    expect(stored.rules[1].id).not.toBe('11');
    const read = await HTTP.getReturnCouponConfig();
    const rules = (read.data as { rules: { coupons: { coupon: { id: string } }[] }[] }).rules;
    expect(rules[1].coupons[0].coupon.id).toBe('2');
  });
});

describe('membership', () => {
  it('a save is read back whole and moves the goods pages status', async () => {
    const reply = await HTTP.saveShopMemberConfig({
      status: 0,
      diy_name: '',
      val: '',
      day_limit: '8',
      expire_type: 'forever',
      take_mode: 'month',
      'configs[0][name]': '用户消费金额',
      'configs[0][type]': 'consume',
      'configs[0][status]': 1,
      'configs[0][amount]': new Real(2.5),
      'configs[0][order_money]': new Real(10),
      'take_days[0]': '3',
      'take_days[1]': '1',
    });
    expect(reply.status).toBe(1);
    const read = (await HTTP.getShopMemberConfig()).data as Record<string, unknown>;
    // The blank val is stored as 0, and the days keep the order in which they were sent.
    expect(read).toMatchObject({ status: '0', val: '0', day_limit: '8', take_days: ['3', '1'] });
    // The task's name was sent too but is missing here, because the save copies just four fields
    // of a task.
    expect(read.configs).toEqual([{ type: 'consume', status: '1', amount: 2.5, order_money: 10 }]);
    // Reads the table behind the goods pages directly, since the save must update it along with
    // the document.
    const goodsRead = app.sandbox.db
      .prepare('SELECT status FROM shop_member_config WHERE shop_id = ?')
      .get(DEMO_SHOP_IDS[0]);
    expect(goodsRead).toEqual({ status: '0' });
  });

  // With 26 members and pages of 20, page two holds 6. The nickname belongs to members 14 and 21,
  // the phone to member 12. The count is the total of matches, not the rows on the page.
  it.each([
    ['everyone, first page', '', 1, 20, SEEDED_MEMBERS],
    ['everyone, second page', '', 2, SEEDED_MEMBERS - 20, SEEDED_MEMBERS],
    ['a nickname', '林小雨', 1, 2, 2],
    ['a phone', '13800000012', 1, 1, 1],
  ])('lists members by name: %s', async (_case, name, page, rows, count) => {
    const reply = await HTTP.getShopMemberList({ page, name });
    expect([(reply.data as unknown[]).length, reply.count, reply.per]).toEqual([rows, count, 20]);
  });

  it('a growth change and an expiry are logged; a row without a customer has no user', async () => {
    // Member 52002 starts at 2 * 15 = 30, so taking 999 is refused and must leave the value alone.
    expect(
      (await HTTP.alterShopMemberPoint({ user_id: '52002', kind: 'DEC', amount: '999' })).message,
    ).toBe('成长值不足');
    expect(
      (await HTTP.alterShopMemberPoint({ user_id: '52002', kind: 'INC', amount: '5' })).status,
    ).toBe(1);
    expect((await HTTP.cancelShopMember({ user_id: '52002' })).status).toBe(1);
    const member = (await state()).members.find((row) => row.user_id === '52002');
    // 30 + 5 = 35: the refused change left no trace, and expiry alters the status but not the
    // growth.
    expect(member).toEqual({ user_id: '52002', status: '0', amount: 35 });
    const log = await HTTP.getShopMemberLog({ user_id: '52002', page: 1 });
    // The log is read newest first, so the expiry stands before the increase.
    expect((log.data as { remark: string }[]).slice(0, 2).map((entry) => entry.remark)).toEqual([
      '商家设为过期',
      '商家手动增加成长值5',
    ]);
    const rows = (await HTTP.getShopMemberList({ page: 1, name: '' })).data as StoredRow[];
    expect(rows.find((row) => row.user_id === MEMBER_WITHOUT_USER)).not.toHaveProperty('user');
  });
});
