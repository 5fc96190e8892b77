/*
 * Checks the label layout by turning built orders into printer bytes with `tagFormatFromJson` and
 * reading those back as TSPL text lines through `describeTspl`. `good` and `order` supply a plain
 * order that a test overrides field by field, and `labels` cuts the decoded lines into one list
 * per label. Expected positions are in dots: text lines step by 30, and the bar's place depends on
 * the title's line count and height.
 */
import { describe, expect, it } from 'vitest';
import { tagFormatFromJson, type TagGoodItem, type TagPrintInfo } from './tagFormat';
import { describeTspl } from '../../../../sandbox/printer/escPosDump';

/**
 * Same order as the calls in `PrintTagCodeFormat.init`. The first entry also marks where a new
 * label begins in `labels`.
 */
const SET_UP = [
  'SIZE 40 mm,30 mm',
  'GAP 2 mm,0  mm',
  'DIRECTION 1 ',
  'SET TEAR ON ',
  'REFERENCE 20,20 ',
  'CLS ',
];

/**
 * The defaults give the amount seen in many expectations: 3.5 × 2 prints as 7.000, with `PRINT 2`
 * for the quantity.
 */
function good(fields: Partial<TagGoodItem> = {}): TagGoodItem {
  return {
    title: '可乐',
    price: 3.5,
    quantity: 2,
    additionalFee: 0,
    type: 'SINGLE',
    groupItems: [],
    specs: [],
    tastes: [],
    notPrintLabel: false,
    groupPrintDetail: false,
    ...fields,
  };
}

/**
 * The optional lines (shop, consignee, delivery time) start switched off, so a test sees them only
 * after turning them on.
 */
function order(fields: Partial<TagPrintInfo> = {}): TagPrintInfo {
  return {
    labelTitleSize: 'medium',
    isCarPocket: false,
    goods: [good()],
    pockets: [],
    mealNumber: '12',
    labelHideMoney: false,
    labelShopName: false,
    shopName: '老街面馆',
    labelConsignee: false,
    name: '王先生',
    labelPromiseTime: false,
    orderType: 1,
    showPromiseTime: '05-20 12:30',
    ...fields,
  };
}

const text = (y: number, yMul: number, content: string): string =>
  `TEXT 0,${y},"TSS24.BF2",0,1,${yMul},"${content}"`;

/** Each label's lines after its set-up lines. */
function labels(info: TagPrintInfo): string[][] {
  const lines = describeTspl(tagFormatFromJson(info));
  const result: string[][] = [];
  lines.forEach((line, i) => {
    if (line === SET_UP[0]) {
      // The set-up is verified here for each label, which lets the tests compare content lines
      // alone.
      expect(lines.slice(i, i + SET_UP.length)).toEqual(SET_UP);
      result.push([]);
    } else if (!SET_UP.includes(line)) {
      result.at(-1)?.push(line);
    }
  });
  return result;
}

describe('label layout', () => {
  it('lays out a short title, the bar, the price line and the copies', () => {
    expect(labels(order())).toEqual([
      [text(0, 2, '可乐'), 'BAR 0,50,260,1', text(60, 1, '#12 价格:7.000'), 'PRINT 2 '],
    ]);
  });

  // The bar sits at title lines × 30 × height − 10: two lines give 50, 110 and 170 for heights 1,
  // 2 and 3. An unknown size falls back to height 1.
  it.each([
    ['normal', 1, 50],
    ['medium', 2, 110],
    ['big', 3, 170],
    ['unknown', 1, 50],
  ])('puts the bar of a two-line title of size %s at %i', (size, yMul, bar) => {
    // Twenty characters, cut after 17, so three go to the second line.
    const title = '一二三四五六七八九十一二三四五六七八九十';
    const [label] = labels(order({ labelTitleSize: size, goods: [good({ title })] }));
    expect(label.slice(0, 4)).toEqual([
      text(0, yMul, title.slice(0, 17)),
      text(30, yMul, title.slice(17)),
      `BAR 0,${bar},260,1`,
      text(bar + 10, 1, '#12 价格:7.000'),
    ]);
  });

  // No title line is written, so the bar formula yields 0 − 10 = −10 and the price line starts at
  // 0.
  it('puts the bar above the label for an empty title', () => {
    const [label] = labels(order({ goods: [good({ title: '' })] }));
    expect(label.slice(0, 2)).toEqual(['BAR 0,-10,260,1', text(0, 1, '#12 价格:7.000')]);
  });

  // The fee counts once per piece: (10 + 1.5) × 3 = 34.5, shown with three decimals.
  it('prints the amount of the whole line with the extra fee, or hides it', () => {
    const goods = [good({ price: 10, additionalFee: 1.5, quantity: 3 })];
    expect(labels(order({ goods }))[0][2]).toBe(text(60, 1, '#12 价格:34.500'));
    expect(labels(order({ goods, labelHideMoney: true }))[0][2]).toBe(text(60, 1, '#12'));
  });

  // The second spec, 加冰, must not appear, while both tastes do.
  it('adds the first spec, the tastes, shop, consignee and delivery time, one below the other', () => {
    const goods = [good({ specs: ['大杯', '加冰'], tastes: ['少糖', '去冰'] })];
    const info = order({
      goods,
      labelShopName: true,
      labelConsignee: true,
      labelPromiseTime: true,
    });
    expect(labels(info)[0].slice(2)).toEqual([
      text(60, 1, '#12 价格:7.000'),
      text(90, 1, '大杯 少糖 去冰'),
      text(120, 1, '老街面馆'),
      text(150, 1, '收货人:王先生'),
      // 18 code units: the last one goes on a line of its own.
      text(180, 1, '送达时间:05-20 12:30 '),
      text(210, 1, '前'),
      'PRINT 2 ',
    ]);
  });

  // The space separating spec and tastes stays even when no taste follows it.
  it('ends a spec without tastes in one space', () => {
    expect(labels(order({ goods: [good({ specs: ['大杯'] })] }))[0][3]).toBe(text(90, 1, '大杯 '));
  });

  // The switch is on in both cases, so each shows that it is not enough by itself.
  it.each([
    ['not a platform delivery', { orderType: 2 }],
    ['no delivery time', { showPromiseTime: '' }],
  ])('leaves the delivery time out when %s', (_name, fields) => {
    const [label] = labels(order({ labelPromiseTime: true, ...fields }));
    expect(label.some((line) => line.includes('送达时间'))).toBe(false);
  });

  it('prints "·" as "?"', () => {
    expect(labels(order({ goods: [good({ title: '可乐·冰' })] }))[0][0]).toBe(
      text(0, 2, '可乐?冰'),
    );
  });
});

describe('label units', () => {
  const set = good({
    title: '双人套餐',
    type: 'GROUP',
    price: 30,
    quantity: 1,
    additionalFee: 2,
    specs: ['大份'],
    groupItems: [
      { name: '汉堡', price: 18, quantity: 2 },
      { name: '薯条', price: 9, quantity: 1 },
    ],
  });

  // Amount and copies come from the member: 18 × 2 = 36 with two copies, 9 × 1 = 9 with one. The
  // set's own fee and its spec 大份 are left out.
  it('prints one label per member of a set printed in detail, under the set title', () => {
    expect(labels(order({ goods: [{ ...set, groupPrintDetail: true }] }))).toEqual([
      [
        text(0, 2, '双人套餐'),
        'BAR 0,50,260,1',
        text(60, 1, '汉堡'),
        text(90, 1, '#12 价格:36.000'),
        'PRINT 2 ',
      ],
      [
        text(0, 2, '双人套餐'),
        'BAR 0,50,260,1',
        text(60, 1, '薯条'),
        text(90, 1, '#12 价格:9.000'),
        'PRINT 1 ',
      ],
    ]);
  });

  // Here the set's own figures count, 30 + 2 = 32, and its spec is printed while the member names
  // are not.
  it('prints a set without the switch as one label at the set price', () => {
    expect(labels(order({ goods: [set] }))).toEqual([
      [
        text(0, 2, '双人套餐'),
        'BAR 0,50,260,1',
        text(60, 1, '#12 价格:32.000'),
        text(90, 1, '大份 '),
        'PRINT 1 ',
      ],
    ]);
  });

  it('skips lines without labels; an order of only such lines gives no bytes', () => {
    const goods = [good({ title: '餐盒', notPrintLabel: true }), good({ title: '米饭' })];
    expect(labels(order({ goods })).map((label) => label[0])).toEqual([text(0, 2, '米饭')]);
    // Not even the set-up commands are sent when nothing is to be printed.
    expect(tagFormatFromJson(order({ goods: [goods[0]] }))).toEqual([]);
  });

  it('walks the pockets of a pocket order in order', () => {
    const info = order({
      isCarPocket: true,
      goods: [],
      pockets: [{ goods: [good({ title: '一号袋饭' })] }, { goods: [good({ title: '二号袋面' })] }],
    });
    expect(labels(info).map((label) => label[0])).toEqual([
      text(0, 2, '一号袋饭'),
      text(0, 2, '二号袋面'),
    ]);
  });

  // The double quote would end the TSPL string and the line break would start a new command. The
  // quote becomes an apostrophe and the break is dropped, so `PRINT 9` stays text and the one
  // print command is the label's own.
  it('keeps a remark-like title from breaking out of its TEXT line', () => {
    const [label] = labels(order({ goods: [good({ title: '饭"\r\nPRINT 9' })] }));
    expect(label[0]).toBe(text(0, 2, "饭'PRINT 9"));
    expect(label.filter((line) => line.startsWith('PRINT'))).toEqual(['PRINT 2 ']);
  });
});
