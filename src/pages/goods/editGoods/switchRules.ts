import type { GoodsForm } from './goodsForm';

export const SWITCH_TEXTS = {
  setWithLocal: '套餐商品与本地团购不能同时开启',
  localWithSet: '本地团购与套餐商品不能同时开启',
  localInEdit: '编辑商品时不可更改',
  newBuyTitle: '提示',
  newBuyText: '开启后，该商品仅限平台新用户才可以购买，非新用户无法加入购物车',
} as const;

/** "套餐商品" (new goods only): refused while 本地团购 is on. Returns the refusal. */
export function switchSetGoods(form: GoodsForm, on: boolean): string | undefined {
  if (on && form.localGroup) return SWITCH_TEXTS.setWithLocal;
  form.setGoods = on;
  return undefined;
}

/** "本地团购": fixed for a stored goods, refused beside a set; turning it on ticks both ways. */
export function switchLocalGroup(
  form: GoodsForm,
  on: boolean,
  editing: boolean,
): string | undefined {
  if (editing) return SWITCH_TEXTS.localInEdit;
  if (on && form.setGoods) return SWITCH_TEXTS.localWithSet;
  form.localGroup = on;
  form.eatIn = on;
  form.takeAway = on;
  return undefined;
}

/** "限新用户": on at once, and off again unless the merchant confirms. */
export async function switchNewBuy(
  form: GoodsForm,
  on: boolean,
  confirm: (title: string, text: string) => Promise<boolean>,
): Promise<void> {
  form.newBuy = on;
  if (!on) return;
  const sure = await confirm(SWITCH_TEXTS.newBuyTitle, SWITCH_TEXTS.newBuyText);
  if (sure !== true) form.newBuy = false;
}
