/** Empty `id` after a sort. */
export class OnEditGoodsCategory {
  constructor(readonly id: string) {}
}
