/** Errand-list tabs to reload: "ALL", "RUNNING", "CANCEL", "FINISH", "REFUND". */
export class OnChangeRunOrderList {
  constructor(readonly tabs: readonly string[]) {}
}
