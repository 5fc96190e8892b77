/*
 * Drives the shop tools through their endpoints and checks the replies against the seeded rows. A
 * test usually changes something and then reads it back through a list or another endpoint, so the
 * order of calls inside a test matters. Calls may name a shop as the third argument, which is how
 * the differences between shops are checked.
 */
import { describe, expect, it } from 'vitest';
import { signedInSandbox } from '../../testKit/signedInSandbox';

const kit = signedInSandbox();
const { callRow: call } = kit;

type Row = Record<string, unknown>;

describe('shop tools on the stand-in', () => {
  it('lists the four kinds of template and saves one with list-typed regions', async () => {
    const listed = (await call('getLogisticsArea')).data as Row[];
    // The rows come in the order of the seeds: the default, a plain one, a tiered one and the one
    // without delivery.
    expect(listed.map((row) => [row.is_delivery, row.is_default, row.fee_mode])).toEqual([
      ['1', '1', 'FIX'],
      ['1', '0', 'FIX'],
      ['1', '0', 'STEP'],
      ['0', '0', 'FIX'],
    ]);
    // A list travels as flat fields with bracketed indexes. The switches go out as true and 0 here
    // and must come back as the texts '1' and '0'.
    const saved = await call('saveLogisticsArea', {
      name: '华南',
      fee_mode: 'FIX',
      fee: '6.5',
      is_delivery: true,
      'region_ids[0]': '28172',
      'region_ids[1]': '30094',
      is_default: 0,
    });
    expect(saved.status).toBe(1);
    const added = ((await call('getLogisticsArea')).data as Row[]).at(-1)!;
    expect(added).toMatchObject({ name: '华南', fee: '6.5', is_delivery: '1', is_default: '0' });
    // Only region codes were sent, so the names must have been looked up on the way: 28172 gives
    // 广东省 and 30094 gives 广西壮族自治区.
    expect((added.regions as Row[]).map((region) => region.region_name)).toEqual([
      '广东省',
      '广西壮族自治区',
    ]);
    // The same nameless body is refused as a new template but accepted with an _id: the title is
    // required on creation only.
    const nameless = { fee_mode: 'STEP', fee: '0', is_delivery: true, is_default: 0 };
    expect((await call('saveLogisticsArea', { name: '', ...nameless })).msg).toBe('请输入区域标题');
    const kept = await call('saveLogisticsArea', { name: '', ...nameless, _id: String(added.id) });
    expect(kept.status).toBe(1);
    // The last row still has the id of the added one, so the save changed it in place and did not
    // append another.
    const renamed = ((await call('getLogisticsArea')).data as Row[]).at(-1)!;
    expect(renamed).toMatchObject({ id: added.id, name: '', fee_mode: 'STEP' });
    expect((await call('deleteLogisticsArea', { template_id: String(added.id) })).status).toBe(1);
    // Template 1 is the seeded default. It was listed above, yet deleting it is answered as if it
    // did not exist.
    expect((await call('deleteLogisticsArea', { template_id: '1' })).msg).toBe('模板不存在');
  });

  it('keeps the shipping settings, with zone ids as numbers', async () => {
    const provinces = (await call('getZoneList', { pid: 0 })).data as Row[];
    // The expected count equals the provinces in zoneSeeds: 5 with a list of cities plus 26 with a
    // capital.
    expect(provinces).toHaveLength(31);
    expect(typeof provinces[0]!.id).toBe('number');
    const cities = (await call('getZoneList', { pid: '13157' })).data as Row[];
    const body = {
      ship_province_id: '13157',
      ship_city_id: String(cities[0]!.id),
      open_ship: false,
      ship_company_id: '2',
    };
    expect((await call('saveLogisticsConfig', body)).status).toBe(1);
    const { shop } = (await call('getLogisticsConfig')).data as { shop: Row };
    // The ids come back as the texts that were sent; only open_ship changes form, from false to
    // '0'.
    expect(shop).toMatchObject({ ...body, open_ship: '0' });
    // 2817201 is what cityId builds for the first city of province 28172, while the body names
    // 13157. The city exists, so the refusal shows that it is checked against its province.
    const wrongCity = { ...body, ship_city_id: '2817201' };
    expect((await call('saveLogisticsConfig', wrongCity)).msg).toBe('城市有误');
  });

  it('answers both entry-key rules, the official-account binding of a bound and an unbound shop', async () => {
    expect((await call('getMiniInfo')).data).toMatchObject({ qrcode_rule: 'appid' });
    expect((await call('getMiniInfo', {}, '1002')).data).toMatchObject({ qrcode_rule: 'agency' });
    // Read before the unbinding below, which blanks the openid; a second cancel needs a shop that
    // has no binding, hence the other shop.
    const bound = await call('getMpCode');
    expect(bound.mp_shop_openid).not.toBe('');
    expect(String(bound.file)).toMatch(/\.png$/);
    expect((await call('cancelBindMp')).status).toBe(1);
    expect((await call('getMpCode')).mp_shop_openid).toBe('');
    expect((await call('cancelBindMp', {}, '1002')).status).toBe(0);
  });

  it('turns the table switch into the shop record and keeps tables per shop', async () => {
    expect((await call('toggleTable', { open_shop_table: '1' })).status).toBe(1);
    // The switch is written to tools_shop but read here through the shop record, which takes it
    // from toolsShopFields.
    const shop = (await call('getShopInfo', { _id: '1001' })).data as Row;
    expect(shop.open_shop_table).toBe('1');
    await call('addTable', { name: 'A1', weight: '', status: 1 });
    const tables = (await call('getTableList')).data as Row[];
    // The list is ordered by id, so the new table comes after the two seeded ones.
    expect(tables.at(-1)).toMatchObject({ name: 'A1', weight: '', status: '1' });
    expect((await call('getTableList', {}, '1002')).data).toEqual([]);
  });

  it('pages notices, counts the unread ones and lowers the count on a read', async () => {
    const first = await call('getNotices', { _: 'all', page: 1 });
    // Twelve notices are seeded for this shop, so with 10 a page the second page holds 2.
    expect(first).toMatchObject({ per: 10, count: 12 });
    expect((await call('getNotices', { _: 'all', page: 2 })).data).toHaveLength(2);
    const unread = (await call('getUnread')).data as number;
    // Four of the twelve are seeded as read, so a page of ten has unread ones whatever its order.
    const row = (first.data as Row[]).find((notice) => notice.is_read === '0')!;
    expect((await call('getNotices', { _: 'read', _id: String(row.id) })).status).toBe(1);
    expect((await call('getUnread')).data).toBe(unread - 1);
    expect((await call('getNotices', { _: 'zero' })).status).toBe(1);
  });

  it('makes a merchant code and serves the help articles', async () => {
    const code = (await call('getShopCode', { name: 'a', phone: 'b', address: 'c' })).data as Row;
    expect(String(code.codeding)).toMatch(/^data:image\/png;base64,/);
    const list = await call('getHelpList', { kind: 2 });
    expect(Array.isArray(list.recommend)).toBe(true);
    for (const id of ['336', '385', '434']) {
      expect((await call('getHelpDetail', { _id: id })).status).toBe(1);
    }
    expect((await call('getHelpDetail', { _id: '9' })).status).toBe(0);
  });
});
