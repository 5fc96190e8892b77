import { isJsonMap, type JsonMap } from '@/data/records/jsonRead';
import type { ParamScalar } from '@/utils/paramText';
import type { DetailDeps } from '../detailDeps';

const NOT_PLATFORM_CODE = '非平台二维码';

function isScalar(value: unknown): value is ParamScalar {
  return (
    value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value)
  );
}

function parseObject(text: string | null): JsonMap | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The customer's pickup code: {"kind": "fetch", "id": order id as text}. The order must exist
 * and be this page's; then it is completed without a confirmation. An id written as a JSON
 * number is not this order's id text and never matches.
 */
export async function confirmPickupCode(
  scanned: string | null,
  orderId: string,
  complete: () => Promise<void>,
  deps: DetailDeps,
): Promise<void> {
  const code = parseObject(scanned);
  if (!code) {
    deps.showToast(NOT_PLATFORM_CODE);
    return;
  }
  if (code.kind !== 'fetch') {
    deps.showToast('二维码有误');
    return;
  }
  const id = code.id;
  // An id that cannot be sent is a code the platform did not make.
  if (!isScalar(id)) {
    deps.showToast(NOT_PLATFORM_CODE);
    return;
  }
  let reply;
  try {
    reply = await deps.http.getOrderDetail({ _id: id });
  } catch {
    deps.showToast(NOT_PLATFORM_CODE);
    return;
  }
  if (reply.status !== 1) {
    deps.showToast(reply.message);
    return;
  }
  if (id !== orderId) {
    deps.showToast('二维码非当前订单');
    return;
  }
  await complete();
}
