/**
 * Carries two ids, both strings, so swapped arguments would still compile.
 */
export class OnSelectCoupon {
  constructor(
    readonly id: string,
    readonly couponId: string,
  ) {}
}
