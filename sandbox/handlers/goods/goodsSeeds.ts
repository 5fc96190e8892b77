import { GOODS_CATES, MENU } from '../orderFactory';

/** One category row; "hot" groups list the goods marked 热门 (weight "2") from any category. */
export interface SeedCategory {
  readonly id: string;
  readonly name: string;
  readonly label?: string;
  readonly parentId?: string;
  readonly kind?: 'normal' | 'hot';
  /** "0" hidden from buyers. */
  readonly status?: string;
}

/** The goods columns a seed may set; the others take the table's defaults. */
export interface SeedGoods {
  readonly id: string;
  readonly cateId: string;
  readonly title: string;
  readonly price: number;
  readonly unit?: string;
  readonly status?: string;
  readonly weight?: string;
  readonly type?: string;
  readonly dumpMoney?: number;
  readonly dumpLimit?: number;
  readonly openStocks?: string;
  readonly stocks?: number;
  readonly monthlySales?: number;
  readonly totalSales?: number;
  readonly isNewBuy?: string;
  readonly isSingleNoSend?: string;
  readonly isGift?: string;
  readonly goodStarts?: string;
  readonly marketType?: string;
  /** Seeded goods have a picture on the storage stand-in. */
  readonly picture?: boolean;
}

/** The hot group first, then the order factory's categories (so orders and menu agree), then the rest. */
export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { id: '1', name: '热门', kind: 'hot' },
  ...GOODS_CATES.map(({ id, name }) => ({ id, name })),
  { id: '11', name: '凉菜', parentId: '10', label: '新' },
  { id: '20', name: '季节限定', status: '0' },
  { id: '30', name: '夜宵' },
];

// What the order factory's goods are like on the menu: sales, weights, promotions and stock.
const MENU_EXTRAS: Readonly<Record<string, Partial<SeedGoods>>> = {
  // In the running group buy of its rule rows, so it carries no promotion price of its own.
  '501': { weight: '2', marketType: '2', openStocks: '1', stocks: 8 },
  '502': { weight: '1', marketType: '3' },
  '503': { openStocks: '1', stocks: 120 },
  '511': { weight: '3', goodStarts: '2' },
  '512': { dumpMoney: 10, dumpLimit: 1, marketType: '1' },
  '521': { weight: '2', marketType: '2' },
  '522': { status: '2', openStocks: '1', stocks: 0 },
};

const EXTRA_GOODS: readonly SeedGoods[] = [
  { id: '504', cateId: '12', title: '双人套餐', price: 38.5, type: 'GROUP', marketType: '6' },
  {
    id: '505',
    cateId: '12',
    title: '火锅双人团购券',
    price: 99,
    type: 'LOCAL_GROUP',
    marketType: '5',
  },
  { id: '506', cateId: '12', title: '老坛酸菜面', price: 16, status: '1' },
  {
    id: '513',
    cateId: '10',
    title: '香酥炸鸡翅',
    price: 12,
    isNewBuy: '1',
    dumpMoney: 6,
    marketType: '1',
  },
  { id: '514', cateId: '10', title: '黄金薯条', price: 8, marketType: '4' },
  { id: '531', cateId: '11', title: '拍黄瓜', price: 6, isSingleNoSend: '1' },
  { id: '532', cateId: '11', title: '凉拌木耳', price: 9, marketType: '7' },
  { id: '523', cateId: '99', title: '鲜榨柠檬茶', price: 12, dumpMoney: 8.5, marketType: '1' },
  { id: '524', cateId: '99', title: '平台赠品矿泉水', price: 0, isGift: '1' },
  { id: '541', cateId: '20', title: '桂花糕', price: 10, status: '1', openStocks: '1', stocks: 11 },
];

// The goods of the running group buys beside 501 and 521; sorted after the rest of their
// categories, so the first goods free to join a campaign stays where it was.
const GROUP_BUY_GOODS: readonly SeedGoods[] = [
  { id: '507', cateId: '12', title: '黑椒牛柳饭', price: 28 },
  { id: '508', cateId: '12', title: '番茄牛腩饭', price: 26 },
  { id: '509', cateId: '12', title: '咖喱鸡排饭', price: 24 },
  { id: '510', cateId: '12', title: '台式卤肉饭', price: 18 },
  { id: '520', cateId: '99', title: '港式冻柠茶', price: 13 },
  { id: '525', cateId: '99', title: '珍珠奶茶', price: 14 },
  { id: '526', cateId: '99', title: '杨枝甘露', price: 18 },
  { id: '527', cateId: '99', title: '芒果冰沙', price: 16 },
  { id: '528', cateId: '99', title: '鲜榨橙汁', price: 12 },
  { id: '529', cateId: '99', title: '椰汁西米露', price: 12 },
].map((goods) => ({ ...goods, marketType: '2' }));

/** The menu each demo shop starts with. */
export const SEED_GOODS: readonly SeedGoods[] = [
  ...MENU.map((item, index) => ({
    id: item.id,
    cateId: item.cate_id,
    title: item.title,
    price: item.priceCents / 100,
    monthlySales: 40 + index * 7,
    totalSales: 800 + index * 53,
    ...MENU_EXTRAS[item.id],
  })),
  ...EXTRA_GOODS,
  ...GROUP_BUY_GOODS,
].map((goods) => ({ picture: true, ...goods }));
