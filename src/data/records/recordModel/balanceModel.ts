import { readDecimal, readInt, type JsonMap } from '../jsonRead';

/** The shop's balances ("api/thaw/balance"): cents, except `balance_amount` in yuan. */
export class BalanceModel {
  available_amount = 0;
  pending_amount = 0;
  no_settled_amount = 0;
  /** The shop's pay channel; 15 adds the daily notes of the withdrawal notice. */
  pay_type = 0;
  /** The finance balance, in yuan. */
  balance_amount = 0;
  balance_amt = 0;

  static fromJson(map: JsonMap): BalanceModel {
    const model = new BalanceModel();
    model.available_amount = readDecimal(map, 'available_amount');
    model.pending_amount = readDecimal(map, 'pending_amount');
    model.no_settled_amount = readDecimal(map, 'no_settled_amount');
    model.pay_type = readInt(map, 'pay_type');
    model.balance_amount = readDecimal(map, 'balance_amount');
    model.balance_amt = readDecimal(map, 'balance_amt');
    return model;
  }
}
