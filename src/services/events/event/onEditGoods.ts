/** Empty `cateId` when the goods has no category or after a sort. */
export class OnEditGoods {
  constructor(readonly cateId: string) {}
}
