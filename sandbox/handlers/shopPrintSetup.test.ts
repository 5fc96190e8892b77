/*
 * Checks that the demo shops and their zone are set up so that a receipt can be printed. Replies
 * are parsed with the app's own record classes, which shows that the app can read what the sandbox
 * sends, from the shop record through its template ids to each layout.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplateConfig } from '@/services/printing/ticket/printTemplateConfig';
import { endpointRows } from '@/services/http/endpoints';
import type { ParamMap } from '@/utils/paramText';
import { ShopInfo } from '@/data/records/shopInfo';
import { endpointAddress } from '../address';
import { DEMO_SHOP_IDS } from './core/demoAccountsSeed';
import { signedInSandbox } from '../testKit/signedInSandbox';

const NOW_MS = 1_750_000_000_000;

const kit = signedInSandbox({ nowMs: NOW_MS });
const call = (address: string, params: ParamMap = {}) =>
  kit.send<Record<string, unknown>>(address, params);

/**
 * The id is part of the path, so it is encoded to stay one segment whatever characters it has.
 */
const template = (id: string) =>
  call(`${endpointAddress(endpointRows.getPrintTemplate)}${encodeURIComponent(id)}`);

describe('what a demo receipt prints from', () => {
  it.each(DEMO_SHOP_IDS)(
    'shop %s prints automatically and its template set is answered copy by copy',
    async (shopId) => {
      const reply = await call('api/manage/getShop', { _id: shopId });
      const shop = ShopInfo.fromJson(reply.data);
      expect(shop.auto_print).toBe('1');
      const set = shop.third_party_print_template;
      expect(set.id).toMatch(/\S/);
      const configs = [];
      for (const id of [set.guest, set.settlement, set.kitchen]) {
        // A missing id becomes an empty one, which is answered with status 0 and so fails the next
        // check.
        const answer = await template(id ?? '');
        expect(answer.status).toBe(1);
        configs.push(PrintTemplateConfig.fromJson(answer.data.config as Record<string, unknown>));
      }
      // Follows the loop's order; the settlement layout in the middle is skipped, as its status
      // and parsing were checked already.
      const [guest, , kitchen] = configs;
      for (const block of [guest.goodList, guest.customer, guest.address, kitchen.goodList]) {
        expect(block?.show).toBe(true);
      }
      expect(kitchen.customer?.show).toBe(false);
    },
  );

  it('refuses a template id it does not know', async () => {
    expect(await template('tpl-none')).toMatchObject({ status: 0, msg: '模板不存在' });
    // An empty id leaves the bare address, which must give the same refusal.
    expect(await template('')).toMatchObject({ status: 0, msg: '模板不存在' });
  });

  it('the demo zone switches on the shop name, delivery type, money lines and the QR code', async () => {
    const { data } = await call('api/business2/getSettings', { shop_id: DEMO_SHOP_IDS[0] });
    // These switches are patched into the zone's stored settings, so keys outside the patch must
    // survive, as the second check confirms.
    expect(data).toMatchObject({
      ticket_show_shop_name: 'big',
      ticket_show_delivery_type: '1',
      ticket_hide_money: '0',
      ticket_print_package_fee: '1',
      ticket_print_ridefee: '1',
      ticket_show_complete_qrcode_guest: '1',
    });
    // The zone's other settings are still there.
    expect(data).toMatchObject({ open_shop_order_column: '1', open_address_order_print: '1' });
  });
});
