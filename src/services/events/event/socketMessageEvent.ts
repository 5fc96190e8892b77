/** `shopId` can be another shop of the account. */
export class OnNewOrder {
  constructor(
    readonly id: string,
    readonly pushTime: string,
    readonly shopId: string,
  ) {}
}

export class OnOrderAutoTake {
  constructor(readonly orderId: string) {}
}

export class OnOrderCancel {
  constructor(readonly id: string) {}
}

export class OnRiderTake {
  constructor(readonly orderId: string) {}
}

export class OnOrderPrint {
  constructor(
    readonly orderId: string,
    readonly isRefund: boolean,
  ) {}
}

/** `action` is the ticket type handed to the print queue. */
export class OnOrderRefundAfterPrint {
  constructor(
    readonly orderId: string,
    readonly action: string,
  ) {}
}

export class OnOrderReadyOver {
  constructor(readonly orderId: string) {}
}

export class OnOrderAssign {
  constructor(readonly id: string) {}
}

export class OnRiderPreparation {
  constructor(readonly orderId: string) {}
}

export class OnCustomerUrge {
  constructor(readonly orderId: string) {}
}

export class OnNewRefund {
  constructor(readonly id: string) {}
}

export class OnRefundSucc {
  constructor(readonly id: string) {}
}

/** `kind` "order" is a takeaway order; any other value is an errand. */
export class OnNewContract {
  constructor(
    readonly kind: string,
    readonly orderId: string,
  ) {}
}

export class OnNewComment {
  constructor(readonly shopId: string) {}
}

export class OnRunOrderCancel {
  constructor(readonly runId: string) {}
}

/** Order-centre tabs to reload: "WAIT_DEAL", "ALREADY_DEAL", "DISPATCHING", "REFUND", "FINISH". */
export class OnRefreshOrderList {
  constructor(readonly tabs: readonly string[]) {}
}

export class OnRefreshOrderDetail {
  constructor(readonly id: string) {}
}
