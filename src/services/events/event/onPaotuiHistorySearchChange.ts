/**
 * Carries a `type` string to the listeners of this class.
 */
export class OnPaotuiHistorySearchChange {
  constructor(readonly type: string) {}
}
