/**
 * Carries an order search keyword to this class's listeners.
 */
export class OnOrderSearchChange {
  constructor(readonly keyword: string) {}
}
