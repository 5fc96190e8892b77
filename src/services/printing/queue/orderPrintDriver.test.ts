/*
 * Runs `printOrder` against in-memory printers and checks which copies reach them, in what order
 * and with which toasts. `harness` wires the dependencies so that the fake printers and
 * `printNumUpdate` write to one shared `log`, which makes the order of writes and server calls
 * visible in a single array. Sent elements are turned back into text by the dump helpers, and some
 * complete outputs are compared with golden files. The last group also calls `buildPrintOrderInfo`
 * directly, so rules of the record can be checked without a printer.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createZoneSetting } from '@/data/state/zoneSetting';
import type { ParamMap } from '@/utils/paramText';
import { ResponseFormat } from '@/data/records/responseFormat';
import { OrderGoodsSortState } from '@/services/orders/orderGoodsSort';
import { OrderRecord } from '@/services/orders/orderRecord/orderRecord';
import type { JsonMap } from '@/data/records/jsonRead';
import { ShopInfo } from '@/data/records/shopInfo';
import { ConnectState } from '../bluetooth/bluetoothPrinter';
import { buildPrintOrderInfo, tablewareText } from '../ticket/printOrderInfo';
import { printOrder, type OrderPrintDeps, type PrintTarget } from './orderPrintDriver';
import { runOnPrinter } from '../bluetooth/printerWriteQueue';
import { NO_CONNECTED_PRINTER_TOAST, PRINT_FAILED_TOAST } from './printToasts';
import { describeEscPos, describeTspl, goldenEscPos } from '../../../../sandbox/printer/escPosDump';
import {
  FIXTURE_SHOP_ID,
  FULL_TEMPLATE,
  FULL_ZONE,
  LABEL_ORDER,
  POCKET_ORDER,
  fixtureShop,
} from './testing/printFixtures';
import { toWireBytes } from '../text/wireBytes';

const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to a `process.env` key stores the text 'undefined', so an unset zone has
  // to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

class FakePrinter implements PrintTarget {
  connectState: ConnectState = ConnectState.connected;
  readonly writes: number[][] = [];
  /**
   * False makes `send` resolve to false without throwing, which `printOn` takes as a copy that did
   * not go out.
   */
  acknowledges = true;

  constructor(
    readonly remoteId: string,
    private readonly extra: Record<string, string>,
    private readonly log: string[],
  ) {}

  getExtraInfo(key: string): string {
    // An unset key reads as '', which `printsCopy` does not take for '1', so a map like `{ type:
    // 'TAG' }` leaves the copy switches off.
    return this.extra[key] ?? '';
  }

  printJob<T>(
    job: (send: (elements: readonly number[]) => Promise<boolean>) => Promise<T>,
  ): Promise<T> {
    return runOnPrinter(this.remoteId, () =>
      job(async (elements) => {
        this.log.push(`${this.remoteId}: ${firstTitle(elements)}`);
        this.writes.push([...elements]);
        return this.acknowledges;
      }),
    );
  }
}

/** What a write starts with: the copy header of a ticket, "labels" for TSPL. */
function firstTitle(elements: readonly number[]): string {
  // 0x1b is ESC, the byte that opens many ESC/POS commands; a write with any other first element
  // counts as labels.
  if (elements[0] !== 0x1b) return 'labels';
  // Text lines of the dump are in quotes. Dashed and blank lines such as `"-----↵"` are dropped,
  // so `"#12顾客联"` comes first and loses its quotes below. A ticket with no text at all would throw
  // there.
  const text = describeEscPos(elements)
    .split('\n')
    .filter((line) => line.startsWith('"') && !/^"[-\s]*(↵)?"$/.test(line));
  return text[0].slice(1, -1);
}

const TICKET_GUEST_KITCHEN = {
  type: 'TICKET',
  qrmode: '0',
  guest: '1',
  kitchen: '1',
  settlement: '0',
};
const TICKET_ALL = { type: 'TICKET', qrmode: '0', guest: '1', kitchen: '1', settlement: '1' };

interface Harness {
  deps: OrderPrintDeps;
  log: string[];
  toasts: string[];
  nameRequests: string[];
  printers: FakePrinter[];
}

/**
 * Builds one connected fake printer per settings map, in list order. By default the template
 * request rejects, so a test whose print unexpectedly needs a template fails with that error.
 */
function harness(
  printerSettings: Record<string, string>[],
  {
    zone = {},
    on = true,
    template = FULL_TEMPLATE,
    shop = fixtureShop,
    printTemplate = () => Promise.reject(new Error('no template call expected')),
    reconnecting = false,
  }: {
    zone?: JsonMap;
    on?: boolean;
    template?: JsonMap;
    shop?: () => ShopInfo;
    printTemplate?: (id: string) => Promise<ResponseFormat>;
    reconnecting?: boolean;
  } = {},
): Harness {
  const log: string[] = [];
  const toasts: string[] = [];
  const nameRequests: string[] = [];
  const printers = printerSettings.map((extra, i) => new FakePrinter(`P${i + 1}`, extra, log));
  const zoneSetting = createZoneSetting();
  zoneSetting.setValue({ ...FULL_ZONE, ticket_show_kind_meal: '1', ...zone });
  const names = new Map<string, unknown>();
  const text = JSON.stringify(template);
  const deps: OrderPrintDeps = {
    isBluetoothPrintOn: () => on,
    connectedPrinters: () => printers,
    shop,
    shopId: () => FIXTURE_SHOP_ID,
    zone: () => zoneSetting,
    templateTexts: () => ({ guest: text, settlement: text, kitchen: text }),
    getPrintTemplate: printTemplate,
    isPrinterReconnecting: () => reconnecting,
    miniProgramNames: () => names,
    getMiniprogramName: async (params: ParamMap) => {
      nameRequests.push(String(params.app_id));
      return new ResponseFormat({ status: 1, data: { name: '街角小程序' } });
    },
    printNumUpdate: async (params: ParamMap) => {
      // Runs synchronously at the call, so the entry stands directly after the guest copy although
      // the driver does not wait for the reply.
      log.push(`printNumUpdate ${String(params.order_id)}`);
      return new ResponseFormat({ status: 1 });
    },
    sort: () => new OrderGoodsSortState(),
    showToast: (t) => toasts.push(t),
  };
  return { deps, log, toasts, nameRequests, printers };
}

/**
 * `isRefund` is set apart from the JSON. The copy tests leave it false even for type 'refund',
 * since `printsCopy` decides by the type alone.
 */
const order = (json: JsonMap = POCKET_ORDER, isRefund = false): OrderRecord => {
  const o = OrderRecord.fromJson(json);
  o.isRefund = isRefund;
  return o;
};

describe('copies per print type', () => {
  // 'refund' and 'timeout' force the guest copy even when it is switched off, and leave out the
  // other two. So a refund on a printer with only `settlement` on prints the guest copy alone. The
  // two decisions do the reverse: no guest copy, and the others where switched on.
  // 'order_refund_after' prints the guest copy only where it is switched on.
  it.each<[string, Record<string, string>, string[]]>([
    ['normal', TICKET_GUEST_KITCHEN, ['#12顾客联', 'printNumUpdate 100123', '#12后厨联']],
    ['refund', TICKET_GUEST_KITCHEN, ['#12顾客联', 'printNumUpdate 100123']],
    ['refund', { type: 'TICKET', settlement: '1' }, ['#12顾客联', 'printNumUpdate 100123']],
    ['timeout', { type: 'TICKET', settlement: '1' }, ['#12顾客联', 'printNumUpdate 100123']],
    ['refund_agree', TICKET_ALL, ['#12商家联', '#12后厨联']],
    ['refund_disagree', TICKET_ALL, ['#12商家联', '#12后厨联']],
    ['order_refund_after', TICKET_GUEST_KITCHEN, ['#12顾客联', 'printNumUpdate 100123']],
    ['order_refund_after', { type: 'TICKET', kitchen: '1' }, []],
    ['timeout', { type: 'TAG' }, []],
    ['normal', { type: '' }, []],
    ['normal', { type: 'LASER' }, []],
  ])('type %s on %j prints %j', async (type, extra, expected) => {
    const h = harness([extra]);
    await printOrder(order(), type, h.deps);
    expect(h.log.map((line) => line.replace(/^P1: /, ''))).toEqual(expected);
    // A printer with nothing to print for the type still counts as done, because `allSent` starts
    // out true; no failure toast may appear.
    expect(h.toasts).toEqual([]);
  });

  it('titles the copies of a decision and never the normal ones', async () => {
    const h = harness([TICKET_ALL]);
    await printOrder(order(), 'refund_agree', h.deps);
    for (const write of h.printers[0].writes)
      expect(describeEscPos(write)).toContain('"同意订单退款"');
    const normal = harness([TICKET_ALL]);
    await printOrder(order(), 'normal', normal.deps);
    expect(describeEscPos(normal.printers[0].writes[0])).not.toContain('同意订单退款');
  });

  it('prints each printer in list order, labels on the label printer', async () => {
    // `printOrder` awaits each printer before the next, so their entries cannot mix. The print
    // count is updated once for each guest copy, hence twice for this one order.
    const h = harness([
      { type: 'TICKET', guest: '1' },
      { type: 'TAG' },
      { type: 'TICKET', guest: '1' },
    ]);
    await printOrder(order(LABEL_ORDER), 'normal', h.deps);
    expect(h.log).toEqual([
      'P1: #7顾客联',
      'printNumUpdate 100300',
      'P2: labels',
      'P3: #7顾客联',
      'printNumUpdate 100300',
    ]);
  });

  it('prints all three copies of a printer set up for them', async () => {
    const h = harness([TICKET_ALL]);
    await printOrder(order(), 'normal', h.deps);
    expect(h.log).toEqual([
      'P1: #12顾客联',
      'printNumUpdate 100123',
      'P1: #12商家联',
      'P1: #12后厨联',
    ]);
    const golden = h.printers[0].writes.map((write) => goldenEscPos(toWireBytes(write))).join('\n');
    // The path is relative to this test file, and the comparison is asynchronous: without the
    // await a mismatch could be missed.
    await expect(golden).toMatchFileSnapshot('golden/threeCopies.txt');
  });

  it('prints the labels of an order', async () => {
    const h = harness([{ type: 'TAG' }]);
    await printOrder(order(LABEL_ORDER), 'normal', h.deps);
    expect(h.printers[0].writes).toHaveLength(1);
    const lines = describeTspl(toWireBytes(h.printers[0].writes[0]));
    await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot('golden/labels.txt');
  });

  it('prints the other copies when a template text does not decode', async () => {
    const h = harness([TICKET_ALL]);
    // `printOn` decodes each text with `PrintTemplateConfig.fromText` outside the `try` that
    // guards one copy's layout. It therefore has to accept such texts without throwing, or the
    // whole job would reject and no later copy would print.
    h.deps.templateTexts = () => ({ guest: '{not json', settlement: '{}', kitchen: 'null' });
    await printOrder(order(), 'normal', h.deps);
    expect(h.printers[0].writes).toHaveLength(3);
  });
});

describe('gate and failures', () => {
  it('prints nothing and says nothing with Bluetooth printing off', async () => {
    const h = harness([TICKET_ALL], { on: false });
    await printOrder(order(), 'normal', h.deps);
    expect([...h.log, ...h.toasts]).toEqual([]);
  });

  it.each([
    ['no printer', []],
    ['only a dropped printer', [ConnectState.disconnect]],
    ['a printer still connecting', [ConnectState.connecting]],
  ])('tells the merchant there is no printer with %s', async (_name, states) => {
    const h = harness(states.map(() => TICKET_ALL));
    // Fake printers start out connected, so the state is set afterwards. The driver accepts only
    // `connected`, which is why a printer still connecting ends in the same toast as an empty
    // list.
    h.printers.forEach((printer, i) => (printer.connectState = states[i]));
    await printOrder(order(), 'normal', h.deps);
    expect(h.toasts).toEqual([NO_CONNECTED_PRINTER_TOAST]);
    expect(h.log).toEqual([]);
  });

  it('skips a dropped printer and prints on the connected one', async () => {
    const h = harness([TICKET_ALL, { type: 'TICKET', guest: '1' }]);
    h.printers[0].connectState = ConnectState.disconnect;
    await printOrder(order(), 'normal', h.deps);
    expect(h.log).toEqual(['P2: #12顾客联', 'printNumUpdate 100123']);
    expect(h.toasts).toEqual([]);
  });

  it('reports a failed write once per printer and order', async () => {
    const h = harness([TICKET_ALL, TICKET_ALL]);
    // Each of the three writes to P1 fails, but `printOn` folds them into one false result and so
    // one toast. P2 still gets its three copies.
    h.printers[0].acknowledges = false;
    await printOrder(order(), 'normal', h.deps);
    expect(h.toasts).toEqual([PRINT_FAILED_TOAST]);
    expect(h.printers[1].writes).toHaveLength(3);
  });
});

describe('print record', () => {
  const zone = (overrides: JsonMap) => {
    const z = createZoneSetting();
    z.setValue(overrides);
    return z;
  };

  it.each([
    [{ ticket_show_mp: '1', mp_name: '' }, '关注[老街面馆]公众号'],
    [{ ticket_show_mp: '1', mp_name: '街角' }, '关注[街角]公众号'],
    [{ ticket_show_mp: '0' }, ''],
  ])('follow line of %j is %j', async (zoneMap, line) => {
    const h = harness([{ type: 'TICKET', guest: '1' }], { zone: zoneMap });
    await printOrder(order(), 'normal', h.deps);
    const dump = describeEscPos(h.printers[0].writes[0]);
    if (line === '') expect(dump).not.toContain('公众号');
    else expect(dump).toContain(`"${line}↵"`);
  });

  it('asks for a mini-program name once and keeps it', async () => {
    const h = harness([{ type: 'TICKET', guest: '1' }], { zone: { ticket_show_mp: '2' } });
    const json = { ...POCKET_ORDER, extra: { xcx_appid: 'wx01' } };
    await printOrder(order(json), 'normal', h.deps);
    // A new record from the same JSON: the name survives in the harness's map, not on the order.
    await printOrder(order(json), 'normal', h.deps);
    expect(h.nameRequests).toEqual(['wx01']);
    expect(describeEscPos(h.printers[0].writes[1])).toContain('"街角小程序↵"');
  });

  it('prints without a follow line when the name lookup fails', async () => {
    const h = harness([{ type: 'TICKET', guest: '1' }], { zone: { ticket_show_mp: '2' } });
    h.deps.getMiniprogramName = async () => new ResponseFormat({ status: -1, message: '网络错误' });
    await printOrder(order(), 'normal', h.deps);
    expect(h.printers[0].writes).toHaveLength(1);
    // A failed lookup is not stored, so a later print asks again instead of keeping an empty name.
    expect(h.deps.miniProgramNames().size).toBe(0);
  });

  it.each([
    [true, -1, '无需餐具'],
    [true, 0, '商家按餐量提供'],
    [true, 3, '3份'],
    [false, 3, ''],
  ])('tableware with the switch %s and %i is %j', (on, count, text) => {
    const shop = ShopInfo.fromJson({
      extra: { shop_base_config: { choose_tableware: on ? '1' : '0' } },
    });
    expect(tablewareText(OrderRecord.fromJson({ extra: { tableware_num: count } }), shop)).toBe(
      text,
    );
  });

  // Builds the record directly. The default `sort` is created anew at each call, so a category
  // order set in one test does not reach another.
  const record = (
    json: JsonMap,
    zoneMap: JsonMap = {},
    sort = new OrderGoodsSortState(),
    type = 'normal',
  ) =>
    buildPrintOrderInfo({
      order: OrderRecord.fromJson(json),
      type,
      shop: fixtureShop(),
      zone: zone(zoneMap),
      mpTip: '',
      sort,
    });

  it('lists set members with a quantity, every local package entry, nothing of a pocket package', () => {
    const info = record(LABEL_ORDER);
    expect(info.goods[1].groupItems.map((m) => [m.name, m.quantity])).toEqual([
      ['叉烧饭', 1],
      ['例汤', 1],
    ]);
    // Two rules for zero: member b of the set has quantity 0 and is left out, while local entry c
    // keeps its 0. An entry without a name stays, with ''.
    const set = record({
      goods: [
        {
          type: 'GROUP',
          groups: [
            {
              group_items: [
                { quantity: 2, good: { title: 'a' } },
                { quantity: 0, good: { title: 'b' } },
              ],
            },
          ],
        },
        { type: 'LOCAL_GROUP', local_group_items: [{ name: 'c', quantity: 0 }, { quantity: 1 }] },
      ],
    });
    expect(set.goods[0].groupItems.map((m) => m.quantity)).toEqual([2]);
    expect(set.goods[1].groupItems.map((m) => [m.name, m.quantity])).toEqual([
      ['c', 0],
      ['', 1],
    ]);
    // Pocket goods come as an object keyed by 'x', not as a list. The package itself is kept, only
    // its entries are left out.
    const pocketPackage = record({
      shop: {
        is_car_pocket: '1',
        pocket: {
          pockets: [{ goods: { x: { type: 'LOCAL_GROUP', local_group_items: [{ name: 'c' }] } } }],
        },
      },
    });
    expect(pocketPackage.pockets[0].goods[0].groupItems).toEqual([]);
    expect(pocketPackage.pockets[0].name).toBe('');
  });

  it('sorts goods by the shop category order when the zone asks, unknown categories last', () => {
    const sort = new OrderGoodsSortState();
    // B stands at 0 and A at 1, so B1 goes before A1; X is not in the list and follows them.
    sort.cateIds = ['B', 'A'];
    const json = {
      goods: [
        { title: 'A1', cate_id: 'A' },
        { title: 'B1', cate_id: 'B' },
        { title: 'X1', cate_id: 'X' },
      ],
    };
    expect(record(json, { ticket_good_sort_cate: '1' }, sort).goods.map((g) => g.title)).toEqual([
      'B1',
      'A1',
      'X1',
    ]);
    expect(record(json, {}, sort).goods.map((g) => g.title)).toEqual(['A1', 'B1', 'X1']);
  });

  it('takes the private phones first, and no address when the zone stops it', () => {
    // Empty private numbers count as missing, so the plain 111 and 222 are used.
    const info = record(
      {
        phone: '111',
        buyer_private_phone: '',
        rider_private_phone: '',
        rider: { uid: '5', mobile: '222', nickName: '小李' },
        address: 'x路',
      },
      { ticket_stop_print_address: '1' },
    );
    expect([info.phone, info.rider.phone, info.rider.name, info.rider.id, info.address]).toEqual([
      '111',
      '222',
      '小李',
      '5',
      '',
    ]);
    expect(record({}).rider.id).toBeUndefined();
  });

  it.each([
    ['normal', undefined, false],
    ['timeout', '备餐超时', false],
    ['refund', '退款单', true],
  ])('type %s has the title %j', (type, title, isRefund) => {
    const o = OrderRecord.fromJson({});
    o.isRefund = type === 'refund';
    const info = buildPrintOrderInfo({
      order: o,
      type,
      shop: fixtureShop(),
      zone: zone({}),
      mpTip: '',
      sort: new OrderGoodsSortState(),
    });
    expect(info.title).toBe(title);
    // Reading `info.title` gives undefined for a missing key and for a key holding undefined
    // alike; here the key itself must be absent for a normal print.
    expect('title' in info).toBe(title !== undefined);
    expect(info.isRefund).toBe(isRefund);
  });
});
