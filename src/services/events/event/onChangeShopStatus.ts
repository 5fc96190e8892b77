/**
 * Carries a shop status as a string, for example "0".
 */
export class OnChangeShopStatus {
  constructor(readonly status: string) {}
}
