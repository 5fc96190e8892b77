/**
 * Carries a place with latitude before longitude, the reverse of `OnEditAddress`'s position
 * string.
 */
export class OnSelectLocation {
  constructor(
    readonly name: string,
    readonly address: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
