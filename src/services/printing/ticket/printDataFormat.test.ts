/*
 * Renders fixture orders through `ticketFormatFromJson` and checks the result at two levels. The
 * golden tests compare the wire bytes of a few receipts with stored text files. The other tests
 * dump the bytes with `describeEscPos` and look for the quoted text entries, where "↵" stands for
 * a line feed. Most cases copy the record of `fixtureRecord` and override a few fields, so one
 * rule varies while the rest of the receipt stays the same. Expected clock times hold only under
 * the time zone set before the tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PrintDataFormat, isMoneyShown, stamp2DateTime, type TicketCopy } from './printDataFormat';
import type { PrintOrderInfo } from './printOrderInfo';
import { PrintTemplateConfig } from './printTemplateConfig';
import { describeEscPos, goldenEscPos } from '../../../../sandbox/printer/escPosDump';
import {
  FIXTURE_SHOP_ID,
  FULL_TEMPLATE,
  POCKET_ORDER,
  REFUND_ORDER,
  fixtureRecord,
} from '../queue/testing/printFixtures';
import { toWireBytes } from '../text/wireBytes';

/**
 * Kept so that the zone can be put back: the receipt code formats times with the local getters of
 * Date, and every clock time below is written for Asia/Shanghai.
 */
const zoneBefore = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable would store the string "undefined", so an unset
  // zone has to be deleted instead.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

/**
 * Two ends of the template range: blocks asked for by the full fixture, and a template that asks
 * for nothing. Differences between them show what the template controls.
 */
const FULL = PrintTemplateConfig.fromJson(FULL_TEMPLATE);
const EMPTY = PrintTemplateConfig.fromJson({});

/**
 * Passes the shop id explicitly, so the default taken from the session is not evaluated and the
 * money rules see a fixed shop.
 */
function ticket(
  info: PrintOrderInfo,
  use: TicketCopy = 'guest',
  config: PrintTemplateConfig = FULL,
  shopId = FIXTURE_SHOP_ID,
): number[] {
  return PrintDataFormat.ticketFormatFromJson(info, use, config, shopId);
}

/**
 * Returns the contents of the quoted dump entries. An entry is a run of text rather than a printed
 * line: cells of one row come out separately, and only text that ended with a line feed ends in
 * "↵".
 */
function textLines(bytes: number[]): string[] {
  return describeEscPos(bytes)
    .split('\n')
    .filter((line) => line.startsWith('"'))
    .map((line) => line.slice(1, -1));
}

/**
 * Substring search within single entries; a text split over two cells or wrapped lines is not
 * found this way.
 */
function has(bytes: number[], fragment: string): boolean {
  return textLines(bytes).some((line) => line.includes(fragment));
}

describe('receipt golden bytes', () => {
  it.each<[string, () => number[]]>([
    ['pocketGuest', () => ticket(fixtureRecord(POCKET_ORDER))],
    ['refundGuest', () => ticket(fixtureRecord(REFUND_ORDER, { type: 'refund', isRefund: true }))],
    [
      'refundAgreeKitchen',
      () => ticket(fixtureRecord(POCKET_ORDER, { type: 'refund_agree' }), 'kitchen'),
    ],
  ])('%s', async (name, render) => {
    // Every receipt starts with the initialise command and ends with the cut. Checking both here
    // gives a clearer failure than a golden file mismatch.
    const bytes = render();
    expect(bytes.slice(0, 2)).toEqual([0x1b, 0x40]);
    expect(bytes.slice(-4)).toEqual([0x1d, 0x56, 0x42, 0x01]);
    await expect(goldenEscPos(toWireBytes(bytes))).toMatchFileSnapshot(`golden/${name}.txt`);
  });
});

describe('money', () => {
  // Type 0 hides money for the listed shops and needs a non-empty list to show any; type 1 shows
  // it to the listed shops alone. For example, type 0 with "12,34" shows money to shop 56 and
  // hides it from shop 12.
  it.each([
    [false, '0', '', '12', true],
    [true, '0', '', '12', false],
    [true, '0', '12,34', '56', true],
    [true, '0', '12,34', '12', false],
    [true, '1', '12,34', '34', true],
    [true, '1', '12,34', '56', false],
    // Listed ids are compared whole: shop 1 is not one of 12 and 34.
    [true, '1', '12,34', '1', false],
    [true, '0', '12,34', '1', true],
    [true, '1', ' 12 , ,34', '34', true],
    [true, '0', ' , ', '56', false],
  ])('hide=%s type=%s list=%j shop %s → shown %s', (hideMoney, type, ids, shopId, shown) => {
    const info = {
      ...fixtureRecord(POCKET_ORDER),
      hideMoney,
      hideMoneyType: type,
      hideMoneyShopIds: ids,
    };
    expect(isMoneyShown(info, shopId)).toBe(shown);
  });

  it('without money, goods print in two columns and the money block and its rule go', () => {
    const info = fixtureRecord(POCKET_ORDER, {
      zone: { ticket_hide_money: '1', ticket_hide_money_type: '0' },
    });
    const lines = textLines(ticket(info));
    // The heading is 8 columns wide and padded to 14, the cell width of the two-column row.
    expect(lines).toContain('商品名称      ');
    expect(lines).not.toContain('* * * * * * * * * * * * * * * * ↵');
    expect(lines.some((line) => line.startsWith('总计'))).toBe(false);
    expect(
      lines.filter((line) => line === '- - - - - - - - - - - - - - - - ↵').length,
    ).toBeGreaterThan(0);
    // Entries are joined because one row spans several. The name takes 4 columns plus 10 blanks,
    // the gap 4, and "x1" sits after 12 blanks: 14 + 4 + 14 = 32 columns.
    expect(lines.join('')).toContain(`可乐${' '.repeat(10)}    ${' '.repeat(12)}x1↵`);
  });

  it('prints whole plain amounts with ".0" and fixed ones with three decimals', () => {
    const lines = textLines(ticket(fixtureRecord(POCKET_ORDER)));
    expect(lines).toEqual(
      expect.arrayContaining(['首单立减:-5.0↵', '打包费:2.500↵', '总计:60.600↵']),
    );
  });
});

describe('normal ticket blocks', () => {
  it('with an empty template prints no optional block but still the money and closing lines', () => {
    // The kitchen copy is used because the guest copy has no ready-by line. What still prints here
    // comes from the record and its zone switches, not from the template.
    const bytes = ticket(fixtureRecord(POCKET_ORDER), 'kitchen', EMPTY);
    const lines = textLines(bytes);
    expect(lines).toContain('请务必在 12:15 前出好餐↵');
    expect(lines).toContain('送达时间 05-20 12:30前↵');
    expect(lines).toContain('总计:60.600↵');
    expect(lines).toContain('#12蓝牙');
    for (const absent of ['商品列表', '#A8', '王小明', '人民路', '骑手信息', '预约时间']) {
      expect(has(bytes, absent)).toBe(false);
    }
  });

  // A booked time wins over the prepared time: 1747735200 is 18:00, less 1800 seconds gives 17:30.
  // A promise of 1800 leaves 0, which formats as "" and drops the line.
  it.each([
    // [promise, prepared, use, deadline line]
    [0, 1747714500, 'kitchen', '请务必在 12:15 前出好餐↵'],
    [1747735200, 1747714500, 'settlement', '请务必在 17:30 前出好餐↵'],
    [1800, 1747714500, 'kitchen', undefined],
    [0, 1747714500, 'guest', undefined],
    [0, 0, 'kitchen', undefined],
  ] as const)('promise %i, prepared %i on %s: %j', (promiseTime, preparedAt, use, line) => {
    const info = { ...fixtureRecord(POCKET_ORDER), promiseTime, preparedAt };
    const deadline = textLines(ticket(info, use)).filter((l) => l.startsWith('请务必在'));
    expect(deadline).toEqual(line === undefined ? [] : [line]);
  });

  it('prints the booking time only when the reserve block shows and a time is booked', () => {
    const booked = { ...fixtureRecord(POCKET_ORDER), promiseTime: 1747735200 };
    expect(textLines(ticket(booked))).toContain('预约时间: 2025-05-20 18:00:00↵');
    expect(has(ticket(booked, 'guest', EMPTY), '预约时间')).toBe(false);
  });

  // Masking starts at 8 characters and the code takes an ending from 5 characters up. A comma
  // switches off both, so "1381234,5678" prints whole and leaves p empty.
  it.each([
    ['13812345678', false, '138****5678', '5678'],
    ['13812345678', true, '13812345678', '5678'],
    ['1234567', false, '1234567', '4567'],
    ['1381234,5678', false, '1381234,5678', ''],
    ['1234', false, '1234', ''],
  ])('phone %s (print whole %s) prints %s; the code ends with p=%s', (phone, whole, shown, end) => {
    const info = { ...fixtureRecord(POCKET_ORDER), phone, printPhone: whole };
    const bytes = ticket(info);
    expect(textLines(bytes)).toContain(`${shown}↵`);
    expect(describeEscPos(bytes)).toContain(`byte "t=n&p=${end}&o=100123"`);
  });

  it('says the platform hid the phone and address of a platform order', () => {
    const info = { ...fixtureRecord(POCKET_ORDER), hideBuyerPhone: true, hideBuyerAddress: true };
    const lines = textLines(ticket(info));
    expect(lines).toEqual(
      expect.arrayContaining(['(平台已隐藏收货人电话)↵', '(平台已隐藏收货人地址)↵']),
    );
  });

  // The fixture turns the code on for the guest copy but not for this one. Without it neither the
  // number line nor the raster image may appear.
  it('prints no identification code on a copy whose switch is off', () => {
    const bytes = ticket(fixtureRecord(POCKET_ORDER), 'settlement');
    expect(has(bytes, '识别码')).toBe(false);
    expect(describeEscPos(bytes)).not.toContain('raster');
  });

  it('prints a campus order code with kind c', () => {
    const info = { ...fixtureRecord(POCKET_ORDER), campusSendMode: 1 };
    expect(describeEscPos(ticket(info))).toContain('byte "t=c&p=5678&o=100123"');
  });

  it('merges the first spec and the tastes into the name when the shop prints them merged', () => {
    const info = { ...fixtureRecord(POCKET_ORDER), printMergeTaste: true };
    const lines = textLines(ticket(info));
    // The left cell is 18 columns: seven characters take 14, "(" one and "大" two, which makes 17.
    // The next character would need 19, so the piece is closed and padded with one blank.
    expect(lines).toContain('招牌红烧牛肉面(大 ');
    expect(lines.some((line) => line.includes('加面'))).toBe(false);
    expect(lines).not.toContain('(大碗)↵');
  });

  it('prints one empty line after a local package whose members all have quantity 0', () => {
    const info = fixtureRecord({
      ...REFUND_ORDER,
      goods: [
        {
          title: '团购双人餐',
          type: 'LOCAL_GROUP',
          price: 50,
          quantity: 1,
          local_group_items: [{ name: '烤鱼', price: 40, quantity: 0 }],
        },
      ],
    });
    const lines = textLines(ticket(info));
    // The price fills its 6-column cell exactly, so it is found without padding. The first "↵"
    // after it ends that row and the second is the empty line under test.
    const row = lines.indexOf('50.000');
    expect(row).toBeGreaterThan(0);
    expect(lines[row + 1]).toBe('↵');
    expect(lines[row + 2]).toBe('↵');
  });

  // In ESC/POS, ESC p pulses the cash drawer and GS V cuts the paper. With the control bytes
  // removed, the letters p and V remain as ordinary text.
  it('keeps control bytes in a remark from reaching the printer', () => {
    const info = {
      ...fixtureRecord(POCKET_ORDER),
      remarks: '开\x1bp\x00\x19抽屉\x1dV\x00\r多放醋',
    };
    const bytes = ticket(info);
    expect(textLines(bytes)).toContain('备注: 开p抽屉V多放醋↵');
    expect(describeEscPos(bytes)).not.toMatch(/ESC 70|GS 56/);
  });
});

describe('titled tickets', () => {
  // A title replaces the normal body, so goods, totals, customer and tableware are all absent
  // although the order has them.
  it('a refund print shows only headers, reasons and its closing line', () => {
    const bytes = ticket(fixtureRecord(REFUND_ORDER, { type: 'refund', isRefund: true }));
    const lines = textLines(bytes);
    expect(lines).toEqual(
      expect.arrayContaining(['#31顾客联', '退款单', '退款原因: 商家缺货↵', '#31退款']),
    );
    expect(has(bytes, '退款说明: 顾客说:"不要了”')).toBe(true);
    for (const absent of ['商品列表', '总计', '赵女士', '餐具数量'])
      expect(has(bytes, absent)).toBe(false);
  });

  it('a time-out print on the guest copy names its title as the note', () => {
    const lines = textLines(ticket(fixtureRecord(POCKET_ORDER, { type: 'timeout' })));
    expect(lines).toEqual(expect.arrayContaining(['备餐超时', '备注: 备餐超时↵', '#12蓝牙']));
  });
});

// Values below 1 give "", which callers take as no time; the others are Unix seconds read in the
// Shanghai zone.
it.each([
  [0, ''],
  [-5, ''],
  [1747712709, '11:45'],
  [1747728300, '16:05'],
])('stamp2DateTime(%i) is %j', (seconds, text) => {
  expect(stamp2DateTime(seconds)).toBe(text);
});
