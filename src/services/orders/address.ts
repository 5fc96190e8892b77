/** An entry of the errand address book, as the address editor lists it. */
export class Address {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    /** "longitude,latitude". */
    readonly position: string,
    readonly detail: string,
  ) {}
}
