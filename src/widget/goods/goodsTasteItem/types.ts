import { realText } from '@/utils/paramText';
import { moneyText, typedCents } from '@/utils/moneyText';
import { TasteItem, TasteModel } from '@/data/records/goodsModel/tasteModel';

/** One taste row of a card: its texts, and the last readable price and sort typed. */
export interface TasteRowState {
  readonly id: string | undefined;
  readonly createdAt: string | undefined;
  name: string;
  priceText: string;
  price: number;
  label: string;
  /** False for a row made here whose label was never typed: a template saves it as null. */
  labelTyped: boolean;
  sortText: string;
  sort: number | undefined;
  status: string;
}

/** A card's state: filled once from its group, never written back into the record. */
export interface TasteCardState {
  name: string;
  isMul: string;
  isRequire: string;
  limitText: string;
  rows: TasteRowState[];
}

export interface GoodsTasteItemProps {
  tasteInfo: TasteModel;
  /** Each row's on-sale switch; the group's delete control goes. */
  showStatus?: boolean;
  /** No add or delete controls; the check boxes ignore taps. */
  readOnly?: boolean;
}

const WHOLE_NUMBER = /^-?\d+$/;

export function tasteRowStateOf(taste: TasteItem, priceShown = true): TasteRowState {
  return {
    id: taste.id,
    createdAt: taste.created_at,
    name: taste.name,
    priceText: priceShown ? realText(taste.price) : '',
    price: taste.price,
    label: taste.label,
    labelTyped: taste.id !== undefined,
    sortText: taste.sort === undefined ? '' : String(taste.sort),
    sort: taste.sort,
    status: taste.status,
  };
}

export function tasteCardStateOf(group: TasteModel): TasteCardState {
  return {
    name: group.name,
    isMul: group.is_mul,
    isRequire: group.is_require,
    limitText: group.taste_limit === undefined ? '' : String(group.taste_limit),
    rows: group.tastes.map((taste) => tasteRowStateOf(taste)),
  };
}

/** A readable price ("12", "12.", ".5") replaces the last one; an emptied field keeps it. */
export function typePrice(row: TasteRowState, text: string): void {
  row.priceText = text;
  if (typedCents(text) !== undefined) row.price = Number(moneyText(text));
}

/** A whole number replaces the sort; anything else ("2.5", "") keeps it. */
export function typeSort(row: TasteRowState, text: string): void {
  row.sortText = text;
  if (WHOLE_NUMBER.test(text)) row.sort = Number.parseInt(text, 10);
}

/** The maximum of picks: none while the field is empty. */
export function limitOf(card: TasteCardState): number | undefined {
  return card.limitText === '' ? undefined : Number.parseInt(card.limitText, 10);
}

/** The group as the card shows it, for the save form and the cache. */
export function tasteGroupOf(record: TasteModel, card: TasteCardState): TasteModel {
  const group = new TasteModel(
    record.group_id,
    card.rows.map((row) => {
      const taste = new TasteItem();
      taste.id = row.id;
      taste.created_at = row.createdAt;
      taste.group_id = record.group_id;
      taste.name = row.name;
      taste.price = row.price;
      taste.status = row.status;
      taste.label = row.label;
      taste.sort = row.sort;
      return taste;
    }),
  );
  group.id = record.id;
  group.created_at = record.created_at;
  group.name = card.name;
  group.is_mul = card.isMul;
  group.is_require = card.isRequire;
  group.taste_limit = limitOf(card);
  return group;
}

/** The row a "+" adds: empty texts, price 0, on sale, no id. */
export function newTasteRow(): TasteRowState {
  const taste = new TasteItem();
  return tasteRowStateOf(taste, false);
}
