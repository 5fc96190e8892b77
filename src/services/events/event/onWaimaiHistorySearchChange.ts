/**
 * Hands its `type` string to the listeners of this class.
 */
export class OnWaimaiHistorySearchChange {
  constructor(readonly type: string) {}
}
