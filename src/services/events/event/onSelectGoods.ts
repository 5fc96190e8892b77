import type { Goods } from '@/data/records/goods';

/** `type` is the mode the picker was opened with, so other pages can ignore the pick. */
export class OnSelectGoods {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly image: string,
    readonly price: number,
    readonly type: string,
  ) {}
}

export class OnSelectMultipleGoods {
  constructor(readonly goods: readonly Goods[]) {}
}

export class OnSelectLiveGoods {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly price: number,
    readonly dumpMoney: number,
  ) {}
}
