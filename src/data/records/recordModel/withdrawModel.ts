/*
 * Turns server rows for two kinds of withdrawal into typed records and maps their status codes to
 * Chinese texts. Each `fromJson` fills a new record through the shared `jsonRead` helpers, and the
 * getters look the stored code up on each access. The two kinds keep separate status tables
 * because their codes differ: words such as "SUCCESS" for the bill balance, digits such as "1" for
 * the finance balance.
 */
import { readDecimal, readOptText, readText, type JsonMap } from '../jsonRead';

const BILL_STATUS_TEXTS: Readonly<Record<string, string>> = {
  CREATE_SUCCESS: '等待微信官方打款',
  SUCCESS: '提现成功',
  FAIL: '提现失败',
  REFUND: '提现退票',
  CLOSE: '关单',
  WAITING: '提现失败',
  CREATE_FAILED: '提现失败',
};

/** One bill-balance withdrawal; amounts in cents. */
export class WithdrawModel {
  amount = 0;
  user_id = '';
  status = '';
  created_at = '';
  reason = '';
  /** The available balance before this withdrawal. */
  available_amount = 0;

  static fromJson(map: JsonMap): WithdrawModel {
    const row = new WithdrawModel();
    row.amount = readDecimal(map, 'amount');
    row.user_id = readText(map, 'user_id');
    row.status = readText(map, 'status');
    row.created_at = readText(map, 'created_at');
    row.reason = readText(map, 'reason');
    row.available_amount = readDecimal(map, 'available_amount');
    return row;
  }

  /**
   * An unlisted status such as "PENDING" gives an empty text instead of failing.
   */
  get statusText(): string {
    return BILL_STATUS_TEXTS[this.status] ?? '';
  }
}

export const PAYEE_KINDS: Readonly<Record<string, string>> = {
  '0': '支付宝',
  '1': '微信',
  '2': '银行卡',
};
const FINANCE_STATUS_TEXTS: Readonly<Record<string, string>> = {
  '0': '审核中',
  '1': '提现成功',
  '2': '提现失败',
};

/** One finance-balance withdrawal; the amount in yuan. */
export class FinanceWithdrawModel {
  amount = 0;
  kind?: string;
  status?: string;
  created_at?: string;

  static fromJson(map: JsonMap): FinanceWithdrawModel {
    const row = new FinanceWithdrawModel();
    row.amount = readDecimal(map, 'amount');
    row.kind = readOptText(map, 'kind');
    row.status = readOptText(map, 'status');
    row.created_at = readOptText(map, 'created_at');
    return row;
  }

  /**
   * An unset kind is looked up as '', which the table lacks, so it ends as '' too; "2" gives
   * "银行卡".
   */
  get kindText(): string {
    return PAYEE_KINDS[this.kind ?? ''] ?? '';
  }

  get statusText(): string {
    return FINANCE_STATUS_TEXTS[this.status ?? ''] ?? '';
  }
}
