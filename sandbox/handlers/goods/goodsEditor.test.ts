/*
 * Runs the goods editor's client calls against a sandbox server on a real local port, so each HTTP
 * call passes through the app's own client, the route handlers and the database. One server is
 * started for the whole run and its database is shared, so goods, templates and switches written
 * by one test are still there for the next. The shop id in the session decides which demo shop a
 * call works on. Some setup goes through the control routes with app.inject, and a few checks read
 * app.sandbox.db directly, past the client.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/config';
import { HTTP } from '@/services/http/httpInterfaces';
import { ApiClient } from '@/services/http/apiClient';
import { setNetworkService } from '@/platform/network';
import { FakeNetwork } from '@/platform/network/fake';
import { buildSandbox } from '../../server';
import { DEMO_SHOP_IDS } from '../core/demoAccountsSeed';
import { categoryTree } from './categoryStore';
import { sessionValues } from '@/data/state/sessionState';

/**
 * Filled in beforeAll, so it may be read only inside tests and hooks, not while the describe block
 * is being collected.
 */
let app: FastifyInstance;

// The steps depend on each other: the port is known only after listen resolves, the settings need
// the port, and the client is reset only once the settings point at this server.
beforeAll(async () => {
  app = buildSandbox();
  await app.listen({ port: 0, host: '127.0.0.1' });
  // Port 0 lets the system pick a free port. The cast holds because the server is already
  // listening on TCP; before that, address() would give null.
  const { port } = app.server.address() as AddressInfo;
  // Changes the shared settings object in place, so modules that already imported it see the new
  // host too.
  Object.assign(settings, {
    apiHost: `http://localhost:${port}/`,
    apiHostNames: [`localhost:${port}`],
  });
  // Comes after the settings change, so that a client set up earlier for another host is not kept.
  ApiClient.resetInstance();
  setNetworkService(new FakeNetwork(['wifi']));
});
// Returns the close promise, so the runner waits until the server has shut down.
afterAll(() => app.close());
beforeEach(() => {
  // The default template test switches to another shop; this puts the first shop back before the
  // next test.
  sessionValues.shopId = DEMO_SHOP_IDS[0];
});

/**
 * A form the server accepts as it stands. Tests spread it and override single fields, so a refusal
 * can be put down to the overridden field. The bracketed keys arrive as one list, read back below
 * as sec_images with two entries.
 */
const GOODS_FORM = {
  cate_id: '30',
  title: '宵夜烤串',
  price: '12.5',
  unit: '份',
  image: 'oss/goods/501.svg',
  type: 'SINGLE',
  'sec_images[0]': 'oss/a.png',
  'sec_images[1]': 'oss/b.png',
};

describe('goods editor endpoints of the stand-in', () => {
  // Builds 甲 with child 乙 and one goods in 乙, then checks the tree, the refused move and the
  // delete on that same chain.
  it('keeps the category tree; refuses a descendant as parent; deletes a subtree with its goods', async () => {
    const top = await HTTP.createGoodsCateGory({ name: '甲', label: '', parent_id: '0' });
    // Create answers the new id in data, which is why data is turned to text and used as the
    // parent here and as cate_id below.
    const child = await HTTP.createGoodsCateGory({ name: '乙', parent_id: String(top.data) });
    const goods = await HTTP.createGoods({ ...GOODS_FORM, cate_id: String(child.data) });
    expect(goods.status).toBe(1);

    // 乙 already hangs under 甲, so making 乙 the parent of 甲 would close a loop. Status 0 marks a
    // refusal, 1 a success.
    const moved = await HTTP.updateGoodsCateGory({
      _id: String(top.data),
      name: '甲',
      parent_id: String(child.data),
    });
    expect(moved).toMatchObject({ status: 0, message: '不能选择本身作为父级栏目' });

    // Reads the tree from the store itself. The goods count comes as text, and 乙 still has 甲 as
    // its parent, so the refused move changed nothing.
    const tree = categoryTree(app.sandbox.db, DEMO_SHOP_IDS[0]);
    const node = tree.find((entry) => entry.id === String(top.data));
    expect(node?.children).toMatchObject([{ name: '乙', goods: '1', parent_id: String(top.data) }]);
    expect(tree.some((entry) => entry.name === '热门')).toBe(false);

    // Only the top category is deleted by id. The two reads after it must fail, which shows that
    // the child category and the goods inside it went too.
    expect((await HTTP.deleteGoodsCateGory({ _id: String(top.data) })).status).toBe(1);
    expect((await HTTP.getGoodsInfo({ _id: String(goods.data) })).status).toBe(0);
    expect((await HTTP.getGoodsCateGoryDetail({ _id: String(child.data) })).status).toBe(0);
  });

  it('creates a goods with its slides, moves its temp-key set groups, and edits it', async () => {
    // Stands for a goods that has no id yet: the set group is saved under this key first, and the
    // create call below sends the same key.
    const tempKey = 'b5a8c0de-0000-4000-8000-000000000001';
    await app.inject({
      method: 'POST',
      url: '/__sandbox/goods/setGroup',
      payload: { tempKey, type: 'FIX', name: '固定' },
    });
    // Creating with the temp key hands the waiting group to the new goods, so the next read finds
    // it by goods id. The control call named no shop and fell back to the first demo shop, the one
    // the session uses.
    const created = await HTTP.createGoods({ ...GOODS_FORM, temp_key: tempKey });
    const id = String(created.data);
    const groups = await HTTP.getGoodGroupList({ good_id: id, type: 'FIX' });
    expect(groups.data).toMatchObject([{ name: '固定', good_id: id }]);

    const read = await HTTP.getGoodsInfo({ _id: id });
    // The price was sent as the text "12.5" and comes back as a number, while shop_vip_property
    // comes back as JSON text with its default of two zeros.
    expect(read.data).toMatchObject({
      title: '宵夜烤串',
      price: 12.5,
      sec_images: ['oss/a.png', 'oss/b.png'],
      shop_vip_property: '["0","0"]',
    });
    // The number at the end of the key picks the entry: shop_vip_property_1 changes the second
    // one, so ["0","0"] becomes ["0","1"] and the first stays.
    await HTTP.updateGoods({ ...GOODS_FORM, _id: id, price: '9', shop_vip_property_1: 1 });
    expect((await HTTP.getGoodsInfo({ _id: id })).data).toMatchObject({
      price: 9,
      shop_vip_property: '["0","1"]',
    });
  });

  // Each row spoils one field. 2147483648 is one more than a signed 32-bit integer can hold, 1.234
  // has three decimals, and 1.5 is not a whole count. An empty price has a message of its own,
  // apart from that of a malformed one.
  it.each([
    ['packfee', '1e20', '打包费格式错误'],
    ['packfee', '1.234', '打包费格式错误'],
    ['good_stocks', '1e20', '库存数量格式错误'],
    ['good_stocks', '2147483648', '库存数量格式错误'],
    ['good_stocks', '-1', '库存数量格式错误'],
    ['good_starts', '12345678901234567890', '商品起购格式错误'],
    ['good_starts', '1.5', '商品起购格式错误'],
    ['weight', 'abc', '商品属性格式错误'],
    ['price', '', '请输入商品价格'],
    ['price', '1e20', '商品价格格式错误'],
  ])('refuses %s "%s" on create and edit, storing nothing', async (key, value, message) => {
    // A snapshot of an existing goods, compared whole at the end, so an edit that was refused but
    // partly written would show.
    const before = await HTTP.getGoodsInfo({ _id: '501' });
    expect(await HTTP.createGoods({ ...GOODS_FORM, [key]: value })).toMatchObject({
      status: 0,
      message,
    });
    expect(await HTTP.updateGoods({ ...GOODS_FORM, _id: '501', [key]: value })).toMatchObject({
      status: 0,
      message,
    });
    expect((await HTTP.getGoodsInfo({ _id: '501' })).data).toEqual(before.data);
  });

  // The counterpart of the refusals above: 2147483647 passes where 2147483648 does not. The values
  // must come back as the same text, with no rounding or reformatting.
  it('stores the numbers as sent at the edge of their columns', async () => {
    const form = {
      ...GOODS_FORM,
      packfee: '99999999.99',
      good_stocks: '2147483647',
      good_starts: '2147483647',
      weight: '3',
    };
    const id = String((await HTTP.createGoods(form)).data);
    expect((await HTTP.getGoodsInfo({ _id: id })).data).toMatchObject({
      packfee: '99999999.99',
      good_stocks: '2147483647',
      good_starts: '2147483647',
      weight: '3',
    });
  });

  // Both goods are seeded with one taste group, but 502 has taste_reply set to 'map', so its
  // answer carries the rows without the groups.
  it.each([
    ['501', true],
    ['502', false],
  ])('answers the tastes of %s with groups: %s', async (goodsId, withGroups) => {
    const reply = await HTTP.goodsTasteOpera({ _: 'get', good_id: goodsId, all_tastes: 1 });
    const groupId = `${goodsId}_g1`;
    expect(Object.keys(reply.data as object)).toEqual([groupId]);
    // The handler leaves groups out for 502, and the client's reply then holds null, so null is
    // what tells the two forms apart.
    expect(reply.groups !== null).toBe(withGroups);
  });

  // The seed has 小碗 at 18 and 大碗 at 22. The save removes 小碗 (specs[0]) and sends one new row,
  // which gets position 0; 大碗 is not mentioned and keeps position 1, hence the order expected
  // below.
  it('saves specs: sent rows upserted, removed ids deleted, others kept', async () => {
    const specs = (await HTTP.goodsSpecsOpera({ _: 'get', good_id: '501', all_specs: 1 })).data as {
      id: string;
      name: string;
    }[];
    await HTTP.goodsSpecsOpera({
      _: 'save',
      good_id: '501',
      specs: [{ id: null, name: '特大碗', price: '26', status: 1, label: '', sort: '' }],
      removed_ids: specs[0].id,
    });
    const after = (await HTTP.goodsSpecsOpera({ _: 'get', good_id: '501' })).data as {
      name: string;
      price: string;
    }[];
    expect(after.map((spec) => [spec.name, spec.price])).toEqual([
      ['特大碗', '26'],
      ['大碗', '22'],
    ]);
  });

  it('refuses a taste save naming a group of another goods, and leaves that group where it was', async () => {
    // Sends the taste form in its bracketed shape. The group id appears twice, as a value in
    // groups and as a key in tastes, and the two must match for the rows to reach their group.
    const tasteSave = (goodsId: string, groupId: string) =>
      HTTP.goodsTasteOpera({
        _: 'save',
        good_id: goodsId,
        removed_ids: '',
        'groups[group_id][0]': groupId,
        'groups[name][0]': '辣度',
        'groups[is_mul][0]': 0,
        'groups[is_require][0]': 0,
        'groups[taste_limit][0]': '',
        [`tastes[${groupId}][0][name]`]: '微辣',
        [`tastes[${groupId}][0][price]`]: '0.0',
        [`tastes[${groupId}][0][status]`]: '1',
      });
    const first = String((await HTTP.createGoods(GOODS_FORM)).data);
    const second = String((await HTTP.createGoods({ ...GOODS_FORM, title: '第二串' })).data);
    // Group ids are made by the sender, so nothing but the server's check stops two goods from
    // sending the same one.
    const groupId = 'null_0123456789abcdef0123456789abcdef';
    // The first save claims the id for the first goods. The second goods then sends the same id
    // and must be refused, with its own list left empty.
    expect((await tasteSave(first, groupId)).status).toBe(1);
    const refused = await tasteSave(second, groupId);
    expect([refused.status, refused.message]).toEqual([0, '口味分组不属于该商品']);
    const read = async (goodsId: string) =>
      Object.keys((await HTTP.goodsTasteOpera({ _: 'get', good_id: goodsId })).data as object);
    expect(await read(first)).toEqual([groupId]);
    expect(await read(second)).toEqual([]);
    // Saved again for its own goods, the group stays that goods' group.
    expect((await tasteSave(first, groupId)).status).toBe(1);
  });

  // The saves are wrapped in functions because this table is built at collection time, before the
  // server is up. A missing goods id ends in the same refusal as an unknown one.
  it.each([
    ['a taste save', () => HTTP.goodsTasteOpera({ _: 'save', good_id: '999999', removed_ids: '' })],
    [
      'a spec save',
      () =>
        HTTP.goodsSpecsOpera({
          _: 'save',
          good_id: '999999',
          specs: [{ id: null, name: '大份', price: '15', status: 1, label: '', sort: '' }],
        }),
    ],
    ['a taste save without a goods id', () => HTTP.goodsTasteOpera({ _: 'save', removed_ids: '' })],
  ])('refuses %s for a goods that does not exist', async (_case, save) => {
    const reply = await save();
    expect([reply.status, reply.message]).toEqual([0, '商品不存在']);
  });

  // Type "0" is a spec template and "1" a taste template; the seed gives the second shop only the
  // latter.
  it.each([
    [DEMO_SHOP_IDS[0], ['0', '1']],
    [DEMO_SHOP_IDS[1], ['1']],
  ])('lists the default templates of shop %s', async (shopId, types) => {
    sessionValues.shopId = shopId;
    const reply = await HTTP.getDefaultTemplate();
    expect((reply.data as { type: string }[]).map((template) => template.type)).toEqual(types);
  });

  // The second barcode is found but has a blank record, which still counts as a success; only the
  // third is refused, so it has no data to compare.
  it.each([
    ['6901234567892', { good_name: '天然矿泉水', spec: '550ml' }, 1],
    ['6900000000001', { good_name: '', price: 0, img: '' }, 1],
    ['123', undefined, 0],
  ])('looks up barcode %s', async (barcode, data, status) => {
    const reply = await HTTP.getGoodsDataFromBarcode({ barcode });
    expect(reply.status).toBe(status);
    if (data) expect(reply.data).toMatchObject(data);
  });

  // packfee_type is not sent and must keep its seeded '1'. The second shop is used, so the
  // switches left on here do not touch tests on the first.
  it('patches the shop switches the editor reads', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__sandbox/goods/shop',
      payload: { shopId: DEMO_SHOP_IDS[1], allow_lock_price: '1', delete_disabled: '1' },
    });
    expect(response.json()).toMatchObject({
      shop: { allow_lock_price: '1', packfee_type: '1', delete_disabled: '1' },
    });
  });

  it('refuses what the shop switches and platform gifts forbid, and stores nothing of it', async () => {
    const db = app.sandbox.db;
    const shop = DEMO_SHOP_IDS[0];
    // Reads the stored price past the API, so a refusal is checked against the table and not just
    // against the reply.
    const price = (id: string) =>
      (
        db.prepare('SELECT price FROM goods WHERE shop_id = ? AND id = ?').get(shop, id) as {
          price: number;
        }
      ).price;
    // The caller's fields are spread last and so win over the base form.
    const edit = (id: string, fields: Record<string, string>) =>
      HTTP.updateGoods({ ...GOODS_FORM, cate_id: '12', _id: id, ...fields });
    const shopSwitches = (fields: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: '/__sandbox/goods/shop',
        payload: { shopId: shop, ...fields },
      });

    // Goods 524 is a platform gift. Editing it and changing its status give the same message;
    // deleting it gives another.
    expect(await edit('524', { price: '0' })).toMatchObject({
      status: 0,
      message: '平台礼品不能修改，请联系平台客服',
    });
    expect(await HTTP.setGoodsStatus({ _id: '524', status: '1' })).toMatchObject({
      message: '平台礼品不能修改，请联系平台客服',
    });
    expect(await HTTP.deleteGoods({ _id: '524' })).toMatchObject({
      message: '平台礼品不能删除，请联系平台客服',
    });

    await shopSwitches({ allow_lock_price: '2', delete_disabled: '1' });
    // The switches live in the shared database, so the finally block resets them even when an
    // expectation fails; otherwise the lock would spill into later tests.
    try {
      // Goods 503 costs 15. Sending 9.9 is refused, while "15.00" below is accepted along with a
      // new title, so the lock compares amounts and not text.
      expect(await edit('503', { price: '9.9' })).toMatchObject({
        status: 0,
        message: '店铺已锁定商品价格，如需改价，请联系站长',
      });
      expect(price('503')).toBe(15);
      // The same price passes the lock.
      expect((await edit('503', { price: '15.00', title: '扬州炒饭' })).status).toBe(1);
      expect(await HTTP.deleteGoods({ _id: '503' })).toMatchObject({
        status: 0,
        message: '店铺已禁止删除商品,如有需要请联系站长',
      });
      // Also proves the row still exists: for a deleted goods the helper would find no row and
      // throw.
      expect(price('503')).toBe(15);
    } finally {
      await shopSwitches({ allow_lock_price: '0', delete_disabled: '0' });
    }
  });

  // Twelve own spec templates at ten to a page give ten on the first page and two on the second;
  // count is the total, not the page size.
  it('pages the library by kind and source; keeps saved content as sent and deletes own ones', async () => {
    const own = await HTTP.getSpecsTastesTemplates({ type: '0', source_type: '1', page: 1 });
    expect([(own.data as unknown[]).length, own.per, own.count]).toEqual([10, 10, 12]);
    const next = await HTTP.getSpecsTastesTemplates({ type: '0', source_type: '1', page: 2 });
    expect((next.data as unknown[]).length).toBe(2);
    const platform = await HTTP.getSpecsTastesTemplates({ type: '1', source_type: '0', page: 1 });
    expect(platform.data).toMatchObject([{ name: '温度', source_type: '0' }]);

    // Sent as JSON text but read back parsed, so the detail is compared with the parsed value.
    const content = '[{"name":"大杯","price":"3","label":"","sort":""}]';
    const saved = await HTTP.saveSpecTastesTemplates({
      _id: null,
      type: '0',
      is_default: 1,
      name: '杯型',
      content,
    });
    const id = (saved.data as { id: string }).id;
    const detail = await HTTP.getSpecTastesDetail({ _id: id });
    expect(detail.data).toMatchObject({ is_default: '1', content: JSON.parse(content) });
    const defaults = (await HTTP.getDefaultTemplate()).data as { name: string; type: string }[];
    // The seeded default 份量 is no longer listed: saving a new default of a kind takes the place of
    // the former one.
    expect(defaults.filter((template) => template.type === '0').map((t) => t.name)).toEqual([
      '杯型',
    ]);
    // The shop may delete its own template but not the platform's, which is refused.
    expect((await HTTP.deleteSpecTastesTemplates({ _id: id })).status).toBe(1);
    const platformId = (platform.data as { id: string }[])[0].id;
    expect((await HTTP.deleteSpecTastesTemplates({ _id: platformId })).status).toBe(0);
  });
});
