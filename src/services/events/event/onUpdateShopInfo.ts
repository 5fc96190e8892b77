/** `type` is "licences", "openHour" or empty. */
export class OnUpdateShopInfo {
  constructor(readonly type: string) {}
}
