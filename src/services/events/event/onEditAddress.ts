/**
 * `type` "pickup" is the pickup address, anything else the destination; `phone` is
 * "number,extension" when there is an extension; `position` is "longitude,latitude".
 */
export class OnEditAddress {
  constructor(
    readonly type: string,
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly position: string,
    readonly detail: string,
  ) {}
}
