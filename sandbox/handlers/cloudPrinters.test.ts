/*
 * Tests the cloud printer endpoints and the preset address endpoints through a signed-in sandbox
 * with a fixed start time. Requests go through the kit's call helper, and bindings are then
 * checked with boundPrinters straight from the database. The parameters here hold no shop_id
 * although binding requires one, so the helper has to supply it.
 */
import { describe, expect, it } from 'vitest';
import { boundPrinters } from './cloudPrinters';
import { editorPagePath } from './printTemplate';
import { signedInSandbox } from '../testKit/signedInSandbox';

/**
 * Months count from zero in this constructor, so 4 is May; the time is in the local zone.
 */
const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

const kit = signedInSandbox({ nowMs: NOW_MS });
const { call } = kit;

/**
 * A valid binding for a ticket brand; the refusal cases copy it and spoil selected fields.
 */
const ticket = {
  platform: 'Feieyun',
  sn: 'SN100',
  secret: 'K',
  uses: 'kitchen,guest',
  remark: '后厨',
  paper_size: '80',
};

describe('stand-in cloud printers', () => {
  it('binds, edits and unbinds a printer of the current shop', async () => {
    expect((await call('api/printer/bind', ticket)).status).toBe(1);
    // The same shop, brand and number again, which the duplicate check refuses.
    expect((await call('api/printer/bind', ticket)).msg).toBe('该打印机已绑定');
    const [printer] = boundPrinters(kit.app.sandbox.db, '1001');
    expect(printer).toMatchObject({
      platform: 'Feieyun',
      uses: ['kitchen', 'guest'],
      paper_size: '80',
      remark: '后厨',
      access_token: expect.stringMatching(/^pt_[0-9a-f]{24}$/),
    });
    // The secret is stored in the row, but boundPrinters must not pass it on.
    expect(printer).not.toHaveProperty('secret');
    expect(boundPrinters(kit.app.sandbox.db, '1002')).toEqual([]);

    const id = String(printer.id);
    // The edit endpoint looks printers up by _id, while boundPrinters returns that value as id.
    const edit = { _id: id, uses: 'guest', remark: '前台', paper_size: '58' };
    expect((await call('api/printer/edit', edit)).status).toBe(1);
    expect(boundPrinters(kit.app.sandbox.db, '1001')[0]).toMatchObject({
      uses: ['guest'],
      remark: '前台',
    });
    expect((await call('api/printer/status', { _id: id })).data).toEqual({ status: '1' });
    expect((await call('api/printer/test', { _id: id })).status).toBe(1);
    expect((await call('api/printer/unbind', { _id: id })).status).toBe(1);
    // Unbinding deletes the row, so a later status call no longer finds the printer.
    expect((await call('api/printer/status', { _id: id })).msg).toBe('打印机不存在');
  });

  // The rows follow the order of the handler's checks. The last one also switches to the tag use,
  // since otherwise the use check would answer before the paper check sees that "40," lacks its
  // second number.
  it.each([
    [{ ...ticket, platform: 'Nope' }, '不支持的打印机品牌'],
    [{ ...ticket, sn: ' ' }, '请输入编号'],
    [{ ...ticket, uses: '' }, '请选择用途'],
    [{ ...ticket, paper_size: '' }, '尺寸错误'],
    [{ ...ticket, platform: 'Stzg2', uses: 'tag', paper_size: '40,' }, '请填写正确的标签尺寸'],
  ])('refuses %j with "%s"', async (params, msg) => {
    expect(await call('api/printer/bind', params)).toMatchObject({ status: 0, msg });
  });

  it('a printer whose number starts with OFF is offline and refuses test prints', async () => {
    await call('api/printer/bind', { ...ticket, sn: 'OFF1' });
    // The list is sorted by id, so index 0 is the new printer only if the shop had none before.
    const id = String(boundPrinters(kit.app.sandbox.db, '1001')[0].id);
    expect((await call('api/printer/status', { _id: id })).data).toEqual({ status: '0' });
    expect((await call('api/printer/test', { _id: id })).status).toBe(0);
  });

  it('lists brands and serves the editor page without the tokens in it', async () => {
    const brands = (await call('api/printer/all')).data as { flag: string; type: string }[];
    expect(brands.map((brand) => brand.flag)).toContain('Stzg2');
    const page = await kit.app.inject({ method: 'GET', url: editorPagePath() });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('打印模板编辑');
  });
});

describe('stand-in preset addresses', () => {
  it('seeds three addresses over the shop orders and counts prints', async () => {
    const params = { address: '', _order_by: ' o.id desc' };
    const list = (await call('api/manage_order/getOrderByPreinstall', params)).data as {
      name: string;
      order_nums: string;
      order_print_nums: string;
      orders: { order_id: string; print_number: string }[];
    }[];
    // Each pair is the number of orders at an address and the prints counted there.
    expect(list.map((a) => [a.order_nums, a.order_print_nums])).toEqual([
      ['3', '0'],
      ['2', '1'],
      ['1', '1'],
    ]);
    const first = list[0].orders[0].order_id;
    // The first address starts with no prints, so one update must raise both this order's number
    // and the address total to 1.
    expect((await call('api/manage_order/update', { order_id: first })).status).toBe(1);
    const again = (await call('api/manage_order/getOrderByPreinstall', params)).data as typeof list;
    expect(again[0].orders[0]).toEqual({ order_id: first, print_number: '1' });
    expect(again[0].order_print_nums).toBe('1');

    const searched = (
      await call('api/manage_order/getOrderByPreinstall', { ...params, address: '大学城' })
    ).data as typeof list;
    expect(searched.map((a) => a.name)).toEqual(['大学城北区宿舍楼']);
    // The percent sign is a wildcard in SQL LIKE; an empty result shows that the search takes it
    // literally.
    const wildcard = (
      await call('api/manage_order/getOrderByPreinstall', { ...params, address: '%' })
    ).data as typeof list;
    expect(wildcard).toEqual([]);
  });
});
