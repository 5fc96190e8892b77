import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildSandbox } from '../../../../sandbox/server';
import { signedInject } from '../../../../sandbox/testKit/signedRequest';
import { DEMO_UID } from '../../../../sandbox/handlers/core/demoAccountsSeed';
import { issueToken } from '../../../../sandbox/handlers/core/loginSession';
import type { JsonMap } from '@/data/records/jsonRead';
import { PrintDataFormat } from './printDataFormat';
import { PrintTemplateConfig } from './printTemplateConfig';
import { FIXTURE_SHOP_ID, FULL_TEMPLATE, fixtureRecord } from '../queue/testing/printFixtures';
import { readReceipts } from '../../../../sandbox/printer/receiptReader';
import { toWireBytes } from '../text/wireBytes';

// The paper must add up on its own: what a reader sees as goods and fees, less the reductions
// printed, is the total printed. The orders are the stand-in's, settled as the platform does.

const NOW_MS = new Date(2024, 4, 18, 12, 0, 0).getTime();

let app: FastifyInstance;
let orders: JsonMap[];

beforeAll(async () => {
  app = buildSandbox({ now: () => NOW_MS });
  await app.ready();
  const token = issueToken(app.sandbox.db, DEMO_UID, NOW_MS / 1000);
  const ids = app.sandbox.db
    .prepare("SELECT id FROM takeaway_order WHERE shop_id = '1001' ORDER BY id")
    .all() as { id: number }[];
  orders = [];
  for (const { id } of ids) {
    const reply = await signedInject(
      app,
      'api/manage_order/getWithShop',
      { shop_id: '1001', _id: String(id) },
      { deviceNowMs: NOW_MS, headers: { 'QX-Token': token } },
    );
    orders.push(reply.json<{ data: JsonMap }>().data);
  }
});
afterAll(() => app.close());

/** Cents of a printed amount ("36.000", "-3.0"). */
const cents = (text: string): number => Math.round(Number(text) * 100);

/** Goods rows end in their amount; money rows are "name:amount". */
const GOODS_ROW = / x\d+ +(\d+\.\d+)$/;
const MONEY_ROW = /^([^:]+):(-?\d+\.\d+)$/;
const TOTAL = '总计';
/** Says what the delivery fee was reduced by; 实付配送费 is already the reduced fee. */
const SAID_ONLY = '配送费减免';

function paperSum(lines: readonly string[]): { added: number; total: number } {
  let added = 0;
  let total = Number.NaN;
  for (const line of lines.map((text) => text.trim())) {
    const goods = GOODS_ROW.exec(line);
    if (goods) {
      added += cents(goods[1]);
      continue;
    }
    const money = MONEY_ROW.exec(line);
    if (!money) continue;
    if (money[1] === TOTAL) total = cents(money[2]);
    else if (money[1] !== SAID_ONLY) added += cents(money[2]);
  }
  return { added, total };
}

describe('the printed money of every seeded order', () => {
  it('goods + fees − printed reductions = 总计', () => {
    const withFullReduction = orders.filter(
      (order) => Number(((order.shop as JsonMap).discounts as JsonMap).break_discount) > 0,
    );
    expect(withFullReduction.length).toBeGreaterThan(0);
    for (const order of orders) {
      const bytes = PrintDataFormat.ticketFormatFromJson(
        fixtureRecord(order),
        'guest',
        PrintTemplateConfig.fromJson(FULL_TEMPLATE),
        FIXTURE_SHOP_ID,
      );
      const [receipt] = readReceipts(toWireBytes(bytes));
      const { added, total } = paperSum(receipt.lines);
      expect(added, `order ${String(order.id)}:\n${receipt.lines.join('\n')}`).toBe(total);
    }
  });
});
