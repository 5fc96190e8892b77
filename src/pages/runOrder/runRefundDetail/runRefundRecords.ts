import type { OrderRefundModel } from '@/data/records/orderRefundModel';
import { decimalText } from '@/data/records/jsonRead';
import { formatTimeFromSecond } from '@/utils/formats';
import { typedCalls } from '@/services/http/api';
import { runAction } from '@/widget/global/loading';
import type { RunAfterSaleDeps } from '../shared/runAfterSaleDeps';

const STATUS_TEXTS: Readonly<Record<string, string>> = {
  '0': '退款中',
  '1': '退款成功',
  '2': '退款被拒绝',
};

/** One row of a record card: a plain value, a money value, or the serial with its copy icon. */
export interface DescLine {
  readonly label: string;
  readonly value: string;
  readonly kind?: 'money' | 'serial';
}

export function refundStatusText(status: string | undefined): string {
  return status !== undefined && Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : '';
}

/** The rows of one record card, in order. */
export function refundLines(record: OrderRefundModel): DescLine[] {
  const lines: DescLine[] = [
    { label: '退款类型:', value: '整单退款' },
    { label: '流水号:', value: record.long_id ?? '', kind: 'serial' },
    { label: '退款状态:', value: refundStatusText(record.status) },
    { label: '实际付款:', value: decimalText(record.actual ?? 0), kind: 'money' },
    { label: '退款金额:', value: decimalText(record.amount ?? 0), kind: 'money' },
    { label: '申请原因:', value: record.remarks ?? '' },
    { label: '申请时间:', value: formatTimeFromSecond(record.created_at) },
  ];
  if (record.status === '1') {
    lines.push({ label: '同意时间:', value: formatTimeFromSecond(record.updated_at) });
  }
  if (record.status === '2') {
    lines.push({ label: '拒绝时间:', value: formatTimeFromSecond(record.updated_at) });
    lines.push({ label: '拒绝原因:', value: record.message ?? '' });
  }
  return lines;
}

/** The errand's refund records in the reply's order; none after a refusal, which is shown. */
export async function loadRefundRecords(
  orderId: string,
  deps: RunAfterSaleDeps,
): Promise<OrderRefundModel[]> {
  const records = await runAction(
    () => typedCalls(deps.http).getRunOrderRefundDetail({ run_id: orderId }),
    { ui: deps },
  );
  return records ?? [];
}

export async function copySerial(serial: string, deps: RunAfterSaleDeps): Promise<void> {
  await deps.copy(serial);
  deps.showToast('复制成功');
}
