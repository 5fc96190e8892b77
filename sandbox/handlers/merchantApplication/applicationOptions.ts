/** The option lists both payment channels answer: areas, industries and banks. */

export interface AreaNode {
  readonly code: string;
  readonly name: string;
  readonly children?: readonly AreaNode[];
}

/** Three levels; Dongguan has no districts, as on the channels' own lists. */
export const AREAS: readonly AreaNode[] = [
  {
    code: '440000',
    name: '广东省',
    children: [
      {
        code: '440100',
        name: '广州市',
        children: [
          { code: '440106', name: '天河区' },
          { code: '440104', name: '越秀区' },
        ],
      },
      { code: '441900', name: '东莞市', children: [] },
    ],
  },
  {
    code: '110000',
    name: '北京市',
    children: [
      {
        code: '110100',
        name: '北京市',
        children: [
          { code: '110101', name: '东城区' },
          { code: '110105', name: '朝阳区' },
        ],
      },
    ],
  },
];

/** The areas of a level under a parent code (level 1 ignores the code). */
export function areasOf(level: number, code: string): { code: string; name: string }[] {
  let nodes: readonly AreaNode[] = AREAS;
  if (level >= 2) {
    const province = AREAS.find((node) => node.code === code);
    const city = AREAS.flatMap((node) => node.children ?? []).find((node) => node.code === code);
    nodes = level === 2 ? (province?.children ?? []) : (city?.children ?? []);
  }
  return nodes.map(({ code: areaCode, name }) => ({ code: areaCode, name }));
}

export const INDUSTRIES: Readonly<Record<string, readonly { name: string; code: string }[]>> = {
  '2401': [
    { name: '餐饮', code: '758' },
    { name: '便利店', code: '759' },
  ],
  '4': [
    { name: '个体餐饮', code: '711' },
    { name: '个体零售', code: '712' },
  ],
  '2': [
    { name: '企业餐饮', code: '720' },
    { name: '企业零售', code: '721' },
  ],
};

/** The opening banks of the channel-15 list. */
export const OPENING_BANKS: readonly string[] = [
  '工商银行',
  '农业银行',
  '中国银行',
  '建设银行',
  '交通银行',
  '招商银行',
  '浦发银行',
  '民生银行',
  '兴业银行',
  '平安银行',
  '光大银行',
  '华夏银行',
  '中信银行',
  '广发银行',
  '邮储银行',
  '北京银行',
];

/** The channel-20 bank search: more than two pages of names. */
export const DOUGONG_BANKS: readonly string[] = [
  '中国工商银行',
  '中国农业银行',
  '中国银行',
  '中国建设银行',
  '交通银行',
  '招商银行',
  '上海浦东发展银行',
  '中国民生银行',
  '兴业银行',
  '平安银行',
  '中国光大银行',
  '华夏银行',
  '中信银行',
  '广发银行',
  '中国邮政储蓄银行',
  '北京银行',
  '上海银行',
  '江苏银行',
  '宁波银行',
  '南京银行',
  '杭州银行',
  '广州银行',
  '东莞银行',
  '广州农村商业银行',
  '深圳农村商业银行',
];

/** Names of one search page. */
export const BANK_PAGE_SIZE = 10;

export function bankPage(search: string, page: number): { rows: string[]; count: number } {
  const matches = DOUGONG_BANKS.filter((name) => name.includes(search.trim()));
  const start = (Math.max(page, 1) - 1) * BANK_PAGE_SIZE;
  return { rows: matches.slice(start, start + BANK_PAGE_SIZE), count: matches.length };
}
